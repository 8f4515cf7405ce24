/*
 * Feeds missing, blank and filled values to requiredText through a real FormControl; padded text
 * and "0" must pass with null.
 */
import { FormControl } from '@angular/forms';
import { requiredText } from './required-text';

describe('requiredText', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['\t\n ', false],
    [' Ann ', true],
    ['0', true],
  ])('%j answers the field: %s', (value, passes) => {
    expect(requiredText(new FormControl(value))).toEqual(passes ? null : { required: true });
  });
});
