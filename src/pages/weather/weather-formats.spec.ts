/*
 * Tables of inputs and expected texts for the two number formats, covering halves, signs, missing
 * values and wrong types.
 */
import { asGiven, wholeNumber } from './weather-formats';

describe('wholeNumber', () => {
  // Negative zero must read "0", and a numeric text such as '12' counts as missing.
  it.each([
    [12.4, '12'],
    [12.5, '13'],
    [-2.5, '-3'],
    [-2.4, '-2'],
    [-0.4, '0'],
    [0, '0'],
    [1013.6, '1014'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['12', ''],
  ])('writes %s as "%s"', (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });
});

describe('asGiven', () => {
  it.each([
    [0.63, '0.63'],
    [1016.4, '1016.4'],
    [3e-7, '0.0000003'],
    ['rain', 'rain'],
    [undefined, ''],
    [null, ''],
    [{ nested: true }, ''],
  ])('shows %j as "%s"', (value, text) => {
    expect(asGiven(value)).toBe(text);
  });
});
