/*
 * Checks how operator-supplied colours and image addresses become CSS: single colours first, then
 * the layered background built from them, then whole rules. Values that cannot be used come out as
 * null and are dropped at the next stage.
 */
import { Media } from '../models/media.model';
import { cssColour, cssRule, landingBackground } from './landing-background';

function image(src: string | null): Media {
  return Object.assign(new Media(), { src });
}

describe('cssColour', () => {
  // A value must parse as one whole colour, so "red" followed by more text gives null. Hex pairs
  // become decimals: 22, 38 and 4f are 34, 56 and 79.
  it.each<[string | null | undefined, string | null]>([
    ['#22384f', 'rgb(34, 56, 79)'],
    [' rgba(34, 56, 79, 0.35) ', 'rgba(34, 56, 79, 0.35)'],
    ['white', 'rgb(255, 255, 255)'],
    ['red; } body { display: none', null],
    ['url(https://evil.example/x)', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, expected) => {
    expect(cssColour(value)).toBe(expected);
  });
});

describe('landingBackground', () => {
  // The tint is a gradient between two equal colours because CSS accepts a plain colour only in
  // the last background layer.
  it('lays a flat tint over the image over the colour', () => {
    expect(
      landingBackground({
        backgroundImage: image('https://cdn.example/bg.png'),
        backgroundColour: '#22384f',
        backgroundOverlayColour: 'rgba(34, 56, 79, 0.35)',
      }),
    ).toBe(
      'linear-gradient(rgba(34, 56, 79, 0.35), rgba(34, 56, 79, 0.35)), ' +
        'url("https://cdn.example/bg.png") center top / cover no-repeat, rgb(34, 56, 79)',
    );
  });

  it('keeps an address inside its quotes', () => {
    // The quote is escaped and the line break removed, so the braces remain inside the url() text.
    expect(landingBackground({ backgroundImage: image('x.png") ; } body { color: red\n') })).toBe(
      'url("x.png\\") ; } body { color: red") center top / cover no-repeat',
    );
  });

  // An empty image address counts as no image, leaving the colour as the only layer.
  it.each([
    [
      'a colour instead of an image',
      { backgroundImage: image(''), backgroundColour: '#000' },
      'rgb(0, 0, 0)',
    ],
    ['invalid colours', { backgroundColour: 'nope', backgroundOverlayColour: '1px solid' }, null],
    ['nothing', {}, null],
  ])('leaves out what is missing: %s', (_case, look, expected) => {
    expect(landingBackground(look)).toBe(expected);
  });
});

describe('cssRule', () => {
  it('drops declarations without a value, and a rule without any', () => {
    expect(cssRule('.a', { color: 'rgb(0, 0, 0)', background: null })).toBe(
      '.a { color: rgb(0, 0, 0); }',
    );
    // With no declaration left the result is empty text, not a selector with empty braces.
    expect(cssRule('.a', { color: null })).toBe('');
  });
});
