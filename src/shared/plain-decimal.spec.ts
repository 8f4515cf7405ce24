/*
 * Checks values that String would write with an exponent, such as 1e-7 and 2e21, and the sign of
 * -0.
 */
import { plainDecimal } from './plain-decimal';

describe('plainDecimal', () => {
  it.each([
    [51.4545, '51.4545'],
    [-5.48132, '-5.48132'],
    [0, '0'],
    [-0, '0'],
    [1013.2, '1013.2'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2e21, '2000000000000000000000'],
  ])('writes %s as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
