/*
 * Checks that scrubSecrets, which the crash reporter applies to each event and breadcrumb before
 * sending, replaces secrets with '[Filtered]' and keeps the rest readable. Secrets are recognised
 * both by the name of the property holding them and by their shape inside a text. The tests also
 * hold it to returning a cleaned copy, keeping errors as errors, and coping with cyclic or plain
 * input.
 */
import { scrubSecrets } from './scrub-secrets';

describe('scrubSecrets', () => {
  it('takes tokens, passwords and e-mail addresses out of a crash report, wherever they are', () => {
    // Mixes both kinds of secret: values under telling property names, replaced whole, and
    // name-value pairs inside addresses, where only the value goes. The accept header, x=1 and
    // fields=message are harmless neighbours that must survive.
    const report = {
      message: 'Http failure for https://b.example/app/customer?sb-token=abc123&x=1',
      request: { url: 'https://b.example/a?sb-token=zzz', query_string: 'sb-token=zzz#top' },
      extra: {
        body: { email: 'guest@example.com', password: 'hunter2', authToken: 'tok', appPin: 'H1' },
        headers: { Authorization: 'Bearer abc.def.ghi', accept: 'application/json' },
      },
      breadcrumbs: [
        { data: { url: '/x?SB-TOKEN=1' } },
        { data: { url: '/graph/page/posts?access_token=EAAB12&fields=message' } },
        { data: { url: '/app/customer/mobile_account_edit/find?sb-token=a%2Bb%2Fc%20d' } },
      ],
    };
    // A value in a query ends at & or #, so '#top' stays. Percent escapes do not end it:
    // 'a%2Bb%2Fc%20d' disappears as a whole. Names match in either case and keep their spelling,
    // as SB-TOKEN shows.
    expect(scrubSecrets(report)).toEqual({
      message: 'Http failure for https://b.example/app/customer?sb-token=[Filtered]&x=1',
      request: {
        url: 'https://b.example/a?sb-token=[Filtered]',
        query_string: 'sb-token=[Filtered]#top',
      },
      extra: {
        body: {
          email: '[Filtered]',
          password: '[Filtered]',
          authToken: '[Filtered]',
          appPin: '[Filtered]',
        },
        headers: { Authorization: '[Filtered]', accept: 'application/json' },
      },
      breadcrumbs: [
        { data: { url: '/x?SB-TOKEN=[Filtered]' } },
        { data: { url: '/graph/page/posts?access_token=[Filtered]&fields=message' } },
        { data: { url: '/app/customer/mobile_account_edit/find?sb-token=[Filtered]' } },
      ],
    });
    // The input must stay untouched, since the caller may still be using the object it passed in.
    expect(report.extra.body.password).toBe('hunter2');
  });

  // Each row holds a label, a text and its expected result. An escaped quote does not end a JSON
  // value, and an unquoted 1234 becomes a quoted '[Filtered]'. In the encoded pair %2B belongs to
  // the secret while %26 ends it. The last row guards against overreach: the words token and
  // password without a value after them stay, as does 10:30.
  it.each([
    [
      'a form body',
      'POST failed: email=a@b.example&password=hunter2&x=1',
      'POST failed: email=[Filtered]&password=[Filtered]&x=1',
    ],
    [
      'an OAuth address',
      'GET https://id.example/cb#access_token=eyJ.abc&state=4',
      'GET https://id.example/cb#access_token=[Filtered]&state=4',
    ],
    [
      'a refresh token in a query',
      '/token?refresh_token=r1;next',
      '/token?refresh_token=[Filtered];next',
    ],
    [
      'JSON text',
      'Bad reply {"email":"a@b.example","password":"hun\\"ter2","n":1}',
      'Bad reply {"email":"[Filtered]","password":"[Filtered]","n":1}',
    ],
    [
      'JSON with spaces and single quotes',
      "{ 'authToken' : 'tok-1', \"pin_secret\": 1234 }",
      '{ \'authToken\' : "[Filtered]", "pin_secret": "[Filtered]" }',
    ],
    ['a label and a colon', 'Password: seaview1; next', 'Password: [Filtered]; next'],
    ['a short name', 'login pwd=seaview1&remember=1', 'login pwd=[Filtered]&remember=1'],
    [
      'an authorization header',
      'Authorization: Bearer SECRET.JWT-x_y; retry',
      'Authorization: [Filtered]; retry',
    ],
    ['a bearer credential alone', 'sent Bearer SECRETJWT to /v1', 'sent Bearer [Filtered] to /v1'],
    [
      'an encoded pair',
      'cookie sb-token%3DSECRET%2BTOK%26x%3D1',
      'cookie sb-token%3D[Filtered]%26x%3D1',
    ],
    ['an access code', '{"appPin":"HARB21","id":201}', '{"appPin":"[Filtered]","id":201}'],
    [
      'e-mail addresses in free text',
      'No account for Guest.Name+tag@mail.example.co.uk or a%40b.example yet',
      'No account for [Filtered] or [Filtered] yet',
    ],
    [
      'the message of a refused account read',
      'Password: seaview1; pwd=seaview1; {"password":"seaview1"}; Authorization: Bearer SECRETJWT; sb-token%3DSECRETTOK',
      'Password: [Filtered]; pwd=[Filtered]; {"password":"[Filtered]"}; Authorization: [Filtered]; sb-token%3D[Filtered]',
    ],
    [
      'harmless text',
      'The token was fine; password reset sent at 10:30',
      'The token was fine; password reset sent at 10:30',
    ],
  ])('takes secrets out of %s inside a text', (_case, text, scrubbed) => {
    // The same text sits in four places at different depths, so a result that depended on the
    // property name or the nesting would fail.
    const report = {
      message: text,
      breadcrumbs: [{ message: text, data: { url: text } }],
      request: { url: text },
    };
    expect(scrubSecrets(report)).toEqual({
      message: scrubbed,
      breadcrumbs: [{ message: scrubbed, data: { url: scrubbed } }],
      request: { url: scrubbed },
    });
  });

  it('keeps an error an error of its kind, its message, stack and cause scrubbed', () => {
    const cause = new Error('sb-token=abc');
    const error = new TypeError('No account for guest@example.com', { cause });
    // Set by hand because a real stack varies with engine and file paths. It repeats the message,
    // so cleaning the message alone would still leave the address in the report.
    error.stack = 'TypeError: No account for guest@example.com\n    at login (main.js:1:2)';

    const scrubbed = scrubSecrets(error);

    expect(scrubbed).toBeInstanceOf(TypeError);
    expect(scrubbed).not.toBe(error);
    expect(scrubbed.message).toBe('No account for [Filtered]');
    expect(scrubbed.stack).toBe('TypeError: No account for [Filtered]\n    at login (main.js:1:2)');
    // The cause is an error of its own and has to be scrubbed in turn.
    expect((scrubbed.cause as Error).message).toBe('sb-token=[Filtered]');
    // Message, stack and cause must stay non-enumerable, as on a native error; plain assignment of
    // a new property to the copy would make it show up here.
    expect(Object.keys(scrubbed)).toEqual([]);
    expect(error.message).toBe('No account for guest@example.com');
  });

  it('copes with cycles and plain values', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    // The object contains itself, so a walk that did not remember visited objects would recurse
    // until the stack overflowed and threw.
    looped['self'] = looped;
    expect(() => scrubSecrets(looped)).not.toThrow();
    expect(scrubSecrets(42)).toBe(42);
    expect(scrubSecrets(null)).toBeNull();
  });
});
