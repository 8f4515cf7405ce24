/*
 * Tests the customer account routes: sign-in, registration, reading and changing the account, and
 * logout. A successful sign-in or registration gives a token, which `withToken` puts in the query
 * of later requests. The `/__demo/customer` control call changes how sign-in answers, so a reset
 * runs before each test to restore the settings, accounts and passwords that others rely on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DEMO_CUSTOMER, WITHOUT_TOKEN_MESSAGE } from './lib/customer-accounts.mjs';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const BASE = '/seaview/customer';
const LOGIN = `${BASE}/mobile_account_login/post`;
const REGISTER = `${BASE}/mobile_account_register/post`;
const FIND = `${BASE}/mobile_account_edit/find`;
const EDIT = `${BASE}/mobile_account_edit/post`;
const LOGOUT = `${BASE}/mobile_account_login/logout`;

/**
 * The right sign-in data. Tests spread it and override single fields, so it must not be changed in
 * place.
 */
const credentials = { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password, uuid: '' };

/** Signs the demo customer in and gives the token. */
async function tokenOf(login = credentials) {
  const reply = await (await demo.send(LOGIN, login)).json();
  // A sign-in can answer 200 without a token, so the status would not be enough to go by.
  assert.equal(typeof reply.token, 'string');
  return /** @type {string} */ (reply.token);
}

/** @param {string} token */
const withToken = (path, token) => `${path}?sb-token=${encodeURIComponent(token)}`;

describe('customer routes', () => {
  beforeEach(() => demo.send('/__demo/reset', {}));

  test('the demo customer signs in with a token and access, and reads the account', async () => {
    const res = await demo.send(LOGIN, credentials);
    assert.equal(res.status, 200);
    const reply = await res.json();
    // The flag is the text `'1'`; strict equality would fail on the number or on `true`.
    assert.equal(reply.can_access_locked_features, '1');
    assert.equal(typeof reply.customer_id, 'number');

    const account = await (await demo.request(withToken(FIND, reply.token))).json();
    // The whole reply must equal the record, so an extra field such as the password would fail
    // here.
    assert.deepEqual(account, DEMO_CUSTOMER.record);
  });

  test('a wrong password is refused with the message, which the control can change', async () => {
    const wrong = await demo.send(LOGIN, { ...credentials, password: 'nope' });
    assert.equal(wrong.status, 401);
    assert.match((await wrong.json()).message, /check your email/);

    await demo.send('/__demo/customer', { refusalMessage: 'No entry' });
    const again = await demo.send(LOGIN, { ...credentials, password: 'nope' });
    // The changed text also has to come with `error: 1`, and nothing else may be in the body.
    assert.deepEqual(await again.json(), { error: 1, message: 'No entry' });
  });

  test('the control chooses the access flag and a sign-in without a token', async () => {
    // The flag comes back with the type it was set with, so `'0'` and `false` remain different
    // answers for a client to handle.
    for (const flag of ['0', '1', true, false]) {
      await demo.send('/__demo/customer', { canAccessLockedFeatures: flag });
      const reply = await (await demo.send(LOGIN, credentials)).json();
      assert.equal(reply.can_access_locked_features, flag);
    }
    await demo.send('/__demo/customer', { signInWithoutToken: true });
    const res = await demo.send(LOGIN, credentials);
    // Signing in without a token is still a 200, and only the missing field and the message tell
    // it from a usual sign-in.
    assert.equal(res.status, 200);
    const reply = await res.json();
    assert.equal(reply.token, undefined);
    assert.equal(reply.message, WITHOUT_TOKEN_MESSAGE);
  });

  test('the control refuses unknown or mistyped settings', async () => {
    // The first name has an `s` too many, the second is right but its value is a text instead of a
    // boolean. Both give 400, so a typing error in a test does not pass unnoticed.
    assert.equal((await demo.send('/__demo/customer', { signInWithoutTokens: true })).status, 400);
    assert.equal((await demo.send('/__demo/customer', { signInWithoutToken: 'yes' })).status, 400);
  });

  test('registration signs in, and refuses a taken address or a short password', async () => {
    const form = {
      civility: '',
      confirmPassword: 'secret1',
      email: 'new@example.com',
      firstname: 'Sam',
      lastname: '',
      password: 'secret1',
      privacy_policy: true,
      device_uuid: '',
    };
    const reply = await (await demo.send(REGISTER, form)).json();
    // The token of the registration is used straight away, with no sign-in between.
    const account = await (await demo.request(withToken(FIND, reply.token))).json();
    // Neither the passwords nor `device_uuid` are part of the account, and `privacy_policy: true`
    // is given back as `'1'`.
    assert.deepEqual(account, {
      civility: '',
      email: 'new@example.com',
      firstname: 'Sam',
      lastname: '',
      privacy_policy: '1',
    });

    // The same form a second time, so the address is the one thing that has become invalid.
    const taken = await demo.send(REGISTER, form);
    assert.equal(taken.status, 400);
    assert.match((await taken.json()).message, /already exists/);
    // A new address and matching passwords leave the three-letter length as the reason for the
    // refusal; the seven characters of `secret1` were accepted.
    const short = await demo.send(REGISTER, {
      ...form,
      email: 'b@example.com',
      password: 'abc',
      confirmPassword: 'abc',
    });
    assert.equal(short.status, 400);
  });

  test('the account update keeps other fields; the password change needs the current one', async () => {
    const token = await tokenOf();
    const update = { ...DEMO_CUSTOMER.record, firstname: 'Alexandra', privacy_policy: false };
    assert.equal((await demo.send(withToken(EDIT, token), update)).status, 200);
    const account = await (await demo.request(withToken(FIND, token))).json();
    // `false` comes back as `'0'`, and the fields that were not changed stay as they were.
    assert.deepEqual(account, { ...update, privacy_policy: '0' });

    // Everything but `old_password` is the same as in the accepted request below, so the 400 is
    // due to the wrong current password.
    const wrong = await demo.send(withToken(EDIT, token), {
      ...account,
      old_password: 'nope',
      password: 'another1',
      change_password: true,
    });
    assert.equal(wrong.status, 400);
    const right = await demo.send(withToken(EDIT, token), {
      ...account,
      old_password: DEMO_CUSTOMER.password,
      password: 'another1',
      change_password: true,
    });
    assert.equal(right.status, 200);
    // `tokenOf` asserts a token, so this proves that the new password really signs in.
    await tokenOf({ ...credentials, password: 'another1' });
  });

  test('logout ends the token; an unknown token reads nothing', async () => {
    const token = await tokenOf();
    assert.equal((await demo.request(withToken(LOGOUT, token))).status, 200);
    assert.equal((await demo.request(withToken(FIND, token))).status, 401);
    // `undefined` as text is what a client sends when it builds the address without having a
    // token. It is refused like the ended one.
    assert.equal((await demo.request(`${FIND}?sb-token=undefined`)).status, 401);
  });

  test('bodies and queries reach the request log; a reset forgets new accounts', async () => {
    await demo.send('/__demo/reset', {});
    const token = await tokenOf();
    await demo.request(withToken(FIND, token));
    const log = await (await demo.request('/__demo/requests')).json();
    // The sign-in is entry 0 and the account read entry 1, because the resets before them are not
    // logged. The token was encoded for the address and is logged decoded.
    assert.deepEqual(log[0].body, credentials);
    assert.deepEqual(log[1].query, { 'sb-token': token });

    await demo.send('/__demo/reset', {});
    // The token was valid before the reset and is refused after it, so a client has to sign in
    // again.
    assert.equal((await demo.request(withToken(FIND, token))).status, 401);
  });
});
