/*
 * Builds real nested elements with inline styles and checks the background found behind the
 * innermost one, then the text colour written onto it. Mended colours are judged by contrast and
 * hue where the exact shade does not matter.
 */
import Color from 'color';
import { mendTextColour, paintedBackground } from './painted-colours';
import { MIN_CONTRAST } from './readable-colours';

/** Nested boxes with the given inline styles, outermost first; resolves the innermost. */
function boxes(...styles: string[]): HTMLElement {
  // The boxes hang from the document body because computed styles are only dependable for attached
  // elements.
  let parent: HTMLElement = document.body;
  for (const style of styles) {
    const box = document.createElement('div');
    box.setAttribute('style', style);
    parent.appendChild(box);
    parent = box;
  }
  return parent;
}

// Without this, boxes of earlier tests would pile up in the shared body.
afterEach(() => document.body.replaceChildren());

describe('paintedBackground', () => {
  // In the last case half of white over black is 127.5 a channel, which rounds to 128.
  it.each([
    ['nothing painted: the page white', [''], 'rgb(255, 255, 255)'],
    ['the nearest opaque box', ['background-color: #1f5f74', ''], 'rgb(31, 95, 116)'],
    [
      'a translucent box over the one below it',
      ['background-color: rgb(0, 0, 0)', 'background-color: rgba(255, 255, 255, 0.5)'],
      'rgb(128, 128, 128)',
    ],
  ])('%s', (_, styles, expected) => {
    expect(paintedBackground(boxes(...styles))).toBe(expected);
  });
});

describe('mendTextColour', () => {
  it('leaves a readable text colour alone', () => {
    const text = boxes('background-color: #ffffff', 'color: #222222');
    mendTextColour(text);
    // The whole attribute is compared, so even rewriting the same colour as important would fail.
    expect(text.getAttribute('style')).toBe('color: #222222');
  });

  it('leaves text that is transparent on purpose hidden', () => {
    const text = boxes('background-color: #121212', 'color: transparent');
    mendTextColour(text);
    expect(text.getAttribute('style')).toBe('color: transparent');
  });

  it('moves a colour that does not read into one of its hue that does, set important', () => {
    // This grey reaches only about 3.5:1 on its ground, short of the 4.5 required.
    const text = boxes('background-color: #1f1f1f', 'color: #737373');
    mendTextColour(text);
    const mended = text.style.getPropertyValue('color');
    expect(text.style.getPropertyPriority('color')).toBe('important');
    expect(Color(mended).contrast(Color('#1f1f1f'))).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  // White already reads on the dark row, yet a colour passed in replaces it all the same. Null
  // stands for a shade that is not pinned down.
  it.each([
    ['on white, as it is', '#ffffff', '#a8000e'],
    ['on the operator’s dark row, lightened', '#1f5f74', null],
  ])('gives a colour of its own: red %s', (_, background, expected) => {
    const text = boxes(`background-color: ${background}`, 'color: #ffffff');
    mendTextColour(text, '#a8000e');
    const given = text.style.getPropertyValue('color');
    if (expected) {
      expect(Color(given).hex().toLowerCase()).toBe(expected);
    } else {
      // Precision 0 allows less than half a degree of drift, which rounding the channels can
      // cause.
      expect(Color(given).hue()).toBeCloseTo(Color('#a8000e').hue(), 0);
      expect(Color(given).contrast(Color(background))).toBeGreaterThanOrEqual(MIN_CONTRAST);
    }
  });
});
