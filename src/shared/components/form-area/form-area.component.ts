import { Component } from '@angular/core';
import { isBlank } from '../../validators/required-text';
import { TextField } from '../text-field';

/** A multi-line text entry, with a tip line under it when a required entry is empty or blank. */
@Component({
  selector: 'form-area',
  templateUrl: './form-area.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class FormAreaComponent extends TextField {
  protected override needsTip(value: string): boolean {
    return this.required === true && isBlank(value);
  }
}
