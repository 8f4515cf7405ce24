import { Component, OnInit } from '@angular/core';
import { FieldOption } from '../../../models/custom-form.model';
import { TickedOptions } from '../../../models/field-update.model';
import { ChoiceField } from '../custom-field';

/** A group of tick boxes of the operator's form; each option keeps its tick in its own record. */
@Component({
  selector: 'input-checkbox',
  templateUrl: './input-checkbox.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputCheckboxComponent extends ChoiceField implements OnInit {
  ngOnInit(): void {
    for (const option of this.options) {
      option.value ??= false;
    }
  }

  ticked(option: FieldOption, checked: boolean): void {
    option.value = checked;
    this.changed();
  }

  /** Reports the ticked options, in order, each as a member true; valid with one at least. */
  changed(): void {
    const ticked: TickedOptions = {};
    for (const option of this.options) {
      if (option.value === true) {
        ticked[this.optionValue(option)] = true;
      }
    }
    this.report(ticked, Object.keys(ticked).length > 0);
  }

  /** Unticks every box and reports the empty group. */
  reset(): void {
    for (const option of this.options) {
      option.value = false;
    }
    this.changed();
  }
}
