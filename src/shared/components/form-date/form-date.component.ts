import { Component, Input } from '@angular/core';
import { addYears, subYears } from 'date-fns';
import { ReactiveField } from '../reactive-field';
import { displayedDate, pickerBound } from './picker-value';

const YEARS_BACK = 100;
const YEARS_AHEAD = 10;

/** A date and time picker; its control holds the picker's ISO 8601 value. */
@Component({
  selector: 'form-date',
  templateUrl: './form-date.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class FormDateComponent extends ReactiveField {
  /** When set, nothing before the current minute can be picked. */
  @Input() showMin = false;

  date: string | undefined;

  /** Earliest pickable time: now, or a hundred years ago. */
  getMin(): string {
    const now = new Date();
    return pickerBound(this.showMin ? now : subYears(now, YEARS_BACK));
  }

  /** Latest pickable time: ten years from now. */
  getMax(): string {
    return pickerBound(addYears(new Date(), YEARS_AHEAD));
  }

  get shownDate(): string {
    return displayedDate(this.date);
  }

  /** The picker's value goes to the control and to the field's own copy. */
  datePicked(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string') {
      return;
    }
    this.date = value;
    this.formControl.setValue(value);
    this.formControl.markAsDirty();
  }

  protected override ownCopy(): string | undefined {
    return this.date;
  }

  protected override takeOver(value: string | undefined): void {
    this.date = value;
  }
}
