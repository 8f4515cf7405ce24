/*
 * Pins down in tables how a list is narrowed by text and by tags, and how a tag is switched on or
 * off.
 */
import { matchesTags, matchesText, toggledTag } from './list-search';

describe('list search rules', () => {
  // Case is ignored but accents count: `CAFÉ` finds `Café`, `cafe` does not. Empty text matches
  // even a null label.
  it.each<[string | null, string | null | undefined, boolean]>([
    ['Pool area', 'pool', true],
    ['Indoor POOL', 'pool', true],
    ['Pool', 'Pool', true],
    ['Beach', 'pool', false],
    ['Café', 'cafe', false],
    ['Café', 'CAFÉ', true],
    ['Beach', '', true],
    ['Beach', null, true],
    [null, 'pool', false],
    [null, '', true],
  ])('label %j and text %j match: %s', (label, text, expected) => {
    expect(matchesText(label, text)).toBe(expected);
  });

  // Every selected tag must be present in the same case. With nothing selected, an entry without
  // tags still does not match.
  it.each<[string[] | null, string[], boolean]>([
    [['Beach', 'Family', 'Dogs'], ['Beach', 'Family'], true],
    [['Beach'], ['Beach', 'Family'], false],
    [['beach', 'Family'], ['Beach', 'Family'], false],
    [['Beach'], [], true],
    [[], [], false],
    [null, [], false],
    [null, ['Beach'], false],
  ])('tags %j and selection %j match: %s', (tags, selected, expected) => {
    expect(matchesTags(tags, selected)).toBe(expected);
  });

  it.each<[string[], string, string[]]>([
    [[], 'Beach', ['Beach']],
    [['Beach'], 'Family', ['Beach', 'Family']],
    [['Beach', 'Family'], 'Beach', ['Family']],
    [['Beach'], 'Beach', []],
  ])('toggling in %j the tag %j gives %j', (selected, tag, expected) => {
    // The copy is the yardstick for the last check: toggling must return a new list and leave the
    // given one as it was.
    const before = [...selected];
    expect(toggledTag(selected, tag)).toEqual(expected);
    expect(selected).toEqual(before);
  });
});
