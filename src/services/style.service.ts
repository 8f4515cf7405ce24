import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { readableColourRules } from '../theme/readable-colours';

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

  /**
   * Puts, after the style sheet of `sourceId`, the rules that make its
   * unreadable text colours readable (element `id`, replaced on each call).
   * A linked sheet is read once it has loaded.
   */
  addReadableColours(sourceId: string, id: string): void {
    const source = this.document.getElementById(sourceId);
    if (!(source instanceof HTMLStyleElement || source instanceof HTMLLinkElement)) {
      return;
    }
    const apply = () => this.addCustomStyles(readableColourRules(rulesOf(source.sheet)), id);
    if (source instanceof HTMLLinkElement && !source.sheet) {
      source.addEventListener('load', apply, { once: true });
    } else {
      apply();
    }
  }
}

function rulesOf(sheet: CSSStyleSheet | null): CSSRule[] {
  try {
    return Array.from(sheet?.cssRules ?? []);
  } catch {
    // A sheet of another origin cannot be read; it stays as it is.
    return [];
  }
}
