/*
 * Checks the shared form fields against one contract: each change is reported as id, value and
 * validity. Most cases are rows of a table, where setUp renders the field, the row's act changes
 * it, and the last report is compared with the expected value. Rows for text entries also check
 * the tip shown for an invalid answer. The tests after the table cover what a row cannot express:
 * the state before any change, entry types, labels, dates, values pushed by the page and reset.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FieldUpdate } from '../../models/field-update.model';
import { ComponentsModule } from './components.module';
import { ReportingField } from './custom-field';
import { InputAreaComponent } from './input-area/input-area.component';
import { InputCheckboxComponent } from './input-checkbox/input-checkbox.component';
import { InputDateComponent } from './input-date/input-date.component';
import { InputDropdownComponent } from './input-dropdown/input-dropdown.component';
import { InputRadioComponent } from './input-radio/input-radio.component';
import { InputTextComponent } from './input-text/input-text.component';

/**
 * Shared between tests, so the checkbox rows pass a clone: that field writes the ticked state into
 * the option objects it is given.
 */
const OPTIONS = [
  { id: 3, name: 'Sea view' },
  { id: 5, name: 'Garden' },
  { id: 12, name: 'Harbour' },
];

/** Puts a field on a test page with its inputs; collects what it reports. */
async function setUp<T extends ReportingField>(
  component: Type<T>,
  inputs: Record<string, unknown>,
) {
  TestBed.configureTestingModule({ imports: [ComponentsModule] });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  // Gives each field id 7 and a label unless the caller's inputs, spread last, override them.
  for (const [name, value] of Object.entries({ id: 7, label: 'Field', ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  // Collected from before the first wait, which lets a test prove that starting up reports
  // nothing.
  const reports: FieldUpdate[] = [];
  fixture.componentInstance.inputUpdated.subscribe((update) => reports.push(update));
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;
  return { fixture, host, reports, field: fixture.componentInstance };
}

/** Fires an event of the screen framework on each matching element in turn. */
async function fire(
  fixture: ComponentFixture<unknown>,
  selector: string,
  type: string,
  details: object[],
): Promise<void> {
  const elements = (fixture.nativeElement as HTMLElement).querySelectorAll(selector);
  details.forEach((detail, index) => {
    // The index stops at the last match, so several details can go to a single element. Two texts
    // for one entry use indexes 0 and min(1, 0) = 0, while two details for three checkboxes go to
    // the first and the second. With no match the element is undefined and the dispatch throws, so
    // a wrong selector fails the test.
    const element = elements[Math.min(index, elements.length - 1)];
    element.dispatchEvent(new CustomEvent(type, { detail }));
  });
  // Waits once after all events, so the view is settled for the last one and not checked in
  // between.
  await fixture.whenStable();
}

/**
 * Wraps each text as the detail an ionInput event carries.
 */
const typed = (...texts: string[]) => texts.map((value) => ({ value }));

/**
 * One case of the table: what to render, what to do to it, and the last report expected.
 */
interface Row {
  name: string;
  component: Type<ReportingField>;
  inputs: Record<string, unknown>;
  /**
   * Performs the change and resolves when the field has handled it; the report is read right
   * afterwards.
   */
  act: (fixture: ComponentFixture<ReportingField>) => Promise<void>;
  value: unknown;
  valid: boolean;
  /**
   * Whether the tip shows; left out for a field whose tip is not checked.
   */
  tip?: boolean;
}

/**
 * Builds the shared part of a text-entry row; the row adds the expected value, validity and tip.
 */
const text = (
  type: string,
  required: unknown,
  ...texts: string[]
): Omit<Row, 'value' | 'valid'> => ({
  name: `${type}, required ${String(required)}, typed ${JSON.stringify(texts)}`,
  component: InputTextComponent,
  inputs: { type, required, tooltip: 'Check this' },
  // The texts arrive in order as successive states of one entry, so the last decides the outcome.
  act: (fixture) => fire(fixture, 'ion-input', 'ionInput', typed(...texts)),
});

const ROWS: Row[] = [
  { ...text('texte', true, 'Ann'), value: 'Ann', valid: true, tip: false },
  { ...text('texte', '1', 'Ann', ''), value: '', valid: false, tip: true },
  { ...text('texte', false, 'Ann', ''), value: '', valid: true, tip: false },
  { ...text('email', false, 'ann.example.com'), value: 'ann.example.com', valid: false, tip: true },
  { ...text('email', false, 'ann.example.com', ''), value: '', valid: true, tip: false },
  { ...text('email', true, 'ann@x', ''), value: '', valid: false, tip: true },
  { ...text('email', true, 'ann@example.c'), value: 'ann@example.c', valid: false, tip: true },
  { ...text('email', true, 'ann@example.co'), value: 'ann@example.co', valid: true, tip: false },
  { ...text('email', true, 'ann@[10.0.0.1]'), value: 'ann@[10.0.0.1]', valid: true, tip: false },
  { ...text('nombre', false, '1.5'), value: '1.5', valid: false, tip: true },
  { ...text('nombre', false, '-3'), value: '-3', valid: false, tip: true },
  { ...text('nombre', true, '007'), value: '007', valid: true, tip: false },
  // Blanks alone answer nothing; they stay as typed in an optional entry.
  { ...text('texte', true, '   '), value: '   ', valid: false, tip: true },
  { ...text('texte', false, '   '), value: '   ', valid: true, tip: false },
  { ...text('email', false, ' '), value: ' ', valid: true, tip: false },
  {
    name: 'text area, required, emptied',
    component: InputAreaComponent,
    inputs: { required: 'yes', tooltip: 'Check this' },
    act: (fixture) => fire(fixture, 'ion-textarea', 'ionInput', typed('Hello', '')),
    value: '',
    valid: false,
    tip: true,
  },
  {
    name: 'text area, required, blanks alone',
    component: InputAreaComponent,
    inputs: { required: true, tooltip: 'Check this' },
    // A line break between blanks still counts as blank, so a required area stays unanswered.
    act: (fixture) => fire(fixture, 'ion-textarea', 'ionInput', typed(' \n ')),
    value: ' \n ',
    valid: false,
    tip: true,
  },
  {
    name: 'text area, optional, emptied',
    component: InputAreaComponent,
    inputs: { required: 0, tooltip: 'Check this' },
    // The required flag 0 is turned into false by the input's transform, which makes the emptied
    // area valid.
    act: (fixture) => fire(fixture, 'ion-textarea', 'ionInput', typed('Hello', '')),
    value: '',
    valid: true,
    tip: false,
  },
  {
    name: 'date, picked',
    component: InputDateComponent,
    inputs: { required: true },
    // Calls the handler directly with the picker's text instead of operating the picker.
    act: async (fixture) =>
      (fixture.componentInstance as InputDateComponent).dateChanged('2030-03-05T14:30:00'),
    value: '2030-03-05T14:30:00',
    valid: true,
  },
  {
    name: 'select, option 12 chosen',
    component: InputDropdownComponent,
    inputs: { required: true, options: OPTIONS },
    // The choice arrives as the option's id in text form, so "12" stands for Harbour and is
    // reported as text too.
    act: (fixture) => fire(fixture, 'ion-select', 'ionChange', [{ value: '12' }]),
    value: '12',
    valid: true,
  },
  {
    name: 'radio, two selections',
    component: InputRadioComponent,
    inputs: { required: true, options: OPTIONS },
    // Both events go to the one group, and the later choice, 3, replaces 5.
    act: (fixture) =>
      fire(fixture, 'ion-radio-group', 'ionChange', [{ value: '5' }, { value: '3' }]),
    value: '3',
    valid: true,
  },
  {
    name: 'checkbox, 3 and 5 ticked',
    component: InputCheckboxComponent,
    inputs: { required: true, options: structuredClone(OPTIONS) },
    // The events tick the first two boxes, ids 3 and 5; the untouched 12 has no key in the answer.
    act: (fixture) =>
      fire(fixture, 'ion-checkbox', 'ionChange', [{ checked: true }, { checked: true }]),
    value: { 3: true, 5: true },
    valid: true,
  },
  {
    name: 'checkbox, 3 ticked and unticked',
    component: InputCheckboxComponent,
    inputs: { required: true, options: structuredClone(OPTIONS) },
    // Needs two calls, because two details in one call would go to two different boxes. Unticking
    // removes the key, leaving an empty answer that is invalid for a required field.
    act: async (fixture) => {
      await fire(fixture, 'ion-checkbox', 'ionChange', [{ checked: true }]);
      await fire(fixture, 'ion-checkbox', 'ionChange', [{ checked: false }]);
    },
    value: {},
    valid: false,
  },
];

describe('custom form fields', () => {
  it.each(ROWS)('$name reports valid $valid', async (row) => {
    const { fixture, host, reports } = await setUp(row.component, row.inputs);
    await row.act(fixture);

    // Compares the last report alone, as a row with several events reports along the way.
    expect(reports.at(-1)).toEqual({ id: 7, value: row.value, valid: row.valid });
    if (row.tip !== undefined) {
      // The entry is described by its tip, which says something only while it shows.
      const tip = host.querySelector<HTMLElement>('.input-tip-container')!;
      const described = host.querySelector(`[aria-describedby="${tip.id}"]`);
      expect(described?.matches('ion-input, ion-textarea, input, textarea')).toBe(true);
      expect(tip.hidden).toBe(!row.tip);
      expect(tip.textContent?.trim()).toBe(row.tip ? 'Check this' : '');
    }
  });

  it('reports nothing and shows no tip before the first change', async () => {
    const { host, reports } = await setUp(InputTextComponent, { type: 'email', required: true });
    expect(reports).toEqual([]);
    expect(host.querySelector<HTMLElement>('.input-tip-container')!.hidden).toBe(true);
  });

  // Columns are the type given by the page, the kind the field turns it into, and the type of the
  // drawn entry. They part for numbers, which are drawn as text with a digits pattern.
  it.each([
    ['texte', 'text', 'text'],
    ['nombre', 'number', 'text'],
    ['email', 'email', 'email'],
  ])('a "%s" field is a %s entry, drawn as a native %s entry', async (code, kind, native) => {
    const { host, field } = await setUp(InputTextComponent, { type: code, label: 'Nights' });
    const entry = host.querySelector('ion-input') as HTMLElement & { type: string };
    expect((field as InputTextComponent).type).toBe(kind);
    expect(entry.type).toBe(native);
    // Null means the attribute is absent, as expected for the kinds other than number.
    expect(entry.getAttribute('pattern')).toBe(kind === 'number' ? '[0-9]*' : null);
  });

  // An empty text counts as not required, so the label gets no star.
  it.each([
    [true, 'Arrival *'],
    ['', 'Arrival'],
  ])('with required %j the label reads "%s"', async (required, label) => {
    const { host } = await setUp(InputDateComponent, { label: 'Arrival', required });
    expect(host.querySelector('.form-date-label')?.textContent).toBe(label);
  });

  it('shows the page\'s date as "05 Mar 2025 - 09:15", then the one picked; years to ten ahead', async () => {
    // Fakes Date alone, leaving real timers to the waits below. Month 2 is March, and the year
    // 2025 plus ten gives the expected maximum of 2035.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 15), toFake: ['Date'] });
    const { fixture, host, reports, field } = await setUp(InputDateComponent, {
      value: '2025-03-05T09:15:00',
    });
    const date = field as InputDateComponent;
    expect(host.querySelector('.form-date-value')?.textContent).toBe('05 Mar 2025 - 09:15');
    expect(date.pickerValue).toBe('2025-03-05T09:15:00');
    expect(date.max).toBe('2035');
    expect(reports).toEqual([]);

    // The offset does not shift the time shown: 14:30+01:00 is expected to read 14:30.
    date.dateChanged('2030-03-05T14:30:00+01:00');
    // The method was called from outside any template event, so the view is marked by hand to be
    // drawn again.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(host.querySelector('.form-date-value')?.textContent).toBe('05 Mar 2030 - 14:30');
    vi.useRealTimers();
  });

  it('shows a value the page pushes, as when the form is cleared', async () => {
    // The value is the option's id as text, so "5" selects Garden.
    const { fixture, host } = await setUp(InputRadioComponent, { options: OPTIONS, value: '5' });
    expect((host.querySelector('ion-radio-group') as unknown as { value: string }).value).toBe('5');
    fixture.componentRef.setInput('value', '');
    await fixture.whenStable();
    expect((host.querySelector('ion-radio-group') as unknown as { value: string }).value).toBe('');
  });

  it('starts an option that arrives ticked as ticked, and unticks every box on reset', async () => {
    // Kept in a variable because the field changes these objects, and the test reads the changes
    // back.
    const options = [
      { id: 3, name: 'Sea view', value: true },
      { id: 5, name: 'Garden' },
    ];
    const { fixture, host, reports, field } = await setUp(InputCheckboxComponent, { options });
    // The option that came without a value has been given false, so each option now holds a
    // definite state.
    expect(options[1].value).toBe(false);
    const boxes = host.querySelectorAll('ion-checkbox') as unknown as { checked: boolean }[];
    expect([...boxes].map((box) => box.checked)).toEqual([true, false]);

    (field as InputCheckboxComponent).reset();
    await fixture.whenStable();
    // Reset clears the options themselves, including the one that arrived ticked.
    expect(options.map((option) => option.value)).toEqual([false, false]);
    expect(reports).toEqual([{ id: 7, value: {}, valid: false }]);
  });
});
