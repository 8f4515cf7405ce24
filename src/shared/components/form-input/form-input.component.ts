import { Component, Input, OnInit } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { ValidationPatterns } from '../../validation-patterns';
import { isBlank } from '../../validators/required-text';
import { TextField } from '../text-field';

/** The entries form-input can draw. */
export type FormInputType = 'text' | 'email' | 'password' | 'tel' | 'number';

const INPUT_TYPES: readonly string[] = ['text', 'email', 'password', 'tel', 'number'];

/** Type names of the app builder's other language. */
const TYPE_ALIASES: Readonly<Record<string, FormInputType>> = { texte: 'text', nombre: 'number' };

/** The check behind the tip of each type; other types always pass. */
const TYPE_CHECKS: Readonly<Partial<Record<FormInputType, RegExp>>> = {
  email: ValidationPatterns.EMAIL_REGEX,
  number: ValidationPatterns.NUMBER_REGEX,
  tel: ValidationPatterns.PHONE_REGEX,
};

const DIGITS_ONLY: ValidatorFn = Validators.pattern(ValidationPatterns.NUMBER_REGEX);

/** A one-line entry of the given type, with a tip line under it when the entry is not acceptable. */
@Component({
  selector: 'form-input',
  templateUrl: './form-input.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class FormInputComponent extends TextField implements OnInit {
  /** "text", "email", "password", "tel" or "number"; any other type draws no entry. */
  @Input() type = 'text';

  override ngOnInit(): void {
    this.setType();
    super.ngOnInit();
  }

  setType(): void {
    if (Object.hasOwn(TYPE_ALIASES, this.type)) {
      this.type = TYPE_ALIASES[this.type];
    }
  }

  get drawsEntry(): boolean {
    return INPUT_TYPES.includes(this.type);
  }

  /**
   * The native entry. Numbers are typed into a text entry with the digit
   * keyboard, so "007" stays "007" rather than becoming a number.
   */
  get entryType(): string {
    return this.type === 'number' ? 'text' : this.type;
  }

  checkInput(value: string): boolean {
    const check = TYPE_CHECKS[this.type as FormInputType];
    return check === undefined || check.test(value);
  }

  /** Shown for an empty (or blank) required entry, or an entry that fails its type's check. */
  protected override needsTip(value: string): boolean {
    return (this.required === true && isBlank(value)) || (value !== '' && !this.checkInput(value));
  }

  protected override ownRules(): ValidatorFn[] {
    if (!this.drawsEntry) {
      return [];
    }
    return [...super.ownRules(), ...(this.type === 'number' ? [DIGITS_ONLY] : [])];
  }
}
