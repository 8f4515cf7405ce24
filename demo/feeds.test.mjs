/*
 * Requests the feed, gallery, social and messaging routes of one demo server and compares the
 * answers with known fixture values. Records are read through json, which parses the body without
 * looking at the status; refusals and HTML pages use demo.request directly. Expected absolute
 * addresses are built from demo.url() at run time. The tests send plain GET requests and pass no
 * data to each other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const json = async (/** @type {string} */ path) => (await demo.request(path)).json();
const GRAPH = '/demo-services/facebook/v2.8/seaviewcottages';
const TOKEN = 'access_token=demo-page-token-7f3a9c';

describe('feed and media routes', () => {
  test('the RSS feed and its items answer per app key and feature', async () => {
    const feed = await json('/seaview/rss/mobile_feed_list/findall/value_id/1207');
    assert.equal(feed.cover.id, 3101);
    assert.ok(feed.collection.length >= 3);
    const item = await json('/seaview/rss/mobile_feed_view/find/feed_id/3102/value_id/1207');
    assert.equal(item.id, 3102);
    assert.equal(item.url, `${demo.url()}/demo-services/news/coast-path`);
    // One path has an unknown app key, the other a known key with an unknown feed id; both must
    // miss. The path is the assertion message, so a failure tells which one it was.
    for (const path of [
      '/nobody/rss/mobile_feed_list/findall/value_id/1207',
      '/seaview/rss/mobile_feed_view/find/feed_id/9999/value_id/1207',
    ]) {
      assert.equal((await demo.request(path)).status, 404, path);
    }
  });

  test('gallery pages carry each image position and say whether more follow', async () => {
    const list = await json('/seaview/media/mobile_gallery_image_list/findall/value_id/1208');
    assert.deepEqual(
      list.galleries.map((/** @type {{ id: number }} */ gallery) => gallery.id),
      [41, 42, 43],
    );
    const page = (/** @type {number} */ offset) =>
      json(
        `/seaview/media/mobile_gallery_image_view/find/value_id/1208/gallery_id/41/offset/${offset}`,
      );
    const offsets = async (/** @type {number} */ offset) => {
      const reply = await page(offset);
      return [
        reply.collection.map((/** @type {{ offset: number }} */ i) => i.offset),
        reply.show_load_more,
      ];
    };
    // A full page holds four images. Offset 0 gives positions 0 to 3 with more to follow; offset 8
    // gives just 8 and 9 and ends the gallery, so the last page may be short.
    assert.deepEqual(await offsets(0), [[0, 1, 2, 3], true]);
    assert.deepEqual(await offsets(8), [[8, 9], false]);
    // Gallery 43 is in the list above but has no images: it must answer an empty page, not a 404.
    const empty = await json(
      '/seaview/media/mobile_gallery_image_view/find/value_id/1208/gallery_id/43/offset/0',
    );
    assert.deepEqual(empty, { collection: [], show_load_more: false });
  });

  test('the social graph wants the page token and pages its posts with absolute addresses', async () => {
    const access = await json('/seaview/social/mobile_facebook_list/find/value_id/1215');
    assert.equal(access.username, 'seaviewcottages');
    assert.equal((await demo.request(`${GRAPH}/posts?access_token=wrong`)).status, 400);

    const pageRecord = await json(`${GRAPH}?${TOKEN}&fields=name,category`);
    assert.deepEqual(pageRecord, { name: 'Seaview Cottages', category: 'Holiday Home' });
    const first = await json(`${GRAPH}/posts?${TOKEN}&fields=message`);
    assert.equal(first.data.length, 3);
    assert.ok(first.paging.next.startsWith(`${demo.url()}${GRAPH}/posts?`));
    // The next address is absolute and already complete, so plain fetch follows it with no token
    // added here. Three posts and then two make five, and the last page has no paging entry at
    // all.
    const last = await (await fetch(first.paging.next)).json();
    assert.equal(last.data.length, 2);
    assert.equal(last.paging, undefined);
    const picture = await json(`${GRAPH}/picture?${TOKEN}&redirect=false&type=large`);
    assert.equal(picture.data.url, `${demo.url()}/media/seaview/icon.png`);
  });

  test('guest messaging: the settings, and the site for one-label accounts only', async () => {
    const loop = await json('/ostrel/api/v1/loop-features/1216');
    assert.equal(loop.details.accountName, 'seaview');
    const site = await demo.request(
      '/demo-services/messaging/seaview/loop/create/PL29-3RU?ui=ondemand',
    );
    assert.match(await site.text(), /interface <b>ondemand<\/b>/);
    // The dot makes a.b two labels, so this account name must get a 404.
    const hostile = await demo.request('/demo-services/messaging/a.b/loop/create/1');
    assert.equal(hostile.status, 404);
  });

  test('articles and the social site are pages with their text escaped', async () => {
    const article = await demo.request('/demo-services/news/harbour-festival');
    assert.match(article.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await article.text(), /<h1>Padstow Harbour Festival<\/h1>/);
    // The last segment decodes to a b tag, which must come back as character references, not as
    // live markup.
    const site = await demo.request('/demo-services/facebook-site/%3Cb%3E');
    assert.match(await site.text(), /<h1>&#60;b&#62;<\/h1>/);
  });
});
