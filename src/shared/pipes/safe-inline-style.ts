/**
 * The inline styles operator text keeps: alignment, text colour, weight,
 * slant, decoration lines and a font size within bounds. Each declaration must
 * match its property's plain form as a whole, so addresses, functions other
 * than colours, escapes, comments and positioning never pass.
 */
const KEYWORD_RULES: Readonly<Record<string, RegExp>> = {
  'text-align': /^(?:left|right|center|justify|start|end)$/i,
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(?:normal|italic|oblique)$/i,
  'text-decoration':
    /^(?:none|underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*$/i,
  'text-decoration-line':
    /^(?:none|underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*$/i,
  color:
    /^(?:#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(?:rgba?|hsla?)\(\s*[0-9.]+%?(?:\s*[,/\s]\s*[0-9.]+(?:%|deg)?){2,3}\s*\)|[a-z]+)$/i,
};

const SIZE_KEYWORDS = /^(?:x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i;
const SIZE = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/i;

/** The smallest and largest font sizes kept, per unit: 10 to 32 px at the usual 16 px base. */
export const FONT_SIZE_BOUNDS: Readonly<Record<string, readonly [number, number]>> = {
  px: [10, 32],
  pt: [7.5, 24],
  em: [0.625, 2],
  rem: [0.625, 2],
  '%': [62.5, 200],
};

/** The declarations of a style attribute that operator text may keep, rewritten; "" when none. */
export function safeInlineStyle(style: string): string {
  return style
    .split(';')
    .map(keptDeclaration)
    .filter((declaration): declaration is string => declaration !== null)
    .join('; ');
}

function keptDeclaration(declaration: string): string | null {
  const colon = declaration.indexOf(':');
  if (colon < 0) {
    return null;
  }
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration.slice(colon + 1).trim();
  if (property === 'font-size') {
    const size = boundedFontSize(value);
    return size === null ? null : `font-size: ${size}`;
  }
  const rule = Object.hasOwn(KEYWORD_RULES, property) ? KEYWORD_RULES[property] : undefined;
  return rule?.test(value) ? `${property}: ${value}` : null;
}

/** A size keyword as it is; a length brought within its unit's bounds. */
function boundedFontSize(value: string): string | null {
  if (SIZE_KEYWORDS.test(value)) {
    return value.toLowerCase();
  }
  const match = SIZE.exec(value);
  if (!match) {
    return null;
  }
  const unit = match[2].toLowerCase();
  const [least, most] = FONT_SIZE_BOUNDS[unit];
  return `${Math.min(most, Math.max(least, Number(match[1])))}${unit}`;
}
