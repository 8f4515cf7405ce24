/*
 * Reads CSS colour text into numeric channels and does the contrast and lightness arithmetic on
 * them. parseColour tries names, then hexadecimal, then the function forms; hsl() input goes
 * through hslToRgb, so callers get Rgba whatever the notation. To shift lightness, convert with
 * rgbToHsl, change the one field, and come back through hslToRgb. Hsl has no alpha, so that trip
 * returns an opaque colour.
 */
import { NAMED_COLOURS } from './named-colours';

/** A colour of the sRGB space: channels 0 to 255 (not rounded), alpha 0 to 1. */
export interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** Hue in degrees, saturation and lightness in percent. */
export interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

/**
 * Has no capturing group of its own: fromFunction takes the groups of FUNCTION by position, and an
 * extra one would shift them all.
 */
const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?`;
const FUNCTION = new RegExp(
  String.raw`^(rgba?|hsla?)\(\s*(${NUMBER})(deg|%)?\s*,?\s*(${NUMBER})(%)?\s*,?\s*(${NUMBER})(%)?` +
    String.raw`\s*(?:[,/]\s*(${NUMBER})(%)?\s*)?\)$`,
  'i',
);
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Reads a CSS colour: hexadecimal, rgb(), rgba(), hsl(), hsla(), a named colour or
 * "transparent". Null for anything else (keywords such as "inherit", variables, gradients).
 */
export function parseColour(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') {
    return { red: 0, green: 0, blue: 0, alpha: 0 };
  }
  // Own keys only, so an inherited name such as "constructor" is not taken for a colour. The table
  // packs each colour into one number: 0xff8000 splits into 255, 128 and 0.
  if (Object.hasOwn(NAMED_COLOURS, value)) {
    const rgb = NAMED_COLOURS[value];
    return { red: rgb >> 16, green: (rgb >> 8) & 0xff, blue: rgb & 0xff, alpha: 1 };
  }
  const hex = HEX.exec(value);
  if (hex) {
    return fromHex(hex[1]);
  }
  const parts = FUNCTION.exec(value);
  return parts ? fromFunction(parts) : null;
}

function fromHex(digits: string): Rgba {
  // Short forms double each digit: "abcd" becomes "aabbccdd", whose last pair gives an alpha of
  // 221 / 255.
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return {
    red: channel(0),
    green: channel(1),
    blue: channel(2),
    alpha: full.length === 8 ? channel(3) / 255 : 1,
  };
}

function fromFunction([
  ,
  name,
  a,
  aUnit,
  b,
  bUnit,
  c,
  cUnit,
  alpha,
  alphaUnit,
]: string[]): Rgba | null {
  // An absent alpha means opaque; "50%" and "0.5" both give 0.5, and values outside 0 to 1 are
  // clamped.
  const opacity =
    alpha === undefined ? 1 : clamp(alphaUnit ? Number(alpha) / 100 : Number(alpha), 1);
  if (name.startsWith('rgb')) {
    // The three channels must share a unit, all plain numbers or all percentages; a mixture is no
    // colour.
    if (aUnit === 'deg' || new Set([aUnit, bUnit, cUnit]).size > 1) {
      return null;
    }
    // Percentages to whole channel values, as browsers read them.
    const channel = (value: string) =>
      clamp(aUnit ? Math.round(Number(value) * 2.55) : Number(value), 255);
    return { red: channel(a), green: channel(b), blue: channel(c), alpha: opacity };
  }
  // The hue may be bare or in degrees, while saturation and lightness need their percent sign.
  if (aUnit === '%' || !bUnit || !cUnit) {
    return null;
  }
  // The remainder keeps the sign of its left side, so a turn is added and the remainder taken
  // again: -30 becomes 330, and 390 becomes 30.
  const hue = ((Number(a) % 360) + 360) % 360;
  return {
    ...hslToRgb({ hue, saturation: clamp(Number(b), 100), lightness: clamp(Number(c), 100) }),
    alpha: opacity,
  };
}

/** The relative luminance of the channels, as the web's contrast rules define it. */
export function luminance({ red, green, blue }: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours, 1 to 21, whichever is lighter. */
export function contrastRatio(first: Rgba, second: Rgba): number {
  // Sorted lightest first, which makes the argument order irrelevant. Alpha plays no part, so
  // translucent colours must be laid over their ground beforehand.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21. The added 0.05 also keeps the divisor above zero.
  return (lighter + 0.05) / (darker + 0.05);
}

export function rgbToHsl({ red, green, blue }: Rgba): Hsl {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    // Counts in sixths of a turn from red, with green at 2 and blue at 4. A red with more blue
    // than green comes out negative, hence the added 360 below.
    hue = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
    hue = (hue * 60 + 360) % 360;
  }
  const lightness = (max + min) / 2;
  // Greys are settled first: black and white would otherwise divide zero by zero.
  const saturation =
    delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return { hue, saturation: saturation * 100, lightness: lightness * 100 };
}

export function hslToRgb({ hue, saturation, lightness }: Hsl): Rgba {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) {
    return { red: l * 255, green: l * 255, blue: l * 255, alpha: 1 };
  }
  // The strongest and weakest channel values, with the lightness halfway between. For hsl(120,
  // 50%, 40%) they are 0.6 and 0.2, which gives red 51, green 153, blue 51.
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  const channel = (offset: number) => {
    // Red and blue are read a third of a turn either side of the hue. One wrap is enough only
    // while the hue lies within 0 to 360.
    const t = h + offset < 0 ? h + offset + 1 : h + offset > 1 ? h + offset - 1 : h + offset;
    const value =
      6 * t < 1
        ? low + (high - low) * 6 * t
        : 2 * t < 1
          ? high
          : 3 * t < 2
            ? low + (high - low) * (2 / 3 - t) * 6
            : low;
    return value * 255;
  };
  return { red: channel(1 / 3), green: channel(0), blue: channel(-1 / 3), alpha: 1 };
}

/**
 * Lets a contrast be measured on the whole channels that toHex will write, since rounding
 * afterwards could tip a borderline colour below the limit.
 */
export function rounded({ red, green, blue, alpha }: Rgba): Rgba {
  const round = (channel: number) => Number(channel.toFixed(0));
  return { red: round(red), green: round(green), blue: round(blue), alpha };
}

/** "#rrggbb", channels rounded; alpha is left out. */
export function toHex({ red, green, blue }: Rgba): string {
  // Clamped before formatting and padded, so each channel takes exactly two digits: 5 becomes
  // "05".
  return (
    '#' +
    [red, green, blue]
      .map((channel) => Math.round(clamp(channel, 255)).toString(16).padStart(2, '0'))
      .join('')
  );
}
