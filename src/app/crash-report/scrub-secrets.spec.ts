import { scrubSecrets } from './scrub-secrets';

describe('scrubSecrets', () => {
  it('takes tokens and passwords out of a crash report, wherever they are', () => {
    const report = {
      message: 'Http failure for https://b.example/app/customer?sb-token=abc123&x=1',
      request: { url: 'https://b.example/a?sb-token=zzz', query_string: 'sb-token=zzz#top' },
      extra: { body: { email: 'guest@example.com', password: 'hunter2', authToken: 'tok' } },
      breadcrumbs: [
        { data: { url: '/x?SB-TOKEN=1' } },
        { data: { url: '/graph/page/posts?access_token=EAAB12&fields=message' } },
        { data: { url: '/app/customer/mobile_account_edit/find?sb-token=a%2Bb%2Fc%20d' } },
      ],
    };

    expect(scrubSecrets(report)).toEqual({
      message: 'Http failure for https://b.example/app/customer?sb-token=[Filtered]&x=1',
      request: {
        url: 'https://b.example/a?sb-token=[Filtered]',
        query_string: 'sb-token=[Filtered]#top',
      },
      extra: {
        body: { email: 'guest@example.com', password: '[Filtered]', authToken: '[Filtered]' },
      },
      breadcrumbs: [
        { data: { url: '/x?SB-TOKEN=[Filtered]' } },
        { data: { url: '/graph/page/posts?access_token=[Filtered]&fields=message' } },
        { data: { url: '/app/customer/mobile_account_edit/find?sb-token=[Filtered]' } },
      ],
    });
    expect(report.extra.body.password).toBe('hunter2');
  });

  it.each([
    [
      'a form body',
      'POST failed: email=a@b.example&password=hunter2&x=1',
      'POST failed: email=a@b.example&password=[Filtered]&x=1',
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
      'Bad reply {"email":"a@b.example","password":"[Filtered]","n":1}',
    ],
    [
      'JSON with spaces and single quotes',
      "{ 'authToken' : 'tok-1', \"pin_secret\": 1234 }",
      '{ \'authToken\' : "[Filtered]", "pin_secret": "[Filtered]" }',
    ],
    [
      'harmless text',
      'The token was fine; password reset sent',
      'The token was fine; password reset sent',
    ],
  ])('takes secrets out of %s inside a text', (_case, text, scrubbed) => {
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

  it('copes with cycles and plain values', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped['self'] = looped;
    expect(() => scrubSecrets(looped)).not.toThrow();
    expect(scrubSecrets(42)).toBe(42);
    expect(scrubSecrets(null)).toBeNull();
  });
});
