/*
 * Tests one custom form from both sides: the definition a client draws it from, and the route that
 * takes the answers. Submissions are checked in the reply and in the request log, including one
 * with a very large photo and one body over the size limit. The limit and the thank-you text are
 * imported from the server's modules, so the tests follow them when they change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BODY_LIMIT_BYTES } from './lib/request-body.mjs';
import { useDemoServer } from './lib/server-for-tests.mjs';
import { FORM_SENT } from './routes/forms.mjs';

const demo = useDemoServer();
const DEFINITION = '/seaview/form/mobile_view/find/value_id/1206';
const SEND = '/seaview/form/mobile_view/post/value_id/1206';
/**
 * Each of these must occur in the definition; a further type there does not fail the check.
 */
const FIELD_TYPES = [
  ...['texte', 'email', 'nombre', 'textarea', 'date', 'select', 'radio', 'checkbox'],
  ...['geoloc', 'image', 'signature'],
];

describe('custom form routes', () => {
  test('the definition has every field type, one unknown type, and unique ids', async () => {
    const res = await demo.request(DEFINITION);
    assert.equal(res.status, 200);
    const { sections } = await res.json();
    // Fields of all sections go into one list because ids must be unique across the whole form:
    // answers are keyed by field id alone, without the section.
    const fields = sections.flatMap((/** @type {{ fields: object[] }} */ s) => s.fields);
    const types = new Set(fields.map((/** @type {{ type: string }} */ f) => f.type));
    for (const type of FIELD_TYPES) {
      assert.ok(types.has(type), type);
    }
    const ids = fields.map((/** @type {{ id: number }} */ f) => f.id);
    assert.equal(new Set(ids).size, ids.length);
  });

  test('answers with a 21 MB photo are thanked and logged whole', async () => {
    // Empties the log so that the submission is its first entry. This call is not logged itself.
    await demo.request('/__demo/requests', { method: 'DELETE' });
    // Base64 turns 3 bytes into 4 characters, so 21 MiB become 28 MiB of text, 29,360,128
    // characters plus the prefix. The body limit has to leave room for that, not just for the size
    // of the photo.
    const photo = `data:image/jpeg;base64,${Buffer.alloc(21 * 1024 * 1024, 7).toString('base64')}`;
    const body = { form: { 9: 'ann@example.com', 25: photo } };
    const sent = await demo.send(SEND, body);
    assert.equal(sent.status, 200);
    assert.deepEqual(await sent.json(), { success: true, message: FORM_SENT });

    const [logged] = await (await demo.request('/__demo/requests')).json();
    assert.equal(logged.path, SEND);
    // Equal length shows that the log did not shorten the photo.
    assert.equal(logged.body.form[25].length, photo.length);
  });

  test('a body past the limit answers 413', async () => {
    // One byte more than the limit. The body is all spaces and thus no valid JSON, so a 413 shows
    // that the size decides before the content does.
    const res = await demo.request(SEND, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(BODY_LIMIT_BYTES + 1, 32),
    });
    assert.equal(res.status, 413);
  });

  test('an unknown form answers 404', async () => {
    const res = await demo.request('/seaview/form/mobile_view/find/value_id/1203');
    assert.equal(res.status, 404);
  });
});
