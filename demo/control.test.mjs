/*
 * Tests the control calls under `/__demo`: the request log, scenarios that override or delay
 * answers, content changes, and the reset that undoes them. A test usually sets something up with
 * a control call, sends an ordinary request, and then checks the reply or the log. Each one starts
 * from a reset server, since many count log entries or read them by position. The last test runs a
 * second server to show that this state belongs to one server and not to the process.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { startDemoServer } from './server.mjs';
import { DEFINITION_ACCEPT, useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();

/** @returns {Promise<Array<Record<string, any>>>} */
const requestLog = async () => (await demo.request('/__demo/requests')).json();

/** @param {Record<string, unknown>} scenario */
async function addScenario(scenario) {
  // Checked here so that a refused scenario fails at once, and not later as a puzzling ordinary
  // answer.
  const res = await demo.send('/__demo/scenario', scenario);
  assert.equal(res.status, 201);
}

beforeEach(async () => {
  // Clears the log along with scenarios and content. The reset is itself a control call and is not
  // logged, so the first request of a test becomes entry 0.
  assert.equal((await demo.request('/__demo/reset', { method: 'POST' })).status, 204);
});

describe('request log', () => {
  test('records API calls oldest first, with query, headers and body', async () => {
    await demo.request(
      '/ostrel/api/v1/single-applications/101?exclude=details.name&exclude=details.tags',
      {
        headers: { ...DEFINITION_ACCEPT, 'X-XSRF-TOKEN': 'abc' },
      },
    );
    await demo.send('/ostrel/api/v1/features/1201/opening', { details: { featureId: '1201' } });
    // Works because the log is oldest first and the two requests were awaited one after the other.
    const [get, post] = await requestLog();
    assert.equal(get.method, 'GET');
    assert.equal(get.path, '/ostrel/api/v1/single-applications/101');
    // A parameter that occurs twice is logged as one array, in the order of the query.
    assert.deepEqual(get.query, { exclude: ['details.name', 'details.tags'] });
    // The comparison is exact: four headers are logged and no others, and one that was not sent
    // appears as null instead of being left out.
    assert.deepEqual(get.headers, {
      accept: DEFINITION_ACCEPT.Accept,
      'content-type': null,
      'x-xsrf-token': 'abc',
      authorization: null,
    });
    assert.equal(get.body, null);
    // `Date.parse` gives NaN for a text it cannot read, so this only asks for a valid time, not a
    // certain one.
    assert.ok(!Number.isNaN(Date.parse(get.time)));
    assert.equal(post.headers['content-type'], 'application/json');
    assert.deepEqual(post.body, { details: { featureId: '1201' } });
  });

  test('leaves out control calls and the files of the app', async () => {
    await demo.request('/__demo/requests');
    await demo.request('/rss/12');
    await demo.request('/check_connection.php');
    await demo.request('/media/shared/icon-page.png');
    // Four requests were sent and two remain: the control call and `/rss/12` are left out, while
    // media files do count.
    assert.deepEqual(
      (await requestLog()).map((entry) => entry.path),
      ['/check_connection.php', '/media/shared/icon-page.png'],
    );
  });

  test('DELETE empties it', async () => {
    await demo.request('/check_connection.php');
    assert.equal((await demo.request('/__demo/requests', { method: 'DELETE' })).status, 204);
    // Reading the log is a control call and adds no entry, so the list can really be empty.
    assert.deepEqual(await requestLog(), []);
  });
});

describe('scenarios', () => {
  test('answer with their status and body, then only as often as asked', async () => {
    // With `times: 1` the first request uses the scenario up, and the second gets the usual 200.
    await addScenario({
      path: '/check_connection.php',
      status: 503,
      body: { down: true },
      times: 1,
    });
    const first = await demo.request('/check_connection.php');
    assert.equal(first.status, 503);
    assert.deepEqual(await first.json(), { down: true });
    assert.equal((await demo.request('/check_connection.php')).status, 200);
  });

  test('match by method and by regular expression', async () => {
    // The lower-case `post` matches a POST request. In the string `\\d+` stands for the pattern
    // `\d+`, and the anchors make it cover the whole path.
    await addScenario({
      method: 'post',
      path: '^/ostrel/api/v1/features/\\d+/opening$',
      regex: true,
      status: 500,
    });
    assert.equal(
      (await demo.send('/ostrel/api/v1/features/7/opening', { details: {} })).status,
      500,
    );
    // Without `times` the scenario is not used up, so a second matching request fails as well.
    assert.equal(
      (await demo.send('/ostrel/api/v1/features/8/opening', { details: {} })).status,
      500,
    );
    // A GET does not match the scenario and reaches the route itself, which answers 405 on this
    // path.
    assert.equal((await demo.request('/ostrel/api/v1/features/8/opening')).status, 405);
  });

  test('delay the usual answer', async () => {
    // No `status` is given, so the route still produces its own answer, only later.
    await addScenario({ path: '/check_connection.php', delayMs: 150 });
    const started = Date.now();
    const res = await demo.request('/check_connection.php');
    assert.equal(res.status, 200);
    // Asks for 140 ms, not the full 150, to leave room for rounding in timers and clock.
    assert.ok(Date.now() - started >= 140);
  });

  test('hang a request, which is still logged', async () => {
    await addScenario({ path: '/seaview/front/mobile_home/findall', hang: true });
    // A hanging request gets no answer, so the client has to end it. The signal aborts after 200
    // ms and the fetch rejects with `TimeoutError`.
    await assert.rejects(
      demo.request('/seaview/front/mobile_home/findall', { signal: AbortSignal.timeout(200) }),
      { name: 'TimeoutError' },
    );
    // The request is in the log although it was never answered, so logging does not wait for a
    // reply.
    assert.equal((await requestLog()).length, 1);
  });

  test('reach every path, media included, and are cleared by DELETE', async () => {
    await addScenario({ path: '/media/shared/icon-page.png', status: 404 });
    assert.equal((await demo.request('/media/shared/icon-page.png')).status, 404);
    // Removes the scenarios without a full reset, after which the icon is served from its file
    // again.
    assert.equal((await demo.request('/__demo/scenario', { method: 'DELETE' })).status, 204);
    assert.equal((await demo.request('/media/shared/icon-page.png')).status, 200);
  });

  // Each entry breaks one rule: a path must be there and not be empty, 42 is no HTTP status, zero
  // uses and a negative delay make no sense, and `(` does not compile as a regular expression. The
  // last is valid JSON but a text, not an object.
  const invalid = [
    {},
    { path: '' },
    { path: '/x', status: 42 },
    { path: '/x', times: 0 },
    { path: '/x', delayMs: -1 },
    { path: '(', regex: true },
    'not an object',
  ];
  for (const scenario of invalid) {
    test(`refuse ${JSON.stringify(scenario)}`, async () => {
      assert.equal((await demo.send('/__demo/scenario', scenario)).status, 400);
    });
  }
});

describe('content changes', () => {
  test('replace what a route answers until reset, with origin tokens filled in', async () => {
    const path = '/seaview/front/mobile_home/findall';
    // Kept to show that the reset brings back the whole earlier reply, not just the changed field.
    const original = await (await demo.request(path)).json();
    const changed = {
      pages: [],
      more_items: {},
      customer_account: {},
      homepage_slider_images: ['{{origin}}/x.png'],
    };
    assert.equal((await demo.send('/__demo/content', { path, body: changed })).status, 204);
    const home = await (await demo.request(path)).json();
    // The token was stored as text and is replaced by this server's address in the answer.
    assert.deepEqual(home.homepage_slider_images, [`${demo.url()}/x.png`]);
    await demo.request('/__demo/reset', { method: 'POST' });
    assert.deepEqual(await (await demo.request(path)).json(), original);
  });

  test('still go through the rules of the route', async () => {
    const path = '/ostrel/api/v1/single-applications/555';
    await demo.send('/__demo/content', {
      path,
      body: { id: 555, _type: 'SingleApplication', details: { name: 'New' } },
    });
    // The stored body does not bypass the route: without the versioned `Accept` it is refused, and
    // below `exclude` still removes the name, leaving empty details.
    assert.equal((await demo.request(path)).status, 406);
    const res = await demo.request(`${path}?exclude=details.name`, { headers: DEFINITION_ACCEPT });
    assert.deepEqual((await res.json()).details, {});
  });

  test('refuse a path that no route answers', async () => {
    // The control call itself exists, so a `path` that leads nowhere is bad input, 400 and not
    // 404.
    assert.equal(
      (await demo.send('/__demo/content', { path: '/no/such/api', body: {} })).status,
      400,
    );
  });
});

test('each server keeps its own log and scenarios', async () => {
  const other = await startDemoServer();
  try {
    // Uses `fetch` directly, because the `demo` helpers always address the shared server.
    await fetch(`${other.url}/__demo/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: '/check_connection.php', status: 500 }),
    });
    await fetch(`${other.url}/check_connection.php`);
    assert.equal((await demo.request('/check_connection.php')).status, 200);
    // One entry, the request just sent: the calls to the other server did not land in this log.
    assert.equal((await requestLog()).length, 1);
  } finally {
    // In `finally`, so that the second server is closed even when an assertion fails; left open,
    // it could keep the process from ending.
    await other.close();
  }
});
