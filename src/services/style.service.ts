import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Operator styling applied at run time as style elements with fixed ids. */
@Injectable({ providedIn: 'root' })
export class StyleService {
  private readonly document = inject(DOCUMENT);

  addCustomStyles(css: string, id: string): void {
    this.document.getElementById(id)?.remove();
    const style = this.document.createElement('style');
    style.type = 'text/css';
    style.id = id;
    style.textContent = css;
    this.document.head.appendChild(style);
  }

  /** Links a style sheet by its address, replacing the element of that id. */
  addCustomStyleLink(href: string, id: string): void {
    this.document.getElementById(id)?.remove();
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.id = id;
    link.href = href;
    this.document.head.appendChild(link);
  }
}
