/*
 * Checks how rssLines cuts a feed into lines for the three layouts, and that the line keys stay
 * distinct. The items get ids counted from 1, so the expected ids read as places in the feed.
 */
import { RssFeedItem } from '../../models/rss-feed.model';
import { rssLines } from './rss-rows';

const items = (count: number): RssFeedItem[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Item ${index + 1}` }));
const shape = (layout: string, count: number) =>
  rssLines(layout, items(count)).map((line) => ({
    ids: line.items.map((item) => item.id),
    wide: line.wide,
  }));

describe('rssLines', () => {
  // Layout "3" with five items goes in steps of three: 1 wide, then 2 and 3; 4 wide, then 5 alone
  // but not wide.
  it.each<[string, number, { ids: number[]; wide: boolean }[]]>([
    [
      '1',
      3,
      [
        { ids: [1], wide: false },
        { ids: [2], wide: false },
        { ids: [3], wide: false },
      ],
    ],
    [
      '2',
      3,
      [
        { ids: [1, 2], wide: false },
        { ids: [3], wide: false },
      ],
    ],
    [
      '3',
      5,
      [
        { ids: [1], wide: true },
        { ids: [2, 3], wide: false },
        { ids: [4], wide: true },
        { ids: [5], wide: false },
      ],
    ],
    ['3', 0, []],
  ])('layout %s with %i items', (layout, count, lines) => {
    expect(shape(layout, count)).toEqual(lines);
  });

  // The key joins the first item's id and the line's place, here "7-0" and "7-1".
  it('keys lines apart even when items repeat an id', () => {
    const lines = rssLines('1', [{ id: 7 }, { id: 7 }]);
    expect(new Set(lines.map((line) => line.key)).size).toBe(2);
  });
});
