import { addDays, format } from 'date-fns';

// date-fns letters: "yyyy" is the calendar year and "d" the day of the month
// ("YYYY" and "D" would be the week-numbering year and the day of the year).
const CURRENT_TIME_FORMAT = 'EEEE do MMMM yyyy';
const RANGE_DAY_FORMAT = 'EEE do';
const WEEKDAY_FORMAT = 'EEE';
const TIME_OF_DAY_FORMAT = 'h:mm a';
const LAST_DAY_SHOWN = 4;

/** Today in the device's time zone: "Tuesday 5th March 2019". */
export function formatCurrentTime(now: Date): string {
  return format(now, CURRENT_TIME_FORMAT);
}

/** Tomorrow and the fourth day from today: "Wed 6th - Sat 9th". */
export function formatTimeRange(now: Date): string {
  const first = format(addDays(now, 1), RANGE_DAY_FORMAT);
  const last = format(addDays(now, LAST_DAY_SHOWN), RANGE_DAY_FORMAT);
  return `${first} - ${last}`;
}

/** The short English weekday of a forecast time in seconds ("Mon"); empty without one. */
export function weekdayOf(seconds: number | null | undefined): string {
  return formatSeconds(seconds, WEEKDAY_FORMAT);
}

/** The time of day of a forecast time in seconds ("6:42 AM"); empty without one. */
export function timeOfDay(seconds: number | null | undefined): string {
  return formatSeconds(seconds, TIME_OF_DAY_FORMAT);
}

function formatSeconds(seconds: number | null | undefined, pattern: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return '';
  }
  return format(seconds * 1000, pattern);
}
