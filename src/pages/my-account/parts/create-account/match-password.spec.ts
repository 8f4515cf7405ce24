/*
 * Checks the confirmation rule within a small form and on its own, including empty entries and a
 * missing password control.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { matchPassword } from './match-password';

const DIFFER = { confirmPassword: { message: "passwords don't match", valid: false } };

describe('matchPassword', () => {
  it.each([
    ['secret1', 'secret1', null],
    ['secret1', 'secret2', DIFFER],
    ['secret1', '', DIFFER],
    ['', 'secret1', DIFFER],
    ['', '', DIFFER],
    ['Secret1', 'secret1', DIFFER],
  ])('password %j with confirmation %j gives %j', (password, confirmation, errors) => {
    const form = new FormGroup({
      password: new FormControl(password),
      confirmPassword: new FormControl(confirmation, matchPassword),
    });
    // The validator first ran when the control was created, before it had a parent, and so
    // compared with an empty password. Running it again lets it find the sibling.
    form.controls.confirmPassword.updateValueAndValidity();
    expect(form.controls.confirmPassword.errors).toEqual(errors);
  });

  it('takes a form without a password as an empty one', () => {
    // A control without a parent is compared with an empty text, so 'secret1' is reported as
    // different.
    expect(matchPassword(new FormControl('secret1'))).toEqual(DIFFER);
    const form = new FormGroup({ confirmPassword: new FormControl('secret1', matchPassword) });
    form.controls.confirmPassword.updateValueAndValidity();
    expect(form.controls.confirmPassword.errors).toEqual(DIFFER);
  });
});
