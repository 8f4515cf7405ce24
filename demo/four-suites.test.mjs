/*
 * Walks the door-lock routes as a client would: log in, read the claims inside the returned token,
 * then send that token as a bearer header with the later calls. logIn returns the status and the
 * parsed body together, so accepted and refused logins can both be checked through it. The
 * remaining tests cover refusals and password recovery, which needs no token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';
import { FOUR_SUITES_PASSWORD, FOUR_SUITES_PREFIX } from './routes/four-suites.mjs';

const demo = useDemoServer();
const api = (path) => `${FOUR_SUITES_PREFIX}${path}`;

/** @param {string} email */
async function logIn(email, password = FOUR_SUITES_PASSWORD) {
  const res = await demo.send(api('/v1/auth/login'), { email, password });
  return { status: res.status, body: await res.json() };
}

/** @param {string} path @param {string} token @param {string} [method] */
function withToken(path, token, method = 'GET') {
  // fetch throws when a GET has a body, so the empty JSON object goes with POST only.
  return demo.request(api(path), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: method === 'POST' ? '{}' : undefined,
  });
}

/**
 * Decodes just the middle part of the token, its payload; the signature plays no part here.
 */
const claims = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

describe('door-lock stand-in', () => {
  test('a guest signs in, reads their name and doors, and opens one with the bearer token', async () => {
    const { status, body } = await logIn('guest@seaview.example');
    assert.equal(status, 200);
    const token = body.data.access_token;
    const { sub, exp } = claims(token);
    assert.equal(sub, 'user 7');
    // exp is in seconds and Date.now() in milliseconds: 1900000000 becomes 1900000000000 before
    // the comparison.
    assert.ok(exp * 1000 > Date.now());

    const user = await withToken(`/v1/users/${encodeURIComponent(sub)}`, token);
    assert.deepEqual((await user.json()).data, { id: 'user 7', name: 'Alex Morgan' });
    const doors = await (await withToken('/v1/doors/accessible', token)).json();
    assert.deepEqual(doors.data, [{ id: 'garden/3', title: 'Garden Room', status: 1 }]);
    // The door id contains a slash. Encoded, garden/3 becomes garden%2F3 and stays one path
    // segment instead of two.
    const open = await withToken(`/v1/doors/${encodeURIComponent('garden/3')}/open`, token, 'POST');
    assert.equal(open.status, 200);

    const log = await (await demo.request('/__demo/requests')).json();
    // find takes the first match, so a door opened by an earlier test could put another token
    // here.
    const opening = log.find((entry) => entry.path.endsWith('/open'));
    assert.equal(opening.headers.authorization, `Bearer ${token}`);
  });

  test('refuses a wrong password, an expired token, another user and a door not open to the guest', async () => {
    assert.equal((await logIn('guest@seaview.example', 'nope')).status, 401);
    // This login must succeed and yield a token; the refusal comes only when that token is used.
    const expired = (await logIn('expired@seaview.example')).body.data.access_token;
    assert.equal((await withToken('/v1/doors/accessible', expired)).status, 401);
    const token = (await logIn('family@seaview.example')).body.data.access_token;
    assert.equal((await withToken('/v1/users/9', token)).status, 403);
    assert.equal((await withToken('/v1/doors/99/open', token, 'POST')).status, 404);
    assert.equal((await withToken('/v1/doors/accessible', `${token}x`)).status, 401);
  });

  test('password recovery answers every address alike, and asks for one', async () => {
    const known = await demo.send(api('/v1/auth/password-recovery'), {
      email: 'guest@seaview.example',
    });
    const unknown = await demo.send(api('/v1/auth/password-recovery'), { email: 'who@else' });
    assert.deepEqual([known.status, unknown.status], [200, 200]);
    assert.equal((await demo.send(api('/v1/auth/password-recovery'), {})).status, 422);
  });
});
