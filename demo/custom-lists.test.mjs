/*
 * Tests custom lists and the page groups inside them, which come ten entries at a time. `allPages`
 * walks such a resource to its end and collects the entries under the member name it is given,
 * `items` for lists and `pages` for groups. The other tests read single replies to check settings,
 * tags, refusals and the blocks behind each page. Content replaced by the last test is reset
 * there, since the server is shared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const API = '/ostrel/api/v1';

const getJson = demo.getJson;

/** Follows `paging.next` from the first page; every page's entries under `member`. */
async function allPages(path, member) {
  const pages = [];
  let next = `${demo.url()}${path}?offset=0&limit=10`;
  while (next) {
    // Holds each next address to this server and path before the origin is cut off for `getJson`.
    assert.ok(next.startsWith(`${demo.url()}${path}?`), next);
    const reply = await getJson(next.slice(demo.url().length));
    pages.push(reply.details[member]);
    // A group that fits on one page has no `paging` at all. Treating that like `next: null` ends
    // the loop in both cases.
    next = reply.paging?.next ?? null;
  }
  return pages;
}

describe('custom lists', () => {
  test('the Local Guide lists more than ten entries, ten at a time, with absolute next pages', async () => {
    const pages = await allPages(`${API}/custom-lists/1202/items`, 'items');
    // 17 entries make a full page and a rest of seven.
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 7],
    );
    const types = new Set(pages.flat().map((/** @type {any} */ item) => item._type));
    assert.deepEqual([...types].sort(), ['Advert', 'Page', 'PageGroup']);
    const last = await getJson(`${API}/custom-lists/1202/items?offset=10&limit=10`);
    assert.equal(last.paging.next, null);
  });

  test('a group of twelve pages comes in two pages, a small one without paging, with tags', async () => {
    const beaches = await allPages(`${API}/page-groups/7301/items`, 'pages');
    assert.deepEqual(
      beaches.map((page) => page.length),
      [10, 2],
    );
    const rainy = await getJson(`${API}/page-groups/7302/items?offset=0&limit=10`);
    // Strictly undefined: `offset` and `limit` were sent, yet the small group's reply has no
    // paging. The last page of the list above differs, keeping `paging` with a null `next`.
    assert.equal(rainy.paging, undefined);
    assert.equal(rainy.details.pages[0].title, 'Lobster hatchery');
    assert.deepEqual(
      rainy.details.tags.map((/** @type {any} */ tag) => tag.details.name),
      ['Family', 'Rainy day'],
    );
    // An empty group is a 200 with an empty list, while an unknown one is 404.
    assert.deepEqual((await getJson(`${API}/page-groups/7303/items`)).details.pages, []);
  });

  test('the settings carry the switches and the item ids, in any version', async () => {
    // The empty object replaces the helper's usual headers, so no version is asked for. The
    // settings answer all the same, but the `items` route below gives 406 for the same headers.
    const settings = await getJson(`${API}/custom-lists/1202`, 200, {});
    assert.equal(settings.enableSearchByTags, true);
    assert.equal(settings.enableSearchByText, true);
    const beaches = settings.items.find((/** @type {any} */ item) => item.id === 7301);
    // The settings name all twelve pages of the group at once, where the group's own route splits
    // them into ten and two.
    assert.equal(beaches.pages.length, 12);
  });

  test('every page of the list and its groups has content', async () => {
    const items = (await allPages(`${API}/custom-lists/1202/items`, 'items')).flat();
    const groupIds = items.filter((item) => item._type === 'PageGroup').map((item) => item.id);
    // Groups are read side by side, but within one group each page must wait for the address given
    // by the one before.
    const groupPages = await Promise.all(
      groupIds.map((id) => allPages(`${API}/page-groups/${id}/items`, 'pages')),
    );
    // `groupPages` is nested as groups, then pages of the reply, then entries, so two levels are
    // flattened. Adverts are left out because only the content of pages is read here.
    const ids = [
      ...items.filter((item) => item._type === 'Page').map((item) => item.id),
      ...groupPages.flat(2).map((page) => page.id),
    ];
    // Fixes the number first, since the loop below would pass without a single check if the list
    // were empty.
    assert.equal(ids.length, 28);
    for (const id of ids) await getJson(`${API}/pages/${id}/blocks`, 200, {});
  });

  test('paged resources want version 2, whole numbers, and known ids', async () => {
    await getJson(`${API}/custom-lists/1202/items`, 406, {});
    // A well-formed version is not enough; it has to be 2.
    await getJson(`${API}/page-groups/7301/items`, 406, { Accept: 'application/json;version=4' });
    await getJson(`${API}/custom-lists/1202/items?offset=-1`, 400);
    // `ten` is refused instead of falling back to a default limit.
    await getJson(`${API}/custom-lists/1202/items?limit=ten`, 400);
    await getJson(`${API}/custom-lists/4040/items`, 404);
    await getJson(`${API}/page-groups/4040/items`, 404);
    await getJson(`${API}/custom-lists/4040`, 404);
  });

  test('changed content is paged like the fixture', async () => {
    const path = `${API}/custom-lists/1202/items`;
    const items = Array.from({ length: 12 }, (_, i) => ({ id: i, _type: 'Page', details: {} }));
    assert.equal((await demo.send('/__demo/content', { path, body: { items } })).status, 204);
    const first = await getJson(`${path}?offset=0&limit=10`);
    assert.equal(first.details.items.length, 10);
    // The next address repeats the limit and moves the offset by one page, from 0 to 10, also for
    // replaced content.
    assert.equal(first.paging.next, `${demo.url()}${path}?offset=10&limit=10`);
    await demo.send('/__demo/reset', {});
  });
});
