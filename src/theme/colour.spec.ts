/*
 * Checks the colour parsing and arithmetic against the color package, so most expected values come
 * from a second implementation instead of being typed in. The rejected texts and the two extreme
 * contrast ratios are written out by hand.
 */
import Color from 'color';
import { contrastRatio, hslToRgb, parseColour, rgbToHsl, rounded, toHex } from './colour';

/**
 * Rounds the channels to match the rounded reference but leaves alpha exact; a null from the
 * parser passes straight through.
 */
const channels = (text: string) => {
  const colour = parseColour(text);
  return colour && [...[colour.red, colour.green, colour.blue].map(Math.round), colour.alpha];
};

describe('parseColour', () => {
  it.each([
    '#fff',
    '#E07A5F',
    '#abcd',
    '#0b5d3b80',
    'rgb(11, 93, 59)',
    'rgba(255, 255, 255, 0.5)',
    'rgb(10 20 30 / 50%)',
    'rgb(100%, 0%, 50%)',
    'rgb(300, -5, 20)',
    'hsl(120, 50%, 40%)',
    'hsla(200deg, 30%, 60%, 0.3)',
    'hsl(-30, 120%, 50%)',
    'red',
    'RebeccaPurple',
    'transparent',
    ' #ffd400 ',
  ])('reads %o as browsers do', (text) => {
    // Trimmed for the reference only: parseColour gets the padded text and has to trim it itself.
    const expected = Color(text.trim());
    expect(channels(text)).toEqual([
      ...expected.rgb().round().array().slice(0, 3),
      expected.alpha(),
    ]);
  });

  // Near misses sit among the keywords: five hex digits, two channels instead of three, and a hue
  // given in percent.
  it.each([
    'inherit',
    'currentcolor',
    'var(--ion-color)',
    'linear-gradient(red, blue)',
    '#12345',
    'rgb(1, 2)',
    'hsl(10%, 5%, 5%)',
    '',
  ])('gives nothing for %o, which is no colour to read', (text) => {
    expect(parseColour(text)).toBeNull();
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#e07a5f', '#ffffff', Color('#e07a5f').contrast(Color('#ffffff'))],
    ['#0b5d3b', '#ffd400', Color('#0b5d3b').contrast(Color('#ffd400'))],
  ])('of %s and %s is %d, in either order', (first, second, expected) => {
    const [a, b] = [parseColour(first)!, parseColour(second)!];
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 10);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 10);
  });
});

describe('lightness moves', () => {
  it.each(['#e07a5f', '#0b5d3b', '#808080', '#ffd400'])(
    'keep the hue and saturation of %s and come back to it',
    (text) => {
      const hsl = rgbToHsl(parseColour(text)!);
      const expected = Color(text).hsl();
      expect(hsl.hue).toBeCloseTo(expected.hue(), 10);
      expect(hsl.saturation).toBeCloseTo(expected.saturationl(), 10);
      expect(hsl.lightness).toBeCloseTo(expected.lightness(), 10);
      // The trip through HSL leaves tiny fractions, so the channels are rounded before they are
      // compared as text. The inputs are lower case because toHex writes lower case.
      expect(toHex(rounded(hslToRgb(hsl)))).toBe(text);
      expect(toHex(rounded(hslToRgb({ ...hsl, lightness: 90 })))).toBe(
        expected.lightness(90).hex().toLowerCase(),
      );
    },
  );
});
