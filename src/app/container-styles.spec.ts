/*
 * Checks the exact text buildContainerStyles returns: which class rules it writes, in what order,
 * and which it leaves out. The tests use a complete style, a style with the accent colour alone,
 * and the complete style with one value spoiled. Each generated rule takes one line, so splitting
 * at line breaks counts the rules.
 */
import { AppStyle } from '../models/app-style.model';
import { buildContainerStyles } from './container-styles';

/**
 * Every colour differs, so a rule built from the wrong field shows up in the comparison. The
 * output is in decimal: '#3d405b' becomes rgb(61, 64, 91), since 3d is 61, 40 is 64 and 5b is 91.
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
    const css = buildContainerStyles(STYLE, '');
    // Comparing the whole array fixes the order as well as the content. The empty custom CSS must
    // not leave an empty twelfth line.
    expect(css.split('\n')).toEqual([
      '.header-background { background-color: rgb(61, 64, 91); --background: rgb(61, 64, 91); --ion-toolbar-background: rgb(61, 64, 91); }',
      '.header-text { color: rgb(255, 255, 255); --color: rgb(255, 255, 255); }',
      '.header-button { color: rgb(242, 204, 143); --color: rgb(242, 204, 143); border-color: rgb(242, 204, 143); }',
      '.menu-background { background-color: rgb(129, 178, 154); --background: rgb(129, 178, 154); }',
      '.menu-text { color: rgb(0, 0, 0); --color: rgb(0, 0, 0); }',
      '.background-colour { background-color: rgb(250, 250, 250); --background: rgb(250, 250, 250); }',
      '.colour-accent { color: rgb(224, 122, 95); --color: rgb(224, 122, 95); }',
      '.colour-accent-background { background-color: rgb(224, 122, 95); --background: rgb(224, 122, 95); }',
      '.colour-accent-button { color: rgb(224, 122, 95); --color: rgb(224, 122, 95); background-color: rgb(255, 255, 255); --background: rgb(255, 255, 255); }',
      '.colour-accent-button-invert { color: rgb(255, 255, 255); --color: rgb(255, 255, 255); background-color: rgb(224, 122, 95); --background: rgb(224, 122, 95); }',
      '.colour-text { color: rgb(34, 34, 34); --color: rgb(34, 34, 34); }',
    ]);
  });

  it('appends the custom CSS and leaves out classes whose colour is unset', () => {
    // Only the four accent rules can be built from this style; the cast allows the other fields to
    // be absent. The custom CSS has to come last, so that at equal specificity it overrides the
    // generated rules.
    const css = buildContainerStyles(
      { colourAccent: 'rgba(224, 122, 95, 0.5)' } as AppStyle,
      '.own { margin: 0; }',
    );
    expect(css).toBe(
      [
        '.colour-accent { color: rgba(224, 122, 95, 0.5); --color: rgba(224, 122, 95, 0.5); }',
        '.colour-accent-background { background-color: rgba(224, 122, 95, 0.5); --background: rgba(224, 122, 95, 0.5); }',
        '.colour-accent-button { color: rgba(224, 122, 95, 0.5); --color: rgba(224, 122, 95, 0.5); background-color: rgb(255, 255, 255); --background: rgb(255, 255, 255); }',
        '.colour-accent-button-invert { color: rgb(255, 255, 255); --color: rgb(255, 255, 255); background-color: rgba(224, 122, 95, 0.5); --background: rgba(224, 122, 95, 0.5); }',
        '.own { margin: 0; }',
      ].join('\n'),
    );
  });

  it.each([
    ['a rule break-out', 'red;} body{display:none} x{'],
    ['a second declaration', '#fff;color:red'],
    ['a closing brace', '#fff}'],
    ['a comment opening', 'red /*'],
    ['an address', 'url(https://tracker.example/x.png)'],
    ['a variable', 'var(--ion-color-primary)'],
    ['an old script expression', 'expression(alert(1))'],
    ['an importance flag', 'rgb(1, 2, 3) !important'],
    ['an escaped semicolon', 'red\\;'],
    ['a short hex', '#12345'],
    ['a blank', '   '],
    ['a number', 42 as unknown as string],
  ])('drops the class rule of %s, and keeps the others', (_case, hostile) => {
    // The background colour feeds a single rule, so spoiling it must cost that rule and no other.
    const css = buildContainerStyles({ ...STYLE, colourBackground: hostile }, '');
    expect(css).not.toContain('.background-colour {');
    // Eleven rules less the dropped one. For values such as the short hex or the blank, this count
    // and the check above carry the test, as the pattern below has nothing of theirs to find.
    expect(css.split('\n')).toHaveLength(10);
    expect(css).not.toMatch(/display|url\(|var\(|expression|important|\/\*|\\/);
    // Ten rules with one pair of braces each make 20; a brace let through from the value would
    // raise the number.
    expect(css.match(/[{}]/g)?.length).toBe(20);
  });
});
