import { Component } from '@angular/core';
import { isBlank } from '../../validators/required-text';
import { CustomTextField } from '../custom-text-field';

/** A multi-line text entry of the operator's form. */
@Component({
  selector: 'input-area',
  templateUrl: './input-area.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputAreaComponent extends CustomTextField {
  protected override isValid(value: string): boolean {
    return !(this.required && isBlank(value));
  }
}
