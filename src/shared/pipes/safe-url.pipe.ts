import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { isTrustedUrl } from './trusted-url';

/**
 * Icon and image addresses for address bindings. Only web, relative, picture,
 * blob and app-file addresses are trusted; anything else gets the default cleaning.
 */
@Pipe({ name: 'safeUrl', standalone: false })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): SafeUrl | string {
    const address = url ?? '';
    return isTrustedUrl(address)
      ? this.sanitizer.bypassSecurityTrustUrl(address)
      : (this.sanitizer.sanitize(SecurityContext.URL, address) ?? '');
  }
}
