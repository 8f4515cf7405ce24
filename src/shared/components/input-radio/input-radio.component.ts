import { Component, Input } from '@angular/core';
import { ChoiceField, textOf } from '../custom-field';

/** A radio group of the operator's form; any selection is a valid answer. */
@Component({
  selector: 'input-radio',
  templateUrl: './input-radio.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputRadioComponent extends ChoiceField {
  @Input({ transform: textOf }) value = '';

  radioChecked(value: unknown): void {
    this.value = textOf(value);
    this.report(this.value, true);
  }
}
