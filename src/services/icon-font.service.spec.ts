/*
 * Loads icon fonts through IconFontService and inspects the link elements that end up in the test
 * document.
 */
import { TestBed } from '@angular/core/testing';
import { IconFontService } from './icon-font.service';

describe('IconFontService', () => {
  // Leftover links would make a later load return early, because the service recognises a font by
  // its link's id.
  afterEach(() =>
    document.querySelectorAll('link[id^="icon-font-"]').forEach((link) => link.remove()),
  );

  it('adds each font style sheet once', () => {
    const fonts = TestBed.inject(IconFontService);
    fonts.load('font-awesome');
    fonts.load('font-awesome');
    fonts.load('material-icons');
    fonts.load('weather-icons');
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[id^="icon-font-"]')];
    // getAttribute gives the address as written; the href property would resolve it against the
    // page's address.
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['stylesheet', 'font-awesome.css'],
      ['stylesheet', 'material-icons.css'],
      ['stylesheet', 'assets/weather-icons/css/weather-icons.min.css'],
    ]);
  });
});
