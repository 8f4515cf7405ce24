/*
 * Checks the app definitions and the analytics events over real HTTP, against one demo server
 * shared by the tests here. Tables turn each row into a test of its own, and single tests cover
 * what needs more than one row. Requests go through the helper's fetch wrappers, except those that
 * choose their Host header, which use node:http directly.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, test } from 'node:test';
import { DEFINITION_ACCEPT, useDemoServer } from './lib/server-for-tests.mjs';

/**
 * Registers the start and stop hooks, so it has to run while the file loads. The address exists
 * only once the start hook has finished: call demo.url() and the request helpers inside tests.
 */
const demo = useDemoServer();
/**
 * Joined without spaces because one test both sends it as the query value and splits it at the
 * commas. Each entry must start with "details.", which that test cuts off.
 */
const SINGLE_EXCLUDE =
  'details.name,details.position,details.publication_info,details.address,details.pin,' +
  'details.container_application,details.application_category,details.tags';

/**
 * A GET with a Host header of our choosing (fetch does not allow one).
 * @param {string} path
 * @param {string} host
 * @returns {Promise<any>}
 */
function getWithHost(path, host) {
  const url = new URL(path, demo.url());
  return new Promise((resolve, reject) => {
    // The URL decides where the connection goes, the Host header only what the server is told. Any
    // status resolves, so an error reply shows up in the caller's assertions.
    const req = httpRequest(url, { headers: { ...DEFINITION_ACCEPT, Host: host } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    // Turns a failed connection into a rejected promise; without a listener the error event would
    // be thrown outside it.
    req.on('error', reject);
    req.end();
  });
}

describe('app definitions', () => {
  /** @type {Array<{ path: string, accept: Record<string, string>, status: number }>} */
  const cases = [
    { path: '/ostrel/api/v1/single-applications/101', accept: DEFINITION_ACCEPT, status: 200 },
    { path: '/ostrel/api/v1/container-applications/900', accept: DEFINITION_ACCEPT, status: 200 },
    { path: '/ostrel/api/v1/single-applications/101', accept: {}, status: 406 },
    {
      path: '/ostrel/api/v1/single-applications/101',
      accept: { Accept: 'application/json;version=2' },
      status: 406,
    },
    {
      path: '/ostrel/api/v1/container-applications/900',
      accept: { Accept: 'application/json' },
      status: 406,
    },
    { path: '/ostrel/api/v1/single-applications/999', accept: DEFINITION_ACCEPT, status: 404 },
    { path: '/ostrel/api/v1/container-applications/101', accept: DEFINITION_ACCEPT, status: 404 },
  ];
  // A row with an empty accept still sends fetch's default wildcard, so its 406 shows that a
  // wildcard is not enough. The last row asks for a single application's id among the containers.
  for (const { path, accept, status } of cases) {
    test(`${path} with Accept ${accept['Accept'] ?? '(none)'} answers ${status} in JSON`, async () => {
      const res = await demo.request(path, { headers: accept });
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      const body = await res.json();
      if (status === 200) assert.equal(typeof body.details, 'object');
      else assert.equal(typeof body.message, 'string');
    });
  }

  test('exclude drops exactly the named details members', async () => {
    const res = await demo.request(
      `/ostrel/api/v1/single-applications/101?exclude=${SINGLE_EXCLUDE}`,
      {
        headers: DEFINITION_ACCEPT,
      },
    );
    const { details } = await res.json();
    // For "details.name" the slice leaves "name". The in operator also finds a key whose value is
    // null, so the member has to be gone, not just emptied.
    for (const member of SINGLE_EXCLUDE.split(',')) {
      assert.equal(member.slice('details.'.length) in details, false, member);
    }
    assert.equal(details.appkey, 'seaview');
    assert.equal(details.layoutId, 1);
    assert.ok(details.icon.details.src);
  });

  test('exclude leaves the fixture untouched for the next request', async () => {
    await demo.request('/ostrel/api/v1/container-applications/900?exclude=details.name', {
      headers: DEFINITION_ACCEPT,
    });
    // Only this second reply is checked: had the first request deleted the name from a shared
    // record instead of a copy, it would be missing here.
    const res = await demo.request('/ostrel/api/v1/container-applications/900', {
      headers: DEFINITION_ACCEPT,
    });
    assert.equal((await res.json()).details.name, 'Coastal Stays Collection');
  });

  test('an exclude naming the prototype changes nothing shared', async () => {
    const res = await demo.request(
      '/ostrel/api/v1/single-applications/101?exclude=__proto__.hasOwnProperty,details.__proto__.toString',
      { headers: DEFINITION_ACCEPT },
    );
    assert.equal(res.status, 200);
    assert.equal(typeof Object.prototype.hasOwnProperty, 'function');
  });

  test('image addresses use the origin the client asked', async () => {
    const record = await getWithHost('/ostrel/api/v1/single-applications/101', 'localhost:4321');
    assert.equal(record.details.icon.details.src, 'http://localhost:4321/media/seaview/icon.png');
  });

  test('a Host header that is not a plain host gives the server its own origin', async () => {
    // Quotes and angle brackets are legal in a header value but not in a host, so the request does
    // go out and the server has to fall back to its own address.
    const record = await getWithHost('/ostrel/api/v1/single-applications/101', 'x"><script>');
    assert.equal(record.details.icon.details.src, `${demo.url()}/media/seaview/icon.png`);
  });
});

describe('analytics events', () => {
  const body = {
    details: {
      currentLanguage: 'en_GB',
      appType: 'PWA',
      date: '2026-01-02T03:04:05.000Z',
      featureId: null,
    },
  };

  // New events expect 201, a close 200. The close row's test opens nothing first, so id 101 must
  // already be known.
  const cases = [
    {
      path: '/ostrel/api/v1/single-applications/101/installation',
      status: 201,
      type: 'InstallationEvent',
    },
    { path: '/ostrel/api/v1/single-applications/101/opening', status: 201, type: 'OpeningEvent' },
    { path: '/ostrel/api/v1/features/1201/opening', status: 201, type: 'FeatureOpeningEvent' },
    { path: '/ostrel/api/v1/opening-events/101/close', status: 200, type: 'ClosingEvent' },
  ];
  for (const { path, status, type } of cases) {
    test(`POST ${path} answers a new ${type}`, async () => {
      const res = await demo.send(path, body);
      assert.equal(res.status, status);
      const reply = await res.json();
      assert.equal(reply._type, type);
      assert.equal(typeof reply.id, 'number');
      assert.equal(reply.details.date, body.details.date);
    });
  }

  test('an opening event can be closed by its own id', async () => {
    const opening = await (
      await demo.send('/ostrel/api/v1/single-applications/102/opening', body)
    ).json();
    const res = await demo.send(`/ostrel/api/v1/opening-events/${opening.id}/close`, body);
    assert.equal(res.status, 200);
  });

  // The send helper encodes each body, so 'not json' arrives as a valid JSON string: its 400 is
  // about the kind of value, not broken syntax.
  const refusals = [
    { path: '/ostrel/api/v1/single-applications/999/opening', sent: body, status: 404 },
    { path: '/ostrel/api/v1/opening-events/999999/close', sent: body, status: 404 },
    { path: '/ostrel/api/v1/features/1201/opening', sent: { featureId: 1 }, status: 400 },
    { path: '/ostrel/api/v1/single-applications/101/opening', sent: 'not json', status: 400 },
  ];
  for (const { path, sent, status } of refusals) {
    test(`POST ${path} with ${JSON.stringify(sent)} answers ${status}`, async () => {
      assert.equal((await demo.send(path, sent)).status, status);
    });
  }

  test('a GET of an event address is refused with the allowed method', async () => {
    const res = await demo.request('/ostrel/api/v1/features/1201/opening');
    assert.equal(res.status, 405);
    assert.equal(res.headers.get('allow'), 'POST');
  });
});
