/*
 * Checks which background values get the server address put in front and which come back
 * unchanged.
 */
import { resolveBackgroundUrl } from './background-url';

const ORIGIN = 'https://builder.example';

describe('resolveBackgroundUrl', () => {
  // The bare assets/ path has no scheme and is kept for its marker alone. The data: and blob: rows
  // are kept for their scheme, the // row for its two slashes.
  it.each([
    ['/media/seaview/home.png', `${ORIGIN}/media/seaview/home.png`],
    ['images/home.png', `${ORIGIN}images/home.png`],
    [
      'assets/imgs/page-icons/no-startupimage-iphone-6.png',
      'assets/imgs/page-icons/no-startupimage-iphone-6.png',
    ],
    ['https://cdn.example/assets/home.png', 'https://cdn.example/assets/home.png'],
    ['https://cdn.example/home.png', 'https://cdn.example/home.png'],
    ['http://cdn.example/home.png', 'http://cdn.example/home.png'],
    ['//cdn.example/home.png', '//cdn.example/home.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:https://app.example/1234', 'blob:https://app.example/1234'],
  ])('makes %s into %s', (value, expected) => {
    expect(resolveBackgroundUrl(value, ORIGIN)).toBe(expected);
  });
});
