import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Icon fonts built as style sheets of their own, kept off the first screen. */
export type IconFont = 'font-awesome' | 'material-icons' | 'weather-icons';

const STYLE_SHEETS: Readonly<Record<IconFont, string>> = {
  'font-awesome': 'font-awesome.css',
  'material-icons': 'material-icons.css',
  // Copied with its font files among the app's assets, as the package ships them.
  'weather-icons': 'assets/weather-icons/css/weather-icons.min.css',
};

/** Adds an icon font's style sheet to the page the first time a screen needs its glyphs. */
@Injectable({ providedIn: 'root' })
export class IconFontService {
  private readonly document = inject(DOCUMENT);

  load(font: IconFont): void {
    const id = `icon-font-${font}`;
    if (this.document.getElementById(id)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = id;
    link.rel = 'stylesheet';
    link.href = STYLE_SHEETS[font];
    this.document.head.appendChild(link);
  }
}
