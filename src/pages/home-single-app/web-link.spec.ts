/*
 * Lists addresses with whether each may be opened, covering the allowed schemes, script and file
 * addresses, and missing values.
 */
import { isOpenableWebLink } from './web-link';

describe('isOpenableWebLink', () => {
  // Spaces are trimmed, `URL` lower-cases the scheme, and a relative path makes it throw, which
  // counts as refused.
  it.each([
    ['https://seaview.example/book', true],
    ['http://seaview.example', true],
    [' https://seaview.example ', true],
    ['mailto:stay@seaview.example', true],
    ['tel:+441234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%o may be opened: %s', (url, expected) => {
    expect(isOpenableWebLink(url)).toBe(expected);
  });
});
