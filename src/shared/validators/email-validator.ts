import { AbstractControl, ValidationErrors } from '@angular/forms';
import { ValidationPatterns } from '../validation-patterns';

export const INVALID_EMAIL_MESSAGE = 'invalid email address';

/** The account forms' e-mail rule: the whole value matches the strict pattern. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value === 'string' && ValidationPatterns.EMAIL_STRICT_REGEX.test(value)) {
    return null;
  }
  return { emailValidator: { message: INVALID_EMAIL_MESSAGE, valid: false } };
}
