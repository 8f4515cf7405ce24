/*
 * Checks the form's date field, the pure functions behind its picker values, and the dropdown's
 * handling of option ids. The field tests build a component bound to a one-control group, then
 * read its bounds or emit a pick from the inner row and look at both the control and the drawn
 * text. The picker-value tests need no component: they pass texts and dates straight in, with the
 * current time given as an argument. Expected dates are built from local parts, so the results
 * hold in whatever time zone the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ComponentsModule } from '../components.module';
import { DatePickerRowComponent } from '../date-picker-row/date-picker-row.component';
import { FormDropdownComponent } from '../form-dropdown/form-dropdown.component';
import { FormDateComponent } from './form-date.component';
import { displayedDate, openingPickerValue, pickedDate } from './picker-value';

/**
 * Captures the local part and demands a signed offset without fixing its value, which depends on
 * the machine's time zone.
 */
const LOCAL_BOUND = /^(\d{4}-\d\d-\d\dT\d\d:\d\d)[+-]\d\d:\d\d$/;

async function dateField(showMin: boolean) {
  TestBed.configureTestingModule({ imports: [ComponentsModule] });
  const group = new FormGroup({ date: new FormControl<string | null>('') });
  const fixture = TestBed.createComponent(FormDateComponent);
  fixture.componentRef.setInput('group', group);
  fixture.componentRef.setInput('control', 'date');
  fixture.componentRef.setInput('label', 'Date / Time');
  fixture.componentRef.setInput('showMin', showMin);
  await fixture.whenStable();
  return { field: fixture.componentInstance, fixture, control: group.controls.date };
}

describe('form-date', () => {
  // Some tests fake the clock; this puts the real one back so that a fixed date can't leak into
  // the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    { showMin: true, min: '2026-03-05T09:30', max: '2036-03-05T09:30' },
    { showMin: false, min: '1926-03-05T09:30', max: '2036-03-05T09:30' },
  ])('with showMin $showMin offers $min to $max, in local time', async ({ showMin, min, max }) => {
    // Only `Date` is faked: timers stay real, so awaiting `whenStable` can still finish. The 45
    // seconds show that a bound is cut to its minute, 09:30.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30, 45), toFake: ['Date'] });
    const { field } = await dateField(showMin);
    expect(field.getMin()).toMatch(LOCAL_BOUND);
    expect(LOCAL_BOUND.exec(field.getMin())?.[1]).toBe(min);
    expect(LOCAL_BOUND.exec(field.getMax())?.[1]).toBe(max);
  });

  it('bounds follow the clock each time they are read', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30), toFake: ['Date'] });
    const { field } = await dateField(true);
    // The component is left alone after the clock moves, so a bound stored when the field started
    // would still say 09:31 minus one minute and fail here.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 31));
    expect(field.getMin().startsWith('2026-03-05T09:31')).toBe(true);
  });

  it('holds no value until a date is picked, then the picker value unchanged, shown as picked', async () => {
    const { fixture, control } = await dateField(true);
    // The group was built with an empty text; once the field is bound, the untouched control reads
    // null instead.
    expect(control.value).toBeNull();

    const row = fixture.debugElement.query(By.directive(DatePickerRowComponent));
    (row.componentInstance as DatePickerRowComponent).picked.emit('2026-07-14T23:30:00');
    await fixture.whenStable();
    expect(control.value).toBe('2026-07-14T23:30:00');
    expect(fixture.nativeElement.querySelector('.form-date-value').textContent).toBe(
      '14 Jul 2026 - 23:30',
    );
  });
});

describe('picker values', () => {
  // Only the first sixteen characters count, so "+05:00" and "Z" shift nothing: 23:30 stays 23:30
  // local time. "14/07/2026 23:30" is exactly sixteen long and so passes the length check, but
  // fails to parse; 30 February has the right shape but is no real day.
  it.each([
    ['2026-07-14T23:30:00', new Date(2026, 6, 14, 23, 30)],
    ['2026-07-14T23:30:00+05:00', new Date(2026, 6, 14, 23, 30)],
    ['2026-01-01T00:05Z', new Date(2026, 0, 1, 0, 5)],
    ['2026-02-30T10:00', null],
    ['14/07/2026 23:30', null],
    ['', null],
    [null, null],
  ])('%j names the local time %s', (value, expected) => {
    expect(pickedDate(value)).toEqual(expected);
  });

  // Now is 09:30:45 in these rows. A bound of 09:30 on the same day is already past, so now is
  // kept and its seconds are written as zero. The bound "2036" is shorter than sixteen characters,
  // names no date and therefore limits nothing.
  it.each([
    ['now, within the bounds', undefined, undefined, '2026-03-05T09:30:00'],
    [
      'now, when the earliest bound is the current minute',
      '2026-03-05T09:30+01:00',
      undefined,
      '2026-03-05T09:30:00',
    ],
    [
      'the earliest time, when now is before it',
      '2026-03-06T08:00+01:00',
      undefined,
      '2026-03-06T08:00:00',
    ],
    [
      'the latest time, when now is after it',
      undefined,
      '2026-03-01T12:00+01:00',
      '2026-03-01T12:00:00',
    ],
    ['now, for a bound that is a year alone', undefined, '2036', '2026-03-05T09:30:00'],
  ])('a picker without a value opens on %s', (_, min, max, expected) => {
    expect(openingPickerValue(min, max, new Date(2026, 2, 5, 9, 30, 45))).toBe(expected);
  });

  it('shows a value as "DD MMM YYYY - HH:mm", and nothing for no value', () => {
    expect(displayedDate('2026-03-05T09:07:00')).toBe('05 Mar 2026 - 09:07');
    expect(displayedDate(undefined)).toBe('');
  });
});

describe('form-dropdown', () => {
  it('puts the chosen option’s id into its control as text', async () => {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const group = new FormGroup({ store: new FormControl<string | null>('') });
    const fixture = TestBed.createComponent(FormDropdownComponent);
    fixture.componentRef.setInput('group', group);
    fixture.componentRef.setInput('control', 'store');
    fixture.componentRef.setInput('options', [{ id: 12, name: 'Harbour Room' }]);
    await fixture.whenStable();
    expect(group.controls.store.value).toBeNull();

    const select = fixture.nativeElement.querySelector('ion-select');
    const option = fixture.nativeElement.querySelector('ion-select-option');
    // The id was the number 12; the option carries it as text, and the control must receive that
    // same text.
    expect(option.value).toBe('12');
    select.value = option.value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option.value } }));
    expect(group.controls.store.value).toBe('12');
    expect(fixture.componentInstance.value).toBe('12');
  });
});
