import { Component, Input } from '@angular/core';
import { ChoiceField, textOf } from '../custom-field';

/** A select of the operator's form; a choice's value is its option id as text. */
@Component({
  selector: 'input-dropdown',
  templateUrl: './input-dropdown.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputDropdownComponent extends ChoiceField {
  @Input({ transform: textOf }) value = '';

  updated(value: unknown): void {
    this.value = textOf(value);
    this.report(this.value, this.value !== '');
  }
}
