/*
 * Cross-checks the JSON fixtures on disk against what the demo server answers, so that a picture
 * or style sheet named in a fixture but not served makes a test fail. The list of JSON files is
 * read once, while the suite is being defined; the tests then pull addresses and keys out of those
 * files and request them. The container test compares served definitions with each other, and the
 * last test looks only at files in the repository.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { FIXTURES_DIR, ORIGIN_TOKEN } from './lib/fixtures.mjs';
import { readJson } from './lib/read-json.mjs';
import { DEFINITION_ACCEPT, useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} file */
const readFixture = (file) => readJson(join(FIXTURES_DIR, file));

/** Every text inside a value. @param {unknown} value @returns {string[]} */
const textsIn = (value) =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(textsIn)
      : [];

/** @param {string} id */
async function definition(id, kind = 'single-applications') {
  const res = await demo.request(`/ostrel/api/v1/${kind}/${id}`, { headers: DEFINITION_ACCEPT });
  assert.equal(res.status, 200, `${kind}/${id}`);
  return res.json();
}

describe('fixture operators', () => {
  const jsonFiles = readdirSync(FIXTURES_DIR, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.json'),
  );

  test('every picture a fixture names is served as a PNG', async () => {
    // The pattern has no start anchor, so it also matches addresses that begin with the origin
    // token. Removing that token leaves a path such as /media/seaview/icon.png for demo.request,
    // and the Set makes a repeated picture count once.
    const addresses = new Set(
      jsonFiles
        .flatMap((file) => textsIn(readFixture(file)))
        .filter((text) => /\/media\/.+\.png$/.test(text))
        .map((text) => text.replace(ORIGIN_TOKEN, '')),
    );
    // Without this floor, a pattern that matched nothing would let the loop below pass without a
    // single request.
    assert.ok(addresses.size > 20);
    for (const address of addresses) {
      const res = await demo.request(address);
      assert.equal(res.status, 200, address);
      assert.equal(res.headers.get('content-type'), 'image/png', address);
    }
  });

  test('every single app has its homepage, its style sheet and a home background', async () => {
    for (const file of jsonFiles.filter((name) => name.endsWith('single-application.json'))) {
      const { details } = readFixture(file);
      const key = details.appkey;
      assert.equal(
        (await demo.request(details.siberianStyleUrl)).status,
        200,
        details.siberianStyleUrl,
      );
      const home = await (await demo.request(`/${key}/front/mobile_home/findall`)).json();
      assert.ok(home.pages.length > 0, key);
      assert.equal(
        (await demo.request(`/${key}/front/mobile/backgroundimage/value_id/home?`)).status,
        200,
        key,
      );
    }
  });

  test('the container features its own three apps, one of them locked', async () => {
    const container = await definition('900', 'container-applications');
    const featured = container.details.featuredAppChoices;
    assert.deepEqual(
      featured.map((/** @type {{ id: number }} */ app) => app.id),
      [201, 202, 203],
    );
    // Each featured entry repeats the name, key and lock of an app that has its own definition, so
    // the two records must be kept in step.
    for (const entry of featured) {
      const app = await definition(String(entry.id));
      assert.equal(entry.details.name, app.details.name);
      assert.equal(entry.details.appkey, app.details.appkey);
      assert.equal(entry.details.isLocked, app.details.isLocked);
    }
    // The comparison above would also hold if both sides lacked isLocked; this pins real booleans,
    // with 203 as the locked one.
    assert.deepEqual(
      featured.map((/** @type {any} */ app) => app.details.isLocked),
      [false, false, true],
    );
    assert.equal((await definition('102')).details.isLocked, true);
  });

  test('the splash and placeholder pictures of the app exist', () => {
    for (const file of [
      'src/assets/startup/startup-image1242x2208.png',
      'src/assets/imgs/page-icons/no-startupimage-iphone-6.png',
    ]) {
      assert.ok(existsSync(join(REPO, file)), file);
    }
  });
});
