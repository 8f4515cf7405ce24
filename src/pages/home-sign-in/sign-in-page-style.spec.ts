/*
 * Compares the complete generated style sheet, line by line, with its expected text, then feeds in
 * a broken colour and no data at all. A real ColorService takes part, so the darkened and faded
 * numbers are checked along with the rules.
 */
import { ColorService } from '../../services/color.service';
import { media } from '../../testing/container';
import { signInPageStyles } from './sign-in-page-style';

const LOOK = {
  logo: media(null),
  backgroundImage: media('https://cdn.example/dusk.png'),
  backgroundColour: '#16263a',
  backgroundOverlayColour: 'rgba(22, 38, 58, 0.45)',
};

describe('signInPageStyles', () => {
  it('colours the screen from the container’s text and accent colours', () => {
    // The rules are joined by line breaks, so splitting there makes the list below check their
    // order as well as their text.
    const css = signInPageStyles(
      LOOK,
      { colourText: '#fdf6e3', colourAccent: '#d9a441' },
      new ColorService(),
    ).split('\n');

    // The darker accents fit a scaled lightness: rgb(217, 164, 65) has about 0.553, and 0.8 of
    // that gives the hover colour, 0.7 the pressed one. The long alpha is what 1 - 0.7 yields in
    // floating point, so rounding it would break this list.
    expect(css).toEqual([
      '.sign-in-page { --background: linear-gradient(rgba(22, 38, 58, 0.45), rgba(22, 38, 58, 0.45)), ' +
        'url("https://cdn.example/dusk.png") center top / cover no-repeat, rgb(22, 38, 58); ' +
        'background: linear-gradient(rgba(22, 38, 58, 0.45), rgba(22, 38, 58, 0.45)), ' +
        'url("https://cdn.example/dusk.png") center top / cover no-repeat, rgb(22, 38, 58); }',
      '.sign-in-page .sign-in-text { color: rgb(253, 246, 227); }',
      '.sign-in-page .sign-in-button { background-color: rgb(217, 164, 65); color: rgb(253, 246, 227); }',
      '.sign-in-page .sign-in-button:hover { background-color: rgb(188, 136, 38); }',
      '.footer-button { background-color: rgb(217, 164, 65); color: rgb(253, 246, 227); }',
      // Pressed darker than hovered.
      '.footer-button.activated, .footer-button:active { background-color: rgb(165, 119, 33); color: rgb(253, 246, 227); }',
      '.sign-in-page .sign-in-input { border-bottom: 1px solid rgba(253, 246, 227, 0.30000000000000004); color: rgb(253, 246, 227); }',
      '.sign-in-page .sign-in-input:focus { border-bottom: 1px solid rgb(253, 246, 227); }',
      '.sign-in-page .sign-in-input::placeholder { color: rgba(253, 246, 227, 0.5); }',
    ]);
  });

  it('drops the rules of colours that are no colours, and writes nothing without any', () => {
    // This text colour would close its own rule and open another, so none of its text may turn up
    // in the result.
    const css = signInPageStyles(
      null,
      { colourText: 'red; } body { display: none', colourAccent: '#d9a441' },
      new ColorService(),
    );
    expect(css).not.toContain('display');
    expect(css).not.toContain('sign-in-text');
    // The rule stays with its valid background; just the text declaration is gone.
    expect(css).toContain('.sign-in-page .sign-in-button { background-color: rgb(217, 164, 65); }');
    expect(signInPageStyles(null, null, new ColorService())).toBe('');
  });
});
