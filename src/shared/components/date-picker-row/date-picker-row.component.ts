import { Component, Input, output } from '@angular/core';
import { openingPickerValue } from '../form-date/picker-value';

let nextRowId = 0;

/**
 * A row showing a date and time as a button that opens the picker in a
 * dialog; the date fields of both kinds of form draw their row with it. A
 * picker without a value opens on the current time, selected, so that "Done"
 * takes what it shows.
 */
@Component({
  selector: 'date-picker-row',
  templateUrl: './date-picker-row.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class DatePickerRowComponent {
  /** The row's classes, the operator's hooks among them. */
  @Input() rowClass = '';
  @Input() label = '';
  /** The date and time as the row shows them. */
  @Input() shownDate = '';
  /** The picker's value; unset, it opens on the current time within its bounds. */
  @Input() value: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;

  /** Each value the guest picks. */
  readonly picked = output<string | string[] | null | undefined>();

  pickerOpen = false;
  /** What the picker opened on. */
  openingValue = '';
  readonly labelId = `date-picker-label-${nextRowId++}`;

  openPicker(): void {
    this.openingValue = this.value || openingPickerValue(this.min, this.max);
    this.pickerOpen = true;
  }

  closePicker(): void {
    this.pickerOpen = false;
  }
}
