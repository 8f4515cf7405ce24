import { format, isValid, parse } from 'date-fns';

// date-fns letters: yyyy is the calendar year and dd the day of the month
// (YYYY and DD would be the week-numbering year and the day of the year).

/** The picker's bounds: local date and time with the offset from UTC, "+01:00". */
export const PICKER_BOUND_FORMAT = "yyyy-MM-dd'T'HH:mmxxx";
/** How the field shows the picked date and time: "05 Mar 2026 - 09:30". */
export const PICKER_DISPLAY_FORMAT = 'dd MMM yyyy - HH:mm';
/** The picker's own value: the local date and time, seconds at zero. */
const PICKER_VALUE_FORMAT = "yyyy-MM-dd'T'HH:mm':00'";
/** The picked local date and time at the start of the picker's value. */
const PICKED_FORMAT = "yyyy-MM-dd'T'HH:mm";
const PICKED_LENGTH = 'yyyy-MM-ddTHH:mm'.length;

/**
 * The local date and time a picker value names, from its first sixteen
 * characters; null when it names none. Whatever follows (seconds, a zone mark)
 * is the picker's own and is ignored.
 */
export function pickedDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.length < PICKED_LENGTH) {
    return null;
  }
  const date = parse(value.slice(0, PICKED_LENGTH), PICKED_FORMAT, new Date());
  return isValid(date) ? date : null;
}

/** A picker value as the field shows it; the empty text when it names no date. */
export function displayedDate(value: unknown): string {
  const date = pickedDate(value);
  return date ? format(date, PICKER_DISPLAY_FORMAT) : '';
}

/** A bound for the picker, in the device's local time. */
export function pickerBound(date: Date): string {
  return format(date, PICKER_BOUND_FORMAT);
}

/** A date and time as the picker gives it when picked: "2026-03-05T09:30:00". */
export function pickerValue(date: Date): string {
  return format(date, PICKER_VALUE_FORMAT);
}

/**
 * What a picker without a value opens on, and confirms when the guest taps
 * "Done" at once: the current time, within the picker's bounds.
 */
export function openingPickerValue(min?: string, max?: string, now = new Date()): string {
  const earliest = pickedDate(min);
  const latest = pickedDate(max);
  let date = now;
  if (earliest && date < earliest) {
    date = earliest;
  }
  if (latest && date > latest) {
    date = latest;
  }
  return pickerValue(date);
}
