import { Component, Input, OnInit } from '@angular/core';
import { addYears, format } from 'date-fns';
import { ReportingField, textOf } from '../custom-field';
import { displayedDate, pickedDate } from '../form-date/picker-value';

const YEARS_AHEAD = 10;

/**
 * A date and time field of the operator's form; it reports the picker's ISO
 * 8601 value. It shows the page's answer, which the page fills with the
 * current time, so what it shows is what is sent.
 */
@Component({
  selector: 'input-date',
  templateUrl: './input-date.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputDateComponent extends ReportingField implements OnInit {
  /** The picker's value. */
  @Input({ transform: textOf }) value = '';
  /** The latest year the picker offers. */
  max = '';

  ngOnInit(): void {
    this.max = format(addYears(new Date(), YEARS_AHEAD), 'yyyy');
  }

  /** As "05 Mar 2025 - 14:30"; nothing while there is no date. */
  get shownDate(): string {
    return displayedDate(this.value);
  }

  /** What the picker opens on: the value, else the current time. */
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
