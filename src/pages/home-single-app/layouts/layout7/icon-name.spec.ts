/*
 * Runs the icon-name helpers over tables of inputs, without any Angular set-up. Unset and empty
 * names both count as no name.
 */
import { fontIconOf, iconTypeIsFontAwesome, removeAndFixIconPrefix } from './icon-name';

describe('layout7 icon names', () => {
  // Just one prefix comes off: "gm_gm_event" loses its first three characters and keeps the second
  // "gm_".
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['fa-rss', 'fa-rss'],
    ['fa_rss', 'fa-rss'],
    ['fa_trash-alt', 'fa-trash-alt'],
    ['gm_wb_sunny', 'wb_sunny'],
    ['gm_gm_event', 'gm_event'],
    ['favorite', 'favorite'],
    ['wifi', 'wifi'],
  ])('removeAndFixIconPrefix(%o) is %o', (name, expected) => {
    expect(removeAndFixIconPrefix(name)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['fa-rss', true],
    // Only the two letters count, so a Material name beginning "fa" is taken for Font Awesome.
    ['favorite', true],
    ['wb_sunny', false],
  ])('iconTypeIsFontAwesome(%o) is %o', (name, expected) => {
    expect(iconTypeIsFontAwesome(name)).toBe(expected);
  });

  // fontIconOf does not normalise, so names are given in their final form. With undefined the Font
  // Awesome check is falsy, which leads to the Material Icons branch with empty text.
  it.each([
    ['fa-rss', { classes: ['pip-home-page-icon', 'fa', 'fa-rss'], text: '' }],
    ['wb_sunny', { classes: ['pip-home-page-icon', 'material-icons'], text: 'wb_sunny' }],
    [undefined, { classes: ['pip-home-page-icon', 'material-icons'], text: '' }],
  ])('draws %o with %j', (name, expected) => {
    expect(fontIconOf(name)).toEqual(expected);
  });
});
