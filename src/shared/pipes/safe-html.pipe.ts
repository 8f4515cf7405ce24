import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlProfile, sanitizeHtml } from './sanitize-html';

/**
 * Markup of operators and outside services for inner-markup bindings: cleaned of
 * scripts, event handlers and unsafe addresses first, then trusted as it is.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, profile?: HtmlProfile): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html ?? '', profile));
  }
}
