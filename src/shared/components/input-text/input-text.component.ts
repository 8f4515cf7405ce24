import { Component, Input, OnInit } from '@angular/core';
import { ValidationPatterns } from '../../validation-patterns';
import { isBlank } from '../../validators/required-text';
import { CustomTextField } from '../custom-text-field';

/** The text field's tip is red, or the nearest red that reads on the row the operator coloured. */
export const TIP_RED = '#a8000e';

/** The backend's type codes and the kind of entry each is. */
const KINDS: Readonly<Record<string, string>> = { texte: 'text', nombre: 'number', email: 'email' };

/** The check of a non-empty entry by its kind; a text always passes. */
const CHECKS: Readonly<Record<string, RegExp>> = {
  email: ValidationPatterns.EMAIL_REGEX,
  number: ValidationPatterns.NUMBER_REGEX,
};

/** A one-line text, e-mail or number entry of the operator's form. */
@Component({
  selector: 'input-text',
  templateUrl: './input-text.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputTextComponent extends CustomTextField implements OnInit {
  /** The type code ("texte", "email", "nombre"), then the kind of entry. */
  @Input() type = 'text';

  ngOnInit(): void {
    this.setType();
  }

  setType(): void {
    this.type = KINDS[this.type] ?? this.type;
  }

  /** Numbers are typed into a text entry with the digit keyboard, so "007" stays as typed. */
  get entryType(): string {
    return this.type === 'email' ? 'email' : 'text';
  }

  checkInput(value: string): boolean {
    return CHECKS[this.type]?.test(value) ?? true;
  }

  protected override readonly tipColour = TIP_RED;

  protected override isValid(value: string): boolean {
    return isBlank(value) ? !this.required : this.checkInput(value);
  }
}
