/*
 * Drives the demo server through its control routes and checks that it fails on request, by
 * dropping a connection or by serving a broken definition in place of the good one. The tests
 * change state on one shared server, so a reset runs before each of them and must answer 204
 * before the test body starts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, test } from 'node:test';
import { loadFixtures } from './lib/fixtures.mjs';
import { DEFINITION_ACCEPT, useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const DEFINITION = '/ostrel/api/v1/single-applications/101';

beforeEach(async () => {
  assert.equal((await demo.request('/__demo/reset', { method: 'POST' })).status, 204);
});

describe('dropped connections', () => {
  test('a "drop" scenario closes the connection without an answer, after its delay', async () => {
    const res = await demo.send('/__demo/scenario', { path: DEFINITION, drop: true, times: 1 });
    assert.equal(res.status, 201);
    // fetch rejects with a TypeError when no response arrives, whereas an error status would still
    // resolve. This request uses up times: 1, so the identical one after it gets 200.
    await assert.rejects(demo.request(DEFINITION, { headers: DEFINITION_ACCEPT }), TypeError);
    assert.equal((await demo.request(DEFINITION, { headers: DEFINITION_ACCEPT })).status, 200);
  });

  test('"drop" must be true or false', async () => {
    assert.equal((await demo.send('/__demo/scenario', { path: '/x', drop: 'yes' })).status, 400);
  });
});

describe('malformed definitions', () => {
  const faults = JSON.parse(
    readFileSync(new URL('./fixtures/faults/definitions.json', import.meta.url), 'utf8'),
  );

  test('are valid JSON with details but without a usable app key, and are no fixture operator', () => {
    for (const record of Object.values(faults)) {
      assert.equal(typeof record.details, 'object');
      assert.ok(!record.details.appkey && !record.details.appKey);
    }
    // The faults folder sits inside fixtures beside the operator folders, so its name must not
    // turn into an app key.
    assert.equal(loadFixtures().isAppKey('faults'), false);
  });

  test('are served in place of a definition through a content change', async () => {
    await demo.send('/__demo/content', { path: DEFINITION, body: faults.withoutAppKey });
    const res = await demo.request(DEFINITION, { headers: DEFINITION_ACCEPT });
    assert.deepEqual(await res.json(), faults.withoutAppKey);
  });
});
