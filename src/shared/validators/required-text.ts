import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** A text holding nothing but blanks answers nothing. */
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

/** The required-field rule of the request forms: no value, the empty text or blanks alone fail. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && isBlank(value)
    ? { required: true }
    : Validators.required(control);
}
