import { Component, Input, OnInit } from '@angular/core';
import { addYears, format } from 'date-fns';
import { ReportingField, textOf } from '../custom-field';
import { PICKER_DISPLAY_FORMAT, displayedDate, pickedDate } from '../form-date/picker-value';

const YEARS_AHEAD = 10;

/** A date and time field of the operator's form; it reports the picker's ISO 8601 value. */
@Component({
  selector: 'input-date',
  templateUrl: './input-date.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputDateComponent extends ReportingField implements OnInit {
  /** The picker's value; at first the current date and time as shown, which is not reported. */
  @Input({ transform: textOf }) value = '';
  /** The latest year the picker offers. */
  max = '';

  ngOnInit(): void {
    const now = new Date();
    if (!this.value) {
      this.value = format(now, PICKER_DISPLAY_FORMAT);
    }
    this.max = format(addYears(now, YEARS_AHEAD), 'yyyy');
  }

  /** A picked value as "05 Mar 2025 - 14:30"; the starting text as it is. */
  get shownDate(): string {
    return displayedDate(this.value) || this.value;
  }

  /** What the picker opens on: the picked value, else the current time. */
  get pickerValue(): string | undefined {
    return pickedDate(this.value) ? this.value : undefined;
  }

  dateChanged(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string') {
      return;
    }
    this.value = value;
    this.report(value, value !== '');
  }
}
