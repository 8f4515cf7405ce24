/*
 * Checks that scrubbing works at any depth of a report, on secret-looking keys as well as on token
 * values inside texts, and that it returns a copy instead of changing its input.
 */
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

    // A token value ends at "&" or "#", so "&x=1" and "#top" survive, while an encoded value such
    // as "a%2Bb%2Fc%20d" goes as a whole. The parameter name keeps its own spelling, as "SB-TOKEN"
    // shows.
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
    // The caller's report still holds its password, which proves the filtering happened on the
    // copy.
    expect(report.extra.body.password).toBe('hunter2');
  });

  it('copes with cycles and plain values', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    // Without the record of objects already visited, this self-reference would recurse until the
    // stack overflows.
    looped['self'] = looped;
    expect(() => scrubSecrets(looped)).not.toThrow();
    expect(scrubSecrets(42)).toBe(42);
    expect(scrubSecrets(null)).toBeNull();
  });
});
