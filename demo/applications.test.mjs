import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const API = '/ostrel/api/v1';

/**
 * The helper is called without its object from here on. The expected status goes second and the
 * request headers third.
 */
const getJson = demo.getJson;

/** Follows `paging.next` from the first page; the entries of every page. */
async function allPages(path) {
  const pages = [];
  // `paging.next` is an absolute URL, so the first address is built the same way and one loop body
  // serves both.
  let next = `${demo.url()}${path}?offset=0&limit=10`;
  while (next) {
    // Proves that the next page stays on this server and this list. It also makes the `slice`
    // below correct, which cuts off the origin because `getJson` takes a path.
    assert.ok(next.startsWith(`${demo.url()}${path}?`), next);
    const reply = await getJson(next.slice(demo.url().length));
    // `in` accepts `next: null` on the last page but fails when the key is left out.
    assert.ok('next' in reply.paging, 'every page carries its paging');
    pages.push(reply.details.items);
    next = reply.paging.next;
  }
  return pages;
}

describe('application lists', () => {
  test('container 900 lists more than twenty entries with two categories, ten at a time', async () => {
    const pages = await allPages(`${API}/container-applications/900/items`);
    // 23 entries at ten a page give offsets 0, 10 and 20. The exact comparison also rules out an
    // empty fourth page.
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 3],
    );
    const entries = pages.flat();
    const apps = entries.filter((entry) => entry._type === 'SingleApplication');
    const categories = entries.filter((entry) => entry._type === 'ApplicationCategory');
    // With the two categories checked below this asks for more than 18 apps, so apps and
    // categories together exceed twenty.
    assert.ok(apps.length > 20 - categories.length, `${apps.length} apps`);
    assert.deepEqual(
      categories.map((category) => category.details.title),
      ['Cottages by the sea', 'Town apartments'],
    );
    // At least one entry must have a type that is neither of the two, so that a reader of the list
    // meets an unfamiliar one.
    assert.ok(
      entries.some((entry) => !['SingleApplication', 'ApplicationCategory'].includes(entry._type)),
    );
    // The test is for a falsy latitude, so null, a missing field, an empty text and 0 all count as
    // no position.
    assert.ok(
      apps.some((app) => !app.details.address.details.latitude),
      'an app without a position',
    );
  });

  test('a category pages its apps the same way', async () => {
    const pages = await allPages(`${API}/application-categories/7501/items`);
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 2],
    );
    const town = await getJson(`${API}/application-categories/7502/items?offset=0&limit=10`);
    assert.equal(town.details.items.length, 3);
    // Strict equality wants a real null here; a missing `next` would be undefined and fail.
    assert.equal(town.paging.next, null);
  });

  test('only version 2 is served; unknown lists are 404, a bad offset 400', async () => {
    // This `Accept` names no version, so a list that does exist answers 406.
    await getJson(`${API}/container-applications/900/items`, 406, { Accept: 'application/json' });
    await getJson(`${API}/container-applications/901/items`, 404);
    await getJson(`${API}/application-categories/1/items`, 404);
    // A negative offset is refused, not treated as 0.
    await getJson(`${API}/container-applications/900/items?offset=-1`, 400);
  });

  test('a content change is the whole list, paged like the fixture', async () => {
    // Twelve entries are just enough for a second page: ids 0 to 9, then 10 and 11.
    const items = Array.from({ length: 12 }, (_, n) => ({
      id: n,
      _type: 'SingleApplication',
      details: { name: `App ${n}` },
    }));
    // The body has bare `items`, without `details` or `paging`. The route adds both when it
    // answers, otherwise `allPages` would fail on the reply.
    await demo.send('/__demo/content', {
      path: `${API}/container-applications/900/items`,
      body: { items },
    });
    const pages = await allPages(`${API}/container-applications/900/items`);
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 2],
    );
    // Has to follow the last read of the changed list, and gives container 900 its fixture entries
    // back for other tests on this server.
    await demo.send('/__demo/reset', {});
  });
});

describe('map library stand-in', () => {
  const SCRIPT = '/demo-services/maps/api/js';

  test('serves a script that defines the library and calls the named callback', async () => {
    const res = await demo.request(`${SCRIPT}?key=demo-google-key&callback=mapInit`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
    const source = await res.text();
    /** @type {Record<string, any>} */
    const sandbox = {
      location: { href: 'http://demo.test/' },
      document: { currentScript: { src: `http://demo.test${SCRIPT}?key=k&callback=mapInit` } },
      URL,
      // Runs the function at once instead of later, so callbacks the script defers this way have
      // finished before the assertions read their results.
      setTimeout: (/** @type {() => void} */ run) => run(),
      called: false,
    };
    // The sandbox is its own `window`, as in a browser, so `window.x` and a bare `x` reach the
    // same property. This and `mapInit` must be set before the script runs.
    sandbox.window = sandbox;
    sandbox.mapInit = () => (sandbox.called = true);
    // The sandbox becomes the global object of the new context, which is why `google` can be read
    // from it afterwards.
    runInNewContext(source, sandbox);
    assert.equal(sandbox.called, true);
    const maps = sandbox.google.maps;
    assert.equal(typeof maps.Map, 'function');
    assert.equal(maps.TravelMode.TRANSIT, 'TRANSIT');

    /** @type {[any, string][]} */
    const answers = [];
    // Both callbacks push to `answers`, and the checks by index rely on them being called in the
    // order of the `route` calls.
    const service = new maps.DirectionsService();
    const from = { lat: 50.205, lng: -5.49 };
    service.route(
      { origin: from, destination: { lat: 50.2135, lng: -5.48 }, travelMode: 'DRIVING' },
      (/** @type {any} */ r, /** @type {string} */ s) => answers.push([r, s]),
    );
    // The first destination is 0.0085 degrees of latitude away, less than 1 km north. This one is
    // over 0.9 degrees away, about 100 km north before the eastward part is added, which is too
    // far for `WALKING`.
    service.route(
      { origin: from, destination: { lat: 51.1176, lng: -4.203 }, travelMode: 'WALKING' },
      (/** @type {any} */ r, /** @type {string} */ s) => answers.push([r, s]),
    );
    assert.equal(answers[0][1], 'OK');
    assert.equal(answers[0][0].routes[0].legs[0].steps.length, 3);
    assert.equal(answers[1][1], 'ZERO_RESULTS', 'no walk of 150 km');
  });

  test('refuses a missing key and a callback that is no function name', async () => {
    assert.equal((await demo.request(`${SCRIPT}?callback=mapInit`)).status, 403);
    // A key is given here, so the 400 can only come from the callback, whose parentheses are not
    // part of a function name.
    assert.equal((await demo.request(`${SCRIPT}?key=k&callback=alert(1)`)).status, 400);
  });
});
