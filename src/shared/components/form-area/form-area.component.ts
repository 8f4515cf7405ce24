import { Component } from '@angular/core';
import { TextField } from '../text-field';

/** A multi-line text entry, with a tip line under it when a required entry is empty. */
@Component({
  selector: 'form-area',
  templateUrl: './form-area.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class FormAreaComponent extends TextField {
  protected override needsTip(value: string): boolean {
    return this.required === true && value === '';
  }
}
