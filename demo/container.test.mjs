/*
 * Tests signing in to a container with an access code, and the control call that changes a
 * container's home layout and navigation. `signIn` posts a code and leaves the status to the
 * caller, while `definition` reads the record a container currently serves. Several tests change
 * what the server answers, and a reset before each one brings back the fixture values the
 * assertions rest on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DEFINITION_ACCEPT, useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
/**
 * The default `Accept` of `signIn`. The same request with plain `application/json` answers 406.
 */
const SIGN_IN_ACCEPT = 'application/json;version=2';
/**
 * Serves both as the address to read and as the `path` key under which a content change is stored.
 */
const CONTAINER_900 = '/ostrel/api/v1/container-applications/900';

/** @param {string} containerId @param {unknown} body @param {string} [accept] */
const signIn = (containerId, body, accept = SIGN_IN_ACCEPT) =>
  demo.request(`/ostrel/api/v1/container-applications/${containerId}/sign-in`, {
    method: 'POST',
    headers: { Accept: accept, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** @param {string} path */
const definition = async (path) =>
  (await demo.request(path, { headers: DEFINITION_ACCEPT })).json();

// Runs before each test and not after, so a test that fails halfway cannot hand its changes to the
// next. The returned promise makes the runner wait for the reset.
beforeEach(() => demo.send('/__demo/reset', {}));

describe('the access-code container', () => {
  test('is served like any container, landing on the sign-in', async () => {
    const record = await definition('/ostrel/api/v1/container-applications/901');
    assert.equal(record.details.landingScreenChoice, 'signIn');
    assert.equal(record.details.navigationStyle, 'bottomTab');
    assert.equal(typeof record.details.signInSettings.details, 'object');
  });

  test('opens its one property with the right code', async () => {
    const res = await signIn('901', { appPin: 'HARB21' });
    assert.equal(res.status, 200);
    const app = await res.json();
    // The reply is the property itself: 201 is the id of the app, not of container 901.
    assert.equal(app.id, 201);
    assert.equal(app.details.appkey, 'harbourview');
  });

  // A text that does not match is 401, and the comparison minds the case, so `harb21` fails
  // against `HARB21`. The empty text counts as a wrong code, while a missing code or a number is a
  // malformed request and gets 400.
  for (const [name, body, status] of /** @type {const} */ ([
    ['a wrong code', { appPin: 'HARB22' }, 401],
    ['the right code in lower case', { appPin: 'harb21' }, 401],
    ['an empty code', { appPin: '' }, 401],
    ['no code', {}, 400],
    ['a code that is no text', { appPin: 123456 }, 400],
  ])) {
    test(`refuses ${name}`, async () => {
      const res = await signIn('901', body);
      assert.equal(res.status, status);
      assert.equal(typeof (await res.json()).message, 'string');
    });
  }

  test('answers version 2 only, and no container without its code', async () => {
    // The code is right, so only the `Accept` header can cause the 406.
    assert.equal((await signIn('901', { appPin: 'HARB21' }, 'application/json')).status, 406);
    // Container 900 exists but does not accept this code, hence 401, while 999 is unknown and
    // gives 404.
    assert.equal((await signIn('900', { appPin: 'HARB21' })).status, 401);
    assert.equal((await signIn('999', { appPin: 'HARB21' })).status, 404);
  });

  test('served under another id, signs in there with its own code', async () => {
    const privateRecord = await definition('/ostrel/api/v1/container-applications/901');
    // Puts the record of 901 under the path of 900. The code that 900 refused in the test above
    // now works there, so the sign-in goes by the content currently served, not by the id alone.
    await demo.send('/__demo/content', { path: CONTAINER_900, body: privateRecord });
    assert.equal((await signIn('900', { appPin: 'HARB21' })).status, 200);
  });
});

describe('POST /__demo/container-look', () => {
  test('switches the home layout and the navigation of a container', async () => {
    const res = await demo.send('/__demo/container-look', {
      id: 900,
      layout: 2,
      navigation: 'bottomTab',
    });
    assert.equal(res.status, 204);
    // Read again after each switch, because a record is the parsed copy of one reply and does not
    // follow later changes.
    let record = await definition(CONTAINER_900);
    assert.equal(record.details.homeScreenSettings.details.layoutChoice, 2);
    assert.equal(record.details.navigationStyle, 'bottomTab');

    // Sends the id as text and leaves out `layout`: both forms of the id work, and an omitted
    // setting keeps its earlier value. `menu` is stored as `leftHamburger`, whereas `bottomTab`
    // keeps its name.
    await demo.send('/__demo/container-look', { id: '900', navigation: 'menu' });
    record = await definition(CONTAINER_900);
    assert.equal(
      record.details.homeScreenSettings.details.layoutChoice,
      2,
      'earlier switches stay',
    );
    assert.equal(record.details.navigationStyle, 'leftHamburger');
  });

  // Input that is wrong in itself gets 400 and an unknown container 404. Container 901 is known
  // and layout 1 is a valid choice, but it has no home screen to apply it to, so the answer is
  // 409.
  for (const [name, body, status] of /** @type {const} */ ([
    ['no id', { layout: 2 }, 400],
    ['a layout it does not have', { id: 900, layout: 4 }, 400],
    ['a navigation it does not have', { id: 900, navigation: 'tabs' }, 400],
    ['an unknown container', { id: 999, layout: 1 }, 404],
    ['a layout for a container without home screen', { id: 901, layout: 1 }, 409],
  ])) {
    test(`refuses ${name}`, async () => {
      assert.equal((await demo.send('/__demo/container-look', body)).status, status);
    });
  }

  test('is undone by a reset', async () => {
    // Layout 3 differs from the fixture's 1, without which the check after the reset would prove
    // nothing.
    await demo.send('/__demo/container-look', { id: 900, layout: 3 });
    await demo.send('/__demo/reset', {});
    const record = await definition(CONTAINER_900);
    assert.equal(record.details.homeScreenSettings.details.layoutChoice, 1);
  });
});
