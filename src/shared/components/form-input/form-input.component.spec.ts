/*
 * Checks how the single-line and multi-line entries judge what is typed, and what their page sees
 * of it. `setUp` binds a field to a one-control group and returns helpers that type into the drawn
 * entry and tell whether the tip shows. The tip and the control's validity are checked apart,
 * because they can disagree: a tip is the field's own hint, while the validity is what the page's
 * form goes by. The tables run one fresh field per row.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ComponentsModule } from '../components.module';
import { FormAreaComponent } from '../form-area/form-area.component';
import { FormInputComponent } from './form-input.component';

interface FieldSetUp {
  type?: string;
  /**
   * Left as unknown so that a test can pass a truthy value that is no boolean, such as 'yes'.
   */
  required?: unknown;
  label?: string;
}

/**
 * Draws one of the two fields, bound to the `entry` control of a new group, and waits for it to
 * settle. The inputs are set before that first wait, so the field starts with its type and its
 * required flag already known.
 */
async function setUp(
  component: typeof FormInputComponent | typeof FormAreaComponent,
  options: FieldSetUp = {},
) {
  TestBed.configureTestingModule({ imports: [ComponentsModule] });
  const group = new FormGroup({ entry: new FormControl<string | null>('') });
  const fixture = TestBed.createComponent<FormInputComponent | FormAreaComponent>(component);
  fixture.componentRef.setInput('group', group);
  fixture.componentRef.setInput('control', 'entry');
  fixture.componentRef.setInput('label', options.label ?? 'Entry');
  fixture.componentRef.setInput('inputTip', 'Please check this');
  // Rows without a type leave this input untouched, so the form-area is never handed one.
  if (options.type !== undefined) {
    fixture.componentRef.setInput('type', options.type);
  }
  fixture.componentRef.setInput('required', options.required);
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;

  /** Types each text in turn, as the entry reports it. */
  const type = async (...texts: string[]) => {
    const entry = host.querySelector<HTMLElement & { value?: string }>('ion-input, ion-textarea');
    if (!entry) {
      // An unknown type draws no entry; failing here keeps a test from passing with nothing typed.
      throw new Error('No entry drawn');
    }
    // Each text is reported as its own change, which lets ['Ann', ''] stand for an entry that was
    // filled and then emptied.
    for (const text of texts) {
      entry.value = text;
      entry.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    }
    await fixture.whenStable();
  };
  // The tip line stays in the DOM while it is silent, so its `hidden` property is read, not its
  // presence.
  const tipShows = () => !host.querySelector<HTMLElement>('.input-tip-container')!.hidden;
  return { fixture, group, host, type, tipShows, control: group.controls.entry };
}

describe('form-input rules and tips', () => {
  // Number entries take digits alone: '0' passes, while '-3', '1.5' and '2e3' show the tip and
  // make the control invalid. For e-mail and telephone the tip leaves validity untouched, so '12a'
  // shows it and the control stays valid. An optional entry that is emptied again gives no tip.
  it.each([
    { type: 'text', required: true, typed: ['Ann'], tip: false, valid: true },
    { type: 'text', required: true, typed: ['Ann', ''], tip: true, valid: false },
    { type: 'text', required: false, typed: ['Ann', ''], tip: false, valid: true },
    { type: 'email', required: false, typed: ['a', ''], tip: false, valid: true },
    { type: 'number', required: false, typed: ['1', ''], tip: false, valid: true },
    // The field shows the tip; the page's own e-mail rule decides validity.
    { type: 'email', required: true, typed: ['a@b'], tip: true, valid: true },
    { type: 'email', required: true, typed: ['guest@example.com'], tip: false, valid: true },
    { type: 'number', required: true, typed: ['-3'], tip: true, valid: false },
    { type: 'number', required: true, typed: ['1.5'], tip: true, valid: false },
    { type: 'number', required: true, typed: ['0'], tip: false, valid: true },
    { type: 'nombre', required: true, typed: ['2e3'], tip: true, valid: false },
    { type: 'tel', required: true, typed: ['+44 (0) 1736 *12#'], tip: false, valid: true },
    { type: 'tel', required: true, typed: ['12a'], tip: true, valid: true },
    { type: 'password', required: true, typed: ['a b'], tip: false, valid: true },
    { type: 'texte', required: true, typed: ['x', ''], tip: true, valid: false },
    // Blanks alone answer nothing; they stay as typed in an optional entry.
    { type: 'text', required: true, typed: ['   '], tip: true, valid: false },
    { type: 'text', required: false, typed: ['   '], tip: false, valid: true },
  ])('$type, required $required, typed $typed: tip $tip, valid $valid', async (row) => {
    const field = await setUp(FormInputComponent, row);
    await field.type(...row.typed);

    expect(field.tipShows()).toBe(row.tip);
    expect(field.control.valid).toBe(row.valid);
    // The control keeps the last text exactly as typed, even when it is invalid or only blanks.
    expect(field.control.value).toBe(row.typed.at(-1));
  });

  // Each row gives the type passed in, the type the field settles on, and the type of the drawn
  // entry. A number is drawn as a text entry, which keeps what was typed, leading zeros included.
  it.each([
    ['texte', 'text', 'text'],
    ['nombre', 'number', 'text'],
    ['email', 'email', 'email'],
    ['tel', 'tel', 'tel'],
    ['password', 'password', 'password'],
  ])('type %s is %s, drawn as a native %s entry', async (given, type, native) => {
    const field = await setUp(FormInputComponent, { type: given });
    expect((field.fixture.componentInstance as FormInputComponent).type).toBe(type);
    const entry = field.host.querySelector('ion-input')!;
    // The type may sit on the element as an attribute or only as a property, so both are tried.
    expect(entry.getAttribute('type') ?? (entry as unknown as { type: string }).type).toBe(native);
  });

  it.each([FormInputComponent, FormAreaComponent])(
    '%o: the entry is described by its tip, which says something only while it shows',
    async (component) => {
      const field = await setUp(component, { required: true });
      const tip = field.host.querySelector<HTMLElement>('.input-tip-container')!;
      // The entry points at the tip by id, so the tip element must exist even while it has no
      // text.
      expect(field.host.querySelector(`[aria-describedby="${tip.id}"]`)).not.toBeNull();
      expect(tip.textContent?.trim()).toBe('');
      await field.type('x', '');
      expect(tip.textContent?.trim()).toBe('Please check this');
    },
  );

  it('keeps a number as typed: "007" stays the text "007"', async () => {
    const field = await setUp(FormInputComponent, { type: 'number', required: true });
    await field.type('007');
    expect(field.control.value).toBe('007');
    expect(field.host.querySelector('ion-input')!.getAttribute('pattern')).toBe('[0-9]*');
  });

  it('draws no entry for an unknown type, only the label and the tip line', async () => {
    const field = await setUp(FormInputComponent, { type: 'date', required: true, label: 'When' });
    expect(field.host.querySelector('ion-input')).toBeNull();
    expect(field.host.textContent).toContain('When');
    expect(field.host.querySelector('.input-tip-container')).not.toBeNull();
    // Although required is set, the control stays valid: with no entry drawn, nobody could ever
    // answer it.
    expect(field.control.valid).toBe(true);
  });

  // The field starts invalid but silent, since the tip waits for a change by the guest. The flag
  // 'yes' ends up as a plain true.
  it('leaves an untouched required field without a value, invalid and without a tip', async () => {
    const field = await setUp(FormInputComponent, { type: 'email', required: 'yes' });
    expect(field.control.value).toBeNull();
    expect(field.control.valid).toBe(false);
    expect(field.tipShows()).toBe(false);
    expect((field.fixture.componentInstance as FormInputComponent).required).toBe(true);
  });

  it('binds to a new group of the page: its value shows, its rules apply, the tip goes', async () => {
    const field = await setUp(FormInputComponent, { type: 'number', required: true });
    // Makes the tip show first, so that its absence after the switch proves it was cleared.
    await field.type('1.5');
    const next = new FormGroup({ entry: new FormControl<string | null>('42') });
    field.fixture.componentRef.setInput('group', next);
    await field.fixture.whenStable();

    expect((field.fixture.componentInstance as FormInputComponent).value).toBe('42');
    expect(field.tipShows()).toBe(false);
    // Set on the new control directly, not through the entry, so the failure can only come from
    // rules the field attached to this control.
    next.controls.entry.setValue('4.2');
    expect(next.controls.entry.valid).toBe(false);
    next.controls.entry.setValue('');
    expect(next.controls.entry.hasError('required')).toBe(true);
  });
});

// The multi-line entry has one rule, that a required text must not be blank: ' \n ' counts as
// empty. Here the tip and the validity agree in each row, and an optional entry never shows the
// tip.
describe('form-area rules and tips', () => {
  it.each([
    { required: true, typed: ['Dinner for two'], tip: false, valid: true },
    { required: true, typed: ['Dinner', ''], tip: true, valid: false },
    { required: false, typed: ['Dinner', ''], tip: false, valid: true },
    { required: true, typed: [' \n '], tip: true, valid: false },
  ])('required $required, typed $typed: tip $tip, valid $valid', async (row) => {
    const field = await setUp(FormAreaComponent, row);
    await field.type(...row.typed);
    expect(field.tipShows()).toBe(row.tip);
    expect(field.control.valid).toBe(row.valid);
  });
});
