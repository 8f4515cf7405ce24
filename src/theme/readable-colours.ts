import Color from 'color';

/** The contrast that text needs against its background (WCAG AA, normal text). */
export const MIN_CONTRAST = 4.5;

/** A background declaration and the text declaration it is read with, in one rule. */
const PAIRS = [
  { background: 'background-color', text: 'color' },
  // The framework's components paint from these variables.
  { background: '--background', text: '--color' },
] as const;

type ColourInstance = ReturnType<typeof Color>;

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
  const ground = parse(background);
  const ink = parse(text);
  if (ground === null || ink === null || ground.alpha() < 1) {
    return null;
  }
  if (ink.contrast(ground) >= MIN_CONTRAST) {
    return text;
  }
  // Toward whichever end reads better on this ground; one of the two always reaches 4.5.
  const step = BLACK.contrast(ground) >= WHITE.contrast(ground) ? -1 : 1;
  const base = ink.alpha(1).hsl();
  for (let lightness = base.lightness(); lightness >= 0 && lightness <= 100; lightness += step) {
    const candidate = Color(base.lightness(lightness).rgb().hex());
    if (candidate.contrast(ground) >= MIN_CONTRAST) {
      return candidate.hex().toLowerCase();
    }
  }
  return step < 0 ? '#000000' : '#ffffff';
}

const BLACK = Color('#000000');
const WHITE = Color('#ffffff');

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

function parse(value: string): ColourInstance | null {
  try {
    return Color(value);
  } catch {
    // Gradients, images, variables and keywords such as "transparent" are no colour to read.
    return null;
  }
}

function isStyleRule(rule: CSSRule): rule is CSSStyleRule {
  return 'selectorText' in rule && 'style' in rule;
}

function isMediaRule(rule: CSSRule): rule is CSSMediaRule {
  return 'media' in rule && 'cssRules' in rule;
}
