/*
 * Checks the colour mending at two levels: single text and background pairs, then whole style
 * sheets. Sheets are written as CSS text and parsed by the DOM, so the rule function gets real
 * CSSRule objects.
 */
import Color from 'color';
import { MIN_CONTRAST, readableColourRules, readableTextColour } from './readable-colours';

/**
 * The style element has a sheet only while it is attached to the document, so the rules are copied
 * into an array before it is removed. Without a sheet the result is empty.
 */
function rulesOf(css: string): CSSRule[] {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const rules = Array.from(style.sheet?.cssRules ?? []);
  style.remove();
  return rules;
}

describe('readableTextColour', () => {
  // The cases cover both directions: coral and white grounds contrast more with black, so the text
  // darkens, while dark green contrasts more with white, so the text lightens.
  it.each([
    ['white on coral', '#ffffff', '#e07a5f'],
    ['yellow on white', '#ffd400', '#ffffff'],
    ['grey on dark green', '#3a5a40', '#0b5d3b'],
  ])('moves %s until it reads at 4.5:1, keeping the hue', (_name, text, background) => {
    const mended = readableTextColour(text, background);

    expect(mended).not.toBe(text);
    expect(Color(mended!).contrast(Color(background))).toBeGreaterThanOrEqual(MIN_CONTRAST);
    // White and other greys have no saturation, hence no hue to compare.
    if (Color(text).saturationl() > 0) {
      // Rounding to whole hex channels can shift the hue slightly, so two degrees are tolerated.
      expect(Math.abs(Color(mended!).hue() - Color(text).hue())).toBeLessThanOrEqual(2);
    }
  });

  // A readable pair returns the text as given; null means that no contrast could be worked out.
  it.each([
    ['a readable pair', '#ffffff', '#0b5d3b', '#ffffff'],
    ['a translucent ground', '#ffffff', 'rgba(255, 255, 255, 0.5)', null],
    ['no colour as ground', '#ffffff', 'linear-gradient(red, blue)', null],
    ['no colour as text', 'inherit', '#ffffff', null],
  ])('leaves %s as it is', (_name, text, background, expected) => {
    expect(readableTextColour(text, background)).toBe(expected);
  });
});

describe('readableColourRules', () => {
  it('mends only the rules whose own colours fail, under their own selectors', () => {
    // White on the dark green bar has a contrast of about 7.9 and passes, while on coral it has
    // about 3 and fails. The homepage rule sets no text colour, so there is no pair to judge.
    const css = `
      .bar-custom { background-color: #0b5d3b; color: #ffffff; }
      .button-custom { background-color: #e07a5f; color: #ffffff; }
      ion-button { --background: #e07a5f; --color: #fff; }
      .homepage-custom { background-color: #ffffff; }
      @media (min-width: 600px) { .item-custom { background: #ffffff; color: #ffee00; } }
    `;

    const mended = readableColourRules(rulesOf(css));

    expect(mended).not.toContain('.bar-custom');
    expect(mended).not.toContain('.homepage-custom');
    // The `m` flag lets the anchors match one line, as the mended rules are joined by line breaks.
    expect(mended).toMatch(/^\.button-custom \{ color: #[0-9a-f]{6}; \}$/m);
    expect(mended).toMatch(/^ion-button \{ --color: #[0-9a-f]{6}; \}$/m);
    expect(mended).toMatch(
      /@media \(min-width: 600px\) \{ \.item-custom \{ color: #[0-9a-f]{6}; \} \}/,
    );
  });

  it('outweighs an important text colour with an important one', () => {
    const css = '.button-custom { background-color: #e07a5f; color: #fff !important; }';
    // No `m` flag here: the anchors span the whole output, so an extra rule would fail the test.
    expect(readableColourRules(rulesOf(css))).toMatch(
      /^\.button-custom \{ color: #[0-9a-f]{6} !important; \}$/,
    );
  });

  it('gives nothing for a sheet whose colours all read', () => {
    expect(readableColourRules(rulesOf('.item-custom { background: #123; color: #eee; }'))).toBe(
      '',
    );
  });
});
