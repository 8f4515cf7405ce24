import { scrubConsole } from './scrubbed-console';

describe('scrubConsole', () => {
  it('writes every kind of message through the scrubber, as many values as given', () => {
    const written: unknown[][] = [];
    const write = (...values: unknown[]) => written.push(values);
    const target = { log: write, info: write, warn: write, error: write, debug: write };
    // From here on target.log is the wrapper, which still holds the recorder it replaced.
    scrubConsole(target as unknown as Console);

    target.error('Could not log in', { status: 401, message: 'Password: seaview1' });
    target.warn('Reading the copy of /find?sb-token=abc');
    target.log('guest@example.com', 3);

    expect(written).toEqual([
      ['Could not log in', { status: 401, message: 'Password: [Filtered]' }],
      ['Reading the copy of /find?sb-token=[Filtered]'],
      ['[Filtered]', 3],
    ]);
  });
});
