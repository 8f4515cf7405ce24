/*
 * Pins down how a feed reply is split into a cover and a list for each layout. The tables vary
 * layout and reply cover together, since the outcome depends on both, and the later cases cover
 * empty, falsy and malformed input. Items are compared by id, so a moved or repeated item shows in
 * the expected array.
 */
import { RssFeed, RssFeedItem } from '../../models/rss-feed.model';
import { formatCollection } from './rss-cover';

const item = (id: number): RssFeedItem => ({ id, title: `Item ${id}` });
const COVER = item(0);
const ITEMS = [item(1), item(2), item(3)];
const ids = (list: RssFeedItem[]) => list.map((entry) => entry.id);

describe('formatCollection, the cover rule', () => {
  // Without a reply cover, layout "1" takes item 1 out as cover and lists [2, 3]; the other
  // layouts report item 1 as cover but keep it in the list. With a cover, layouts "2" and "3" put
  // it in front: [0, 1, 2, 3].
  it.each([
    { cover: COVER, layout: '1', shownCover: 0, list: [1, 2, 3] },
    { cover: COVER, layout: '2', shownCover: 0, list: [0, 1, 2, 3] },
    { cover: COVER, layout: '3', shownCover: 0, list: [0, 1, 2, 3] },
    { cover: undefined, layout: '1', shownCover: 1, list: [2, 3] },
    { cover: undefined, layout: '2', shownCover: 1, list: [1, 2, 3] },
    { cover: undefined, layout: '3', shownCover: 1, list: [1, 2, 3] },
    { cover: undefined, layout: '4', shownCover: 1, list: [1, 2, 3] },
  ])('cover $cover.id, layout $layout', ({ cover, layout, shownCover, list }) => {
    const reply: RssFeed = { cover, collection: ITEMS };
    const shaped = formatCollection(layout, reply);
    expect(shaped.cover?.id).toBe(shownCover);
    expect(ids(shaped.collection)).toEqual(list);
    expect(reply.collection).toEqual(ITEMS);
  });

  it.each([null, false, 0, ''] as const)('takes %j for no cover', (cover) => {
    const shaped = formatCollection('1', { cover, collection: ITEMS });
    expect(shaped.cover?.id).toBe(1);
    expect(ids(shaped.collection)).toEqual([2, 3]);
  });

  // An empty list has no first item to promote; the cover must then be null, not undefined.
  it.each(['1', '2'])('layout %s without cover and items has neither', (layout) => {
    expect(formatCollection(layout, { collection: [] })).toEqual({ cover: null, collection: [] });
  });

  it('shows the cover of layout "1" even when the list is no list', () => {
    const reply = { cover: COVER, collection: 'nothing' } as unknown as RssFeed;
    expect(formatCollection('1', reply)).toEqual({ cover: COVER, collection: [] });
  });

  // Layout "1" without a cover needs the list's first item, and the others need the list itself.
  // An object with the key 0 resembles an array but fails Array.isArray.
  it.each([
    ['1', undefined],
    ['2', COVER],
    ['3', undefined],
  ])('layout %s with cover %j fails when the rule needs a list that is none', (layout, cover) => {
    const reply = { cover, collection: { 0: ITEMS[0] } } as unknown as RssFeed;
    expect(() => formatCollection(layout, reply)).toThrow('The feed has no list of items');
  });
});
