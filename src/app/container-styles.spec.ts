/*
 * Pins the exact text that buildContainerStyles produces: rule order, the doubled CSS properties
 * and Ionic variables, and what is dropped when a colour is missing. A deliberate change to the
 * generated CSS has to be made here as well.
 */
import { AppStyle } from '../models/app-style.model';
import { buildContainerStyles } from './container-styles';

/**
 * Eight different values, so a rule that reads the wrong field shows up. The header text happens
 * to equal the white that the accent-button rules carry as a fixed value.
 */
const STYLE: AppStyle = {
  colourBackground: '#fafafa',
  colourText: '#222222',
  colourAccent: '#e07a5f',
  colourHeaderBackground: '#3d405b',
  colourHeaderText: '#ffffff',
  colourHeaderButton: '#f2cc8f',
  colourMenuBackground: '#81b29a',
  colourMenuText: '#000000',
};

describe('buildContainerStyles', () => {
  it('writes one rule per class, as CSS properties and Ionic variables', () => {
    // Empty custom CSS is filtered out before joining, so splitting gives exactly eleven rules and
    // no blank last entry.
    const css = buildContainerStyles(STYLE, '');
    expect(css.split('\n')).toEqual([
      '.header-background { background-color: #3d405b; --background: #3d405b; --ion-toolbar-background: #3d405b; }',
      '.header-text { color: #ffffff; --color: #ffffff; }',
      '.header-button { color: #f2cc8f; --color: #f2cc8f; border-color: #f2cc8f; }',
      '.menu-background { background-color: #81b29a; --background: #81b29a; }',
      '.menu-text { color: #000000; --color: #000000; }',
      '.background-colour { background-color: #fafafa; --background: #fafafa; }',
      '.colour-accent { color: #e07a5f; --color: #e07a5f; }',
      '.colour-accent-background { background-color: #e07a5f; --background: #e07a5f; }',
      '.colour-accent-button { color: #e07a5f; --color: #e07a5f; background-color: #ffffff; --background: #ffffff; }',
      '.colour-accent-button-invert { color: #ffffff; --color: #ffffff; background-color: #e07a5f; --background: #e07a5f; }',
      '.colour-text { color: #222222; --color: #222222; }',
    ]);
  });

  it('appends the custom CSS and leaves out classes whose colour is unset', () => {
    // Only the accent is set, so the seven other colours are undefined and their rules vanish. The
    // four accent rules remain, two of them with their fixed white.
    const css = buildContainerStyles(
      { colourAccent: '#e07a5f' } as AppStyle,
      '.own { margin: 0; }',
    );
    // Comparing the whole string also fixes the order: custom CSS comes last, so it wins over the
    // colour classes at equal specificity.
    expect(css).toBe(
      [
        '.colour-accent { color: #e07a5f; --color: #e07a5f; }',
        '.colour-accent-background { background-color: #e07a5f; --background: #e07a5f; }',
        '.colour-accent-button { color: #e07a5f; --color: #e07a5f; background-color: #ffffff; --background: #ffffff; }',
        '.colour-accent-button-invert { color: #ffffff; --color: #ffffff; background-color: #e07a5f; --background: #e07a5f; }',
        '.own { margin: 0; }',
      ].join('\n'),
    );
  });
});
