import { Component, Input, output } from '@angular/core';

let nextRowId = 0;

/**
 * A row showing a date and time as a button that opens the picker in a
 * dialog; the date fields of both kinds of form draw their row with it.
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
  /** The picker's value; unset, it opens on the current time. */
  @Input() value: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;

  /** Each value the guest picks. */
  readonly picked = output<string | string[] | null | undefined>();

  pickerOpen = false;
  readonly labelId = `date-picker-label-${nextRowId++}`;

  openPicker(): void {
    this.pickerOpen = true;
  }

  closePicker(): void {
    this.pickerOpen = false;
  }
}
