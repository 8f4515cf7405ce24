import { AbstractControl, ValidationErrors } from '@angular/forms';

export const PASSWORDS_DIFFER_MESSAGE = "passwords don't match";

/** The confirmation rule: equal to the form's "password", and not empty. */
export function matchPassword(control: AbstractControl): ValidationErrors | null {
  const confirmation: unknown = control.value;
  const password: unknown = control.parent?.get('password')?.value ?? '';
  if (confirmation === password && confirmation !== '' && confirmation !== null) {
    return null;
  }
  return { confirmPassword: { message: PASSWORDS_DIFFER_MESSAGE, valid: false } };
}
