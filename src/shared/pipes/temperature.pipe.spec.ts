/*
 * Checks both conversions, the rounding and the missing values of TemperaturePipe, which needs no
 * injection and is built directly.
 */
import { TemperaturePipe } from './temperature.pipe';

describe('TemperaturePipe', () => {
  const pipe = new TemperaturePipe();

  // 33 to Celsius is 0.56, so 1; 37 to Fahrenheit is 98.6, so 99. -2.5 gives -2 because Math.round
  // takes halves upwards.
  it.each([
    [50, 'toCel', 10],
    [212, 'toCel', 100],
    [-40, 'toCel', -40],
    [33, 'toCel', 1],
    [10, 'toFar', 50],
    [37, 'toFar', 99],
    [-40, 'toFar', -40],
    [36.6, 'other', 37],
    [36.6, undefined, 37],
    [2.5, '', 3],
    [-2.5, '', -2],
  ])('%d with mode %j gives %d', (value, mode, expected) => {
    expect(pipe.transform(value, mode)).toBe(expected);
  });

  it.each([undefined, null, Number.NaN])('gives nothing for a missing value (%s)', (value) => {
    expect(pipe.transform(value, 'c')).toBeNull();
  });
});
