import { ValidatorFn, Validators } from '@angular/forms';

export const MIN_PASSWORD_LENGTH = 6;

/** A new password: required, and at least six characters. */
export const NEW_PASSWORD_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(MIN_PASSWORD_LENGTH),
];
