/*
 * Exercises the booking, early check-in and late check-out form routes: reading what a form shows,
 * sending it, and the refusals. A send is judged twice, by its thank-you reply and by the entry it
 * leaves in the server's request log. Two tables generate tests in loops, one test per row, so a
 * similar case can be added as a new row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';
import { BOOKING_SENT, CHECK_REQUEST_SENT } from './routes/forms.mjs';

const demo = useDemoServer();

describe('request form routes', () => {
  test('the booking form lists its stores', async () => {
    const res = await demo.request('/seaview/booking/mobile_view/find/value_id/1203');
    assert.equal(res.status, 200);
    const { stores } = await res.json();
    assert.ok(stores.length > 1);
    for (const store of stores) {
      assert.equal(typeof store.id, 'number');
      assert.equal(typeof store.name, 'string');
    }
  });

  for (const [code, id] of [
    ['earlycheckin', '1204'],
    ['latecheckout', '1205'],
  ]) {
    test(`the ${code} form has a message with line breaks`, async () => {
      const res = await demo.request(
        `/seaview/${code}/mobile_view/getcustommessage/value_id/${id}`,
      );
      assert.equal(res.status, 200);
      const { custom_message } = await res.json();
      // Any of the three line-break styles will do; a message on a single line fails.
      assert.match(custom_message, /\r\n|\n|\r/);
    });
  }

  test('sends are thanked, and the log keeps body and query as sent', async () => {
    // The log is compared as a whole list below, so entries left by earlier tests would break it.
    // That list holds just the two sends, so the control requests themselves must stay out of the
    // log.
    await demo.request('/__demo/requests', { method: 'DELETE' });
    const booking = { name: 'Ann', phone: '007', comment: '' };
    const sent = await demo.send('/seaview/booking/mobile_view/post/value_id/1203?x=1', booking);
    assert.equal(sent.status, 200);
    assert.deepEqual(await sent.json(), { success: true, message: BOOKING_SENT });

    const check = { email: 'a@example.com', date: 'March 1st 2030', time: '10:00', comments: null };
    const checked = await demo.send('/seaview/latecheckout/mobile_view/postform', check);
    assert.deepEqual(await checked.json(), { success: true, message: CHECK_REQUEST_SENT });

    const log = await (await demo.request('/__demo/requests')).json();
    // The ?x=1 of the first send must appear as query x with the text '1', not in the path. The
    // empty comment and the null comments must survive unchanged.
    assert.deepEqual(
      log.map((/** @type {{ path: string, query: object, body: unknown }} */ entry) => ({
        path: entry.path,
        query: entry.query,
        body: entry.body,
      })),
      [
        {
          path: '/seaview/booking/mobile_view/post/value_id/1203',
          query: { x: '1' },
          body: booking,
        },
        { path: '/seaview/latecheckout/mobile_view/postform', query: {}, body: check },
      ],
    );
  });

  // Rows without init are plain GET requests. The last row sends a valid empty object, so its 404
  // is due to the extra feature id in the path, not to the body.
  for (const { name, path, init, status } of [
    {
      name: 'a send without a JSON object',
      path: '/seaview/earlycheckin/mobile_view/postform',
      init: { method: 'POST', body: 'email=a' },
      status: 400,
    },
    { name: 'an unknown app', path: '/nokey/booking/mobile_view/find/value_id/1203', status: 404 },
    {
      name: 'an unknown feature',
      path: '/seaview/booking/mobile_view/find/value_id/9',
      status: 404,
    },
    {
      name: 'another feature code',
      path: '/seaview/checkin/mobile_view/getcustommessage/value_id/1204',
      status: 404,
    },
    {
      name: 'a feature id on the check form send',
      path: '/seaview/earlycheckin/mobile_view/postform/value_id/1204',
      init: { method: 'POST', body: '{}' },
      status: 404,
    },
  ]) {
    test(`${name} answers ${status}`, async () => {
      const res = await demo.request(path, init);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    });
  }
});
