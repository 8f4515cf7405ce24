/*
 * Feeds single values through a real FormControl and expects either null or the complete error
 * object, whose message text is part of the check.
 */
import { FormControl } from '@angular/forms';
import { emailValidator } from './email-validator';

describe('emailValidator', () => {
  // Empty and null values fail as well, so a field with this validator cannot be left blank.
  it.each([
    ['guest@example.co', true],
    ['first.last+tag@example.com', true],
    ['a_b-c@my-host.example.org', true],
    ['guest@mail.123', true],
    ['guest@[192.168.0.1]', true],
    ['guest@example', false],
    ['guest@example.c', false],
    ['first last@example.com', false],
    ['guest.example.com', false],
    ['"quoted"@example.com', false],
    ['', false],
    [null, false],
  ])('%j passes: %s', (value, passes) => {
    const errors = emailValidator(new FormControl(value));
    expect(errors).toEqual(
      passes ? null : { emailValidator: { message: 'invalid email address', valid: false } },
    );
  });
});
