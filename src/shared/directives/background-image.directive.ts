import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

/** Sets the host's background picture once its view is ready. */
@Directive({
  selector: '[backgroundImage]',
  standalone: false,
})
export class BackgroundImageDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() backgroundImage = '';

  ngAfterViewInit(): void {
    this.element.nativeElement.style.backgroundImage = cssUrl(this.backgroundImage);
  }
}

/** A quoted, escaped CSS url() so an address cannot break out of it. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '');
  return `url("${escaped}")`;
}
