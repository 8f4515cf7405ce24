/*
 * Posts device registrations for two platforms and reads them back from the server's request log,
 * then checks that an unknown app key gets 404.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();

describe('push registration routes', () => {
  test('take each platform registration and log its body', async () => {
    const android = {
      app_id: '101',
      app_name: 'Seaview',
      device_uid: 'u',
      registration_id: 'dA==',
    };
    const res = await demo.send('/seaview/push/android/registerdevice', android);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), 'Device registered');
    // Awaited although its reply is not checked, so the log is read only after both requests were
    // answered, one after the other.
    await demo.send('/seaview/push/iphone/unregisterdevice', { appId: '101', deviceUid: 'u' });

    const log = await (await demo.request('/__demo/requests')).json();
    const push = log.filter((/** @type {{ path: string }} */ entry) =>
      entry.path.includes('/push/'),
    );
    // Order and number count too, so a push request sent by a test placed before this one would
    // make it fail.
    assert.deepEqual(
      push.map((/** @type {{ path: string, body: unknown }} */ entry) => [entry.path, entry.body]),
      [
        ['/seaview/push/android/registerdevice', android],
        ['/seaview/push/iphone/unregisterdevice', { appId: '101', deviceUid: 'u' }],
      ],
    );
  });

  test('refuse an unknown app key', async () => {
    const res = await demo.send('/nowhere/push/android/registerdevice', {});
    assert.equal(res.status, 404);
  });
});
