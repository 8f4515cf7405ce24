/*
 * Checks the weather date texts in two device time zones at one fixed instant. That instant falls
 * on different calendar days in the two zones, so a formatter working in UTC would fail for New
 * York. Further cases cover the turn of the year, missing times and the 12-hour clock.
 */
import { restoreDeviceTimeZone, setDeviceTimeZone } from '../../testing/device-time-zone';
import { formatCurrentTime, formatTimeRange, timeOfDay, weekdayOf } from './weather-dates';

// 2019-03-05 04:30 UTC: still Monday the 4th in New York, Tuesday the 5th in London.
const NOW = Date.UTC(2019, 2, 5, 4, 30);
// 2019-03-05 06:42 UTC, a sunrise.
const SUNRISE_SECONDS = Date.UTC(2019, 2, 5, 6, 42) / 1000;
// 2019-12-30 12:00 UTC: its week-numbering year is already 2020.
const WEEK_YEAR_EDGE = Date.UTC(2019, 11, 30, 12);

/**
 * The range runs from tomorrow to the fourth day ahead: from the 5th in London that is the 6th to
 * the 9th, from the 4th in New York the 5th to the 8th. The sunrise at 06:42 UTC is 1:42 AM in New
 * York, five hours behind.
 */
const ZONES = [
  {
    zone: 'Europe/London',
    currentTime: 'Tuesday 5th March 2019',
    timeRange: 'Wed 6th - Sat 9th',
    weekday: 'Tue',
    sunrise: '6:42 AM',
  },
  {
    zone: 'America/New_York',
    currentTime: 'Monday 4th March 2019',
    timeRange: 'Tue 5th - Fri 8th',
    weekday: 'Tue',
    sunrise: '1:42 AM',
  },
];

// Undoes both changes after each test, so neither the zone nor the fake clock carries over.
afterEach(() => {
  restoreDeviceTimeZone();
  vi.useRealTimers();
});

describe.each(ZONES)(
  'weather dates in $zone',
  ({ zone, currentTime, timeRange, weekday, sunrise }) => {
    beforeEach(() => {
      setDeviceTimeZone(zone);
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });

    it('formats today, the range of the next days, a weekday and a time of day', () => {
      expect(formatCurrentTime(new Date())).toBe(currentTime);
      expect(formatTimeRange(new Date())).toBe(timeRange);
      // These two functions take seconds since the epoch, whereas Date uses milliseconds.
      expect(weekdayOf(SUNRISE_SECONDS)).toBe(weekday);
      expect(timeOfDay(SUNRISE_SECONDS)).toBe(sunrise);
    });

    it('writes the calendar year and the day of the month', () => {
      expect(formatCurrentTime(new Date(WEEK_YEAR_EDGE))).toBe('Monday 30th December 2019');
    });
  },
);

describe('weather dates without a time', () => {
  it.each([undefined, null, Number.NaN])('show nothing for %s', (seconds) => {
    expect(weekdayOf(seconds)).toBe('');
    expect(timeOfDay(seconds)).toBe('');
  });

  // Hour 12 stays 12 with PM, and hour 0 is written as 12 with AM.
  it('writes noon and midnight with PM and AM', () => {
    setDeviceTimeZone('UTC');
    expect(timeOfDay(Date.UTC(2019, 2, 5, 12, 5) / 1000)).toBe('12:05 PM');
    expect(timeOfDay(Date.UTC(2019, 2, 5, 0, 0) / 1000)).toBe('12:00 AM');
  });
});
