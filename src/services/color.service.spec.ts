/*
 * These tables pin the exact rgb text that darkening and fading return, including ratios of 0 and
 * 1.
 */
import { ColorService } from './color.service';

describe('ColorService', () => {
  const service = new ColorService();

  // White has lightness 100%; lowered by a tenth it is 90%, and 229.5 rounds to 230.
  it.each([
    ['#ff0000', 0.5, 'rgb(128, 0, 0)'],
    ['#ffffff', 0.1, 'rgb(230, 230, 230)'],
    ['#000000', 0.5, 'rgb(0, 0, 0)'],
    ['rgb(10, 20, 30)', 0, 'rgb(10, 20, 30)'],
  ])('darkens %s by %d to %s', (colour, ratio, expected) => {
    expect(service.darken(colour, ratio)).toBe(expected);
  });

  // Fading is relative: 0.8 less half of itself leaves 0.4.
  it.each([
    ['#ff0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['#ff0000', 0, 'rgb(255, 0, 0)'],
    ['rgba(0, 0, 0, 0.8)', 0.5, 'rgba(0, 0, 0, 0.4)'],
    ['#000', 1, 'rgba(0, 0, 0, 0)'],
  ])('fades %s by %d to %s', (colour, ratio, expected) => {
    expect(service.fade(colour, ratio)).toBe(expected);
  });
});
