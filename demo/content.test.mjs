/*
 * Exercises the demo server over HTTP and checks the status, headers and body of its content,
 * media, geocoding and oEmbed replies. Requests go through one shared handle, and JSON replies
 * pass through a helper that checks the status before parsing. Expected ids, counts and
 * coordinates come from the fixture data, so a fixture edit can fail a test with no change in
 * server code. State set through a control route must be reset before the next test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const API = '/ostrel/api/v1';
const GEOCODE = '/demo-services/maps/api/geocode/json';
const OEMBED = '/demo-services/instagram/oembed';

/** @param {string} path @returns {Promise<any>} */
async function getJson(path, status = 200) {
  const res = await demo.request(path);
  // The path is the assertion message, so a failure names the request. Replies expected to fail
  // are parsed too, so a 404 or 400 must also carry JSON.
  assert.equal(res.status, status, path);
  return res.json();
}

describe('content pages', () => {
  test('a custom page feature names its first page, whose blocks hold every kind', async () => {
    const feature = await getJson(`${API}/features/1201/pages`);
    const pageId = feature.pages[0].id;
    const { blocks } = await getJson(`${API}/pages/${pageId}/blocks`);
    const kinds = new Set(blocks.map((/** @type {any} */ block) => block.blockType));
    // The set drops repeated kinds and sorting removes block order, so the test fails only when a
    // kind is missing or an extra one appears.
    assert.deepEqual([...kinds].sort(), ['button', 'image-library', 'text', 'video']);
    const gallery = blocks.find(
      (/** @type {any} */ b) => b.details.imageLibraryBlockType === 'gallery',
    );
    assert.equal(gallery.details.images.length, 10);
    // Fixture addresses start with an origin token; a src that begins with the running server's
    // URL shows that the token was replaced.
    assert.match(gallery.details.images[0].src, new RegExp(`^${demo.url()}/media/seaview/`));
  });

  test('every custom page feature of seaview has pages; 1219 has none', async () => {
    for (const id of [1201, 1211, 1212]) {
      const { pages } = await getJson(`${API}/features/${id}/pages`);
      assert.ok(pages.length > 0, `feature ${id}`);
      await getJson(`${API}/pages/${pages[0].id}/blocks`);
    }
    // A known feature without pages answers 200 with an empty list, unlike the unknown feature
    // 4040, which answers 404.
    assert.deepEqual((await getJson(`${API}/features/1219/pages`)).pages, []);
  });

  test('all button kinds and video sources are present across the pages', async () => {
    const pages = await Promise.all([5101, 5111].map((id) => getJson(`${API}/pages/${id}/blocks`)));
    const blocks = pages.flatMap((page) => page.blocks);
    const buttons = blocks
      .filter((b) => b.blockType === 'button')
      .map((b) => b.details.buttonBlockType);
    for (const kind of ['phone', 'email', 'location', 'link', 'attachment'])
      assert.ok(buttons.includes(kind), kind);
    // A linked video has its address in videoUrl, an uploaded one in a nested video.src. A video
    // block with neither throws here.
    const videos = blocks
      .filter((b) => b.blockType === 'video')
      .map((b) => b.details.details.videoUrl ?? b.details.details.video.src);
    for (const host of [
      'youtube',
      'vimeo',
      'dailymotion',
      'facebook',
      'instagram',
      '/media/seaview/files/',
    ]) {
      assert.ok(
        videos.some((url) => url.includes(host)),
        host,
      );
    }
  });

  test('unknown features and pages, and the "null" page, answer 404', async () => {
    await getJson(`${API}/features/4040/pages`, 404);
    await getJson(`${API}/pages/4040/blocks`, 404);
    // Page ids come from file names made of digits, so the text "null" can never match one.
    await getJson(`${API}/pages/null/blocks`, 404);
  });

  test('changed content replaces the blocks reply', async () => {
    const path = `${API}/pages/5121/blocks`;
    const changed = {
      id: 5121,
      blocks: [{ blockType: 'text', details: { content: '<p>New</p>' } }],
    };
    // The override is stored under the full request path, API prefix included, and replaces the
    // whole reply rather than merging into it.
    assert.equal((await demo.send('/__demo/content', { path, body: changed })).status, 204);
    assert.deepEqual(await getJson(path), changed);
    // Drops the override, which would otherwise keep answering for page 5121; it also clears
    // logged requests and scenarios.
    await demo.send('/__demo/reset', {});
  });
});

describe('content files', () => {
  test('the uploaded video is served whole and by range', async () => {
    const path = '/media/seaview/files/welcome-tour.webm';
    const whole = await demo.request(path);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are inclusive, so 10-19 is 10 bytes.
    const part = await demo.request(path, { headers: { Range: 'bytes=10-19' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 10-19/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 10);
    // The last byte is at size - 1, so a range starting at size lies wholly past the end and gets
    // 416.
    assert.equal((await demo.request(path, { headers: { Range: `bytes=${size}-` } })).status, 416);
  });

  test('only known files are served', async () => {
    assert.equal((await demo.request('/media/seaview/files/house-manual.pdf')).status, 200);
    // The encoded slash keeps the client from resolving the dots itself. Decoded, the name points
    // at an existing page fixture next to the files folder, yet the file name pattern admits
    // neither slashes nor .json.
    for (const path of [
      '/media/seaview/files/missing.pdf',
      '/media/seaview/files/..%2Fpages%2F5101.json',
    ]) {
      assert.equal((await demo.request(path)).status, 404, path);
    }
  });
});

describe('operator pictures', () => {
  test('are cacheable as a media host serves them, and checked again by their entity tag', async () => {
    const path = '/media/seaview/home-background-hd.png';
    const first = await demo.request(path);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('cache-control'), 'public, max-age=3600');
    const tag = first.headers.get('etag');
    assert.match(tag ?? '', /^"[\w-]+"$/);
    const again = await demo.request(path, { headers: { 'If-None-Match': tag ?? '' } });
    assert.equal(again.status, 304);
    assert.equal((await again.arrayBuffer()).byteLength, 0);
    // The first picture's tag must not match another picture, or a client would be told to reuse
    // the wrong image.
    const other = await demo.request('/media/seaview/icon.png', {
      headers: { 'If-None-Match': tag ?? '' },
    });
    assert.equal(other.status, 200);
  });
});

describe('geocoding stand-in', () => {
  // A row without first expects an empty results list; otherwise first is the latitude of the
  // first result. Failures are told by the status in the body, since HTTP stays 200 for each row.
  // The point 50.59,-4.83 is only near the place at 50.5923, so lookup by coordinates has to
  // tolerate a distance, while 0,0 is valid but finds nothing. The last row names a known place
  // and is denied for its missing key.
  const cases = [
    { query: 'address=Trewetha%20Lane%2C%20Port%20Isaac&key=k', status: 'OK', first: 50.5923 },
    { query: 'address=PL29%203RU&key=k', status: 'OK', first: 50.5923 },
    { query: 'address=Atlantis&key=k', status: 'ZERO_RESULTS' },
    { query: 'latlng=50.59,-4.83&location_type=APPROXIMATE&key=k', status: 'OK', first: 50.5923 },
    { query: 'latlng=0,0&key=k', status: 'ZERO_RESULTS' },
    { query: 'latlng=north&key=k', status: 'INVALID_REQUEST' },
    { query: 'address=Port%20Isaac', status: 'REQUEST_DENIED' },
  ];
  for (const { query, status, first } of cases) {
    test(`${query} gives ${status}`, async () => {
      const reply = await getJson(`${GEOCODE}?${query}`);
      assert.equal(reply.status, status);
      if (first === undefined) assert.deepEqual(reply.results, []);
      else assert.equal(reply.results[0].geometry.location.lat, first);
    });
  }
});

describe('oEmbed stand-in', () => {
  // Encoded so that the colon and slashes of the post address stay inside the url parameter.
  const post = encodeURIComponent('https://instagr.am/p/C0SeaviewSunset/');

  test('a known post gives its embed HTML, without the script when asked', async () => {
    const bare = await getJson(`${OEMBED}?url=${post}&omitscript=true`);
    assert.match(bare.html, /^<blockquote class="instagram-media"/);
    assert.doesNotMatch(bare.html, /<script/);
    const withScript = await getJson(`${OEMBED}?url=${post}`);
    // Anchored at the end, so the script has to come after the blockquote.
    assert.match(withScript.html, /embed\.js"><\/script>$/);
  });

  test('the embed script stand-in is served as a script that draws the posts', async () => {
    const res = await demo.request('/demo-services/instagram/embed.js');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.match(await res.text(), /window\.instgrm = \{/);
  });

  test('an unknown post is 404 and a missing address 400', async () => {
    await getJson(`${OEMBED}?url=${encodeURIComponent('https://instagr.am/p/Nope/')}`, 404);
    await getJson(OEMBED, 400);
  });
});
