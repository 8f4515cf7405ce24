import { Rgba, contrastRatio, hslToRgb, parseColour, rgbToHsl, rounded, toHex } from './colour';

/** The contrast that text needs against its background (WCAG AA, normal text). */
export const MIN_CONTRAST = 4.5;

/** A background declaration and the text declaration it is read with, in one rule. */
const PAIRS = [
  { background: 'background-color', text: 'color' },
  // The framework's components paint from these variables.
  { background: '--background', text: '--color' },
] as const;

/**
 * Rules that make the operator's text readable: for every rule that sets a
 * background and a text colour whose contrast stays under 4.5:1, the same
 * selector with the text colour moved in lightness, hue kept, until it passes.
 * Placed after the operator's sheet, each wins over the rule it mends.
 */
export function readableColourRules(rules: Iterable<CSSRule>): string {
  const mended: string[] = [];
  for (const rule of rules) {
    if (isStyleRule(rule)) {
      const declarations = mendedDeclarations(rule.style);
      if (declarations.length > 0) {
        mended.push(`${rule.selectorText} { ${declarations.join(' ')} }`);
      }
    } else if (isMediaRule(rule)) {
      const inner = readableColourRules(Array.from(rule.cssRules));
      if (inner !== '') {
        mended.push(`@media ${rule.media.mediaText} { ${inner} }`);
      }
    }
  }
  return mended.join('\n');
}

/**
 * The text colour, or the nearest one of its hue that reads against the
 * background. Null when either is no colour, or the background is translucent:
 * what shows through it is not known here.
 */
export function readableTextColour(text: string, background: string): string | null {
  const ground = parseColour(background);
  const ink = parseColour(text);
  if (ground === null || ink === null || ground.alpha < 1) {
    return null;
  }
  if (contrastRatio(ink, ground) >= MIN_CONTRAST) {
    return text;
  }
  // Toward whichever end reads better on this ground; one of the two always reaches 4.5.
  const step = contrastRatio(BLACK, ground) >= contrastRatio(WHITE, ground) ? -1 : 1;
  const base = rgbToHsl(ink);
  for (let lightness = base.lightness; lightness >= 0 && lightness <= 100; lightness += step) {
    // Judged as it will be written: channels rounded.
    const candidate = rounded(hslToRgb({ ...base, lightness }));
    if (contrastRatio(candidate, ground) >= MIN_CONTRAST) {
      return toHex(candidate);
    }
  }
  return step < 0 ? '#000000' : '#ffffff';
}

const BLACK: Rgba = { red: 0, green: 0, blue: 0, alpha: 1 };
const WHITE: Rgba = { red: 255, green: 255, blue: 255, alpha: 1 };

function mendedDeclarations(style: CSSStyleDeclaration): string[] {
  const declarations: string[] = [];
  for (const pair of PAIRS) {
    const background = style.getPropertyValue(pair.background).trim();
    const text = style.getPropertyValue(pair.text).trim();
    if (background === '' || text === '') {
      continue;
    }
    const readable = readableTextColour(text, background);
    if (readable !== null && readable !== text) {
      // An important colour is only outweighed by another.
      const priority = style.getPropertyPriority(pair.text) === 'important' ? ' !important' : '';
      declarations.push(`${pair.text}: ${readable}${priority};`);
    }
  }
  return declarations;
}

function isStyleRule(rule: CSSRule): rule is CSSStyleRule {
  return 'selectorText' in rule && 'style' in rule;
}

function isMediaRule(rule: CSSRule): rule is CSSMediaRule {
  return 'media' in rule && 'cssRules' in rule;
}
