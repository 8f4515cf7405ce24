/*
 * Checks how the custom form page prepares, validates, sends and clears its fields, against a
 * faked FormService. The first suite makes the page object without a template and plays the
 * fields' part itself, calling updateManually with their reports. The second renders the page with
 * the shared components, because the layout and the resets of the checkbox, photo and location
 * fields exist only on screen. Each test sets up its fakes before the page is made and lets a load
 * end before it reports answers, since prepareForm has to run before a report can find its field.
 */
import { TestBed } from '@angular/core/testing';
import { FormDefinition, FormField } from '../../models/custom-form.model';
import { FieldUpdate } from '../../models/field-update.model';
import { DevicePositionService } from '../../services/device-position.service';
import { GoogleService } from '../../services/google.service';
import { ComponentsModule } from '../../shared/components/components.module';
import { featurePageFakes } from '../../testing/feature-page-fakes';
import { CustomFormPage } from './custom-form.page';
import { FormService } from './form.service';
import { settle } from '../../testing/settle';

const FEATURE = { id: 1206, value_id: '1206', code: 'form', name: 'Feedback' };

/**
 * Each call builds fresh records, which matters because the page writes answers and valid flags
 * into the records it is given. Id 10 stands before 9 and one id is a word, so definition order
 * and object key order can be told apart. The required flags cover '1', true, 0, '' and a missing
 * one.
 */
function definition(): FormDefinition {
  return structuredClone({
    sections: [
      {
        name: 'About you',
        fields: [
          { id: 10, name: 'Email', type: 'email', required: '1' },
          { id: 9, name: 'Name', type: 'texte', required: true },
          { id: 'notes', name: 'Notes', type: 'textarea' },
          { id: 11, name: 'Nights', type: 'nombre', required: 0 },
        ],
      },
      {
        name: 'Your stay',
        fields: [
          {
            id: 20,
            name: 'Extras',
            type: 'checkbox',
            options: [
              { id: 201, name: 'Cot' },
              { id: 202, name: 'Parking' },
            ],
          },
          { id: 21, name: 'Photo', type: 'image' },
          { id: 22, name: 'Where are you?', type: 'geoloc' },
          { id: 23, name: 'Signature', type: 'signature', required: '' },
        ],
      },
    ],
  } as unknown as FormDefinition);
}

const ALL_IDS = ['9', '10', '11', '20', '21', '22', '23', 'notes'];
const VALID_ENTRIES: FieldUpdate[] = [
  { id: 10, value: 'ann@example.com', valid: true },
  { id: 9, value: 'Ann', valid: true },
];

/**
 * A given reply replaces the definition for each load of the test, unless the test queues a
 * one-time reply over it. The page must be made after this call, as its inject() calls resolve
 * from these providers.
 */
function setUp(options: { record?: object; reply?: () => Promise<unknown> } = {}) {
  const { fakes, providers } = featurePageFakes(options.record ?? FEATURE);
  const forms = {
    getFormData: vi.fn(options.reply ?? (async () => definition())),
    sendCustomForm: vi.fn(async () => ({ message: 'Thank you' }) as Record<string, unknown>),
  };
  TestBed.configureTestingModule({
    providers: [...providers, { provide: FormService, useValue: forms }],
  });
  return { forms, providers, ...fakes };
}

/**
 * The page is made with new inside an injection context, so inject() works but no view exists:
 * ngOnInit has to be called by hand and the ViewChildren lists stay undefined.
 */
async function openPage(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  const page = TestBed.runInInjectionContext(() => new CustomFormPage());
  page.ngOnInit();
  // ngOnInit sets loading to true before it returns, so false here means that the load has ended,
  // whether it succeeded or not.
  await vi.waitFor(() => expect(page.loading()).toBe(false));
  return { page, ...set };
}

const sentBody = (forms: ReturnType<typeof setUp>['forms'], call = 0) =>
  (forms.sendCustomForm.mock.calls[call] as unknown as [number, { form: object }])[1].form;

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.useRealTimers());

describe('CustomFormPage', () => {
  it('prepares every field: empty answers, tips by type, only required ones invalid', async () => {
    const { page, forms } = await openPage();
    expect(forms.getFormData).toHaveBeenCalledWith(1206);
    expect(page.pageTitle).toBe('Feedback');
    expect(page.dataAvailable()).toBe(true);
    expect([...page.ostrelForm.keys()]).toEqual(['10', '9', 'notes', '11', '20', '21', '22', '23']);
    // Of the required flags, '1' and true make a field start out invalid, while 0, '' and a
    // missing flag leave it valid. The number field gets its tip although it is optional.
    expect(
      [...page.ostrelForm.values()].map(({ value, valid, tooltip }) => [value, valid, tooltip]),
    ).toEqual([
      ['', false, 'please provide a valid email address'],
      ['', false, 'please provide a value'],
      ['', true, undefined],
      ['', true, 'please provide a valid number'],
      ['', true, undefined],
      ['', true, undefined],
      ['', true, undefined],
      ['', true, undefined],
    ]);
    // The records are the definition's own.
    expect(page.ostrelForm.get('20')).toBe(page.customFormsData()[1].fields[0]);
    expect(page.canSend()).toBe(false);
  });

  // An invalid optional field does not count, as only required fields can block. The report for id
  // 99 finds no record and is dropped, so its valid: false has no effect.
  it.each([
    ['both required fields valid', VALID_ENTRIES, true],
    [
      'a malformed required e-mail',
      [VALID_ENTRIES[1], { id: 10, value: 'a@b', valid: false }],
      false,
    ],
    ['an optional field invalid', [...VALID_ENTRIES, { id: 11, value: '1.5', valid: false }], true],
    ['an optional checkbox emptied', [...VALID_ENTRIES, { id: 20, value: {}, valid: false }], true],
    [
      'a report of an unknown field',
      [...VALID_ENTRIES, { id: 99, value: 'x', valid: false }],
      true,
    ],
  ])('with %s Send is enabled: %s', async (_, updates, canSend) => {
    const { page } = await openPage();
    updates.forEach((update) => page.updateManually(update));
    expect(page.canSend()).toBe(canSend);
  });

  it('holds Send back for a required field of a type it cannot draw', async () => {
    const reply = definition();
    // Field 3 of the second section is the signature, for which the page draws no input. Nothing
    // on screen can report an answer for it, so it stays invalid from its preparation and keeps
    // blocking.
    reply.sections[1].fields[3].required = true;
    const { page } = await openPage({ reply: async () => reply });
    VALID_ENTRIES.forEach((update) => page.updateManually(update));
    expect(page.canSend()).toBe(false);
  });

  it('posts every answer, whole-number ids in order first, shows the reply and empties the form', async () => {
    const { page, forms, overlay, toasts } = await openPage();
    let release!: () => void;
    // The send stays pending until release is called, which leaves time to look at the overlay and
    // the button in between. The executor assigns release, so it exists only once the fake send
    // has been called.
    forms.sendCustomForm.mockImplementationOnce(
      () => new Promise((done) => (release = () => done({ message: 'Thank you' }))),
    );
    const updates: FieldUpdate[] = [
      ...VALID_ENTRIES,
      { id: 11, value: '1.5', valid: false },
      { id: 20, value: { 202: true }, valid: true },
      { id: 21, value: null, valid: true },
    ];
    updates.forEach((update) => page.updateManually(update));

    page.sendForm();
    await vi.waitFor(() => expect(overlay.shown).toBe(true));
    expect(overlay.message).toBe('Sending...');
    expect(page.buttonTitle()).toBe('Sending...');
    release();
    await vi.waitFor(() => expect(overlay.shown).toBe(false));

    expect(forms.sendCustomForm).toHaveBeenCalledWith(1206, expect.anything());
    // The entries expose the key order as well as the values: 9 precedes 10 although 10 was
    // prepared first, and the word comes last. The invalid '1.5' is sent too, and unreported
    // fields go out as ''. The form has been emptied by now, so the body must hold its own values
    // rather than read the records.
    expect(Object.entries(sentBody(forms))).toEqual([
      ['9', 'Ann'],
      ['10', 'ann@example.com'],
      ['11', '1.5'],
      ['20', { 202: true }],
      ['21', null],
      ['22', ''],
      ['23', ''],
      ['notes', ''],
    ]);
    expect(toasts).toEqual([{ message: 'Thank you', duration: 3000, position: 'middle' }]);
    // Without a view no checkbox or photo component reports {} or null after the reset, so every
    // value is ''.
    expect([...page.ostrelForm.values()].every((field) => field.value === '')).toBe(true);
    expect(page.canSend()).toBe(false);
    expect(page.buttonTitle()).toBe('Send');
  });

  it('keeps every answer after a failed send and says so', async () => {
    const { page, forms, toasts, overlay } = await openPage();
    forms.sendCustomForm.mockRejectedValueOnce(new Error('500'));
    VALID_ENTRIES.forEach((update) => page.updateManually(update));
    page.sendForm();

    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(toasts.map((toast) => toast.message)).toEqual(['Failed to send']);
    expect(page.ostrelForm.get('9')?.value).toBe('Ann');
    expect(page.canSend()).toBe(true);
    expect(page.buttonTitle()).toBe('Send');
  });

  it.each([
    [{ success: true }, 'Sent'],
    [{ success: true, message: '  ' }, 'Sent'],
  ])('empties the form after %j and says "Sent"', async (reply, said) => {
    const { page, forms, toasts, overlay } = await openPage();
    forms.sendCustomForm.mockResolvedValueOnce(reply);
    VALID_ENTRIES.forEach((update) => page.updateManually(update));
    page.sendForm();

    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(page.ostrelForm.get('9')?.value).toBe('');
    expect(toasts.map((toast) => toast.message)).toEqual([said]);
  });

  // The promise resolves in these cases, so the failure is read from the body: success: false or a
  // set error. The text shown is the message, else an error string, else the default.
  it.each([
    [{ success: false, message: 'Could not save your answers' }, 'Could not save your answers'],
    [{ error: true, message: 'The form is closed' }, 'The form is closed'],
    [{ error: 'Mailbox full' }, 'Mailbox full'],
    [{ success: false }, 'Failed to send'],
  ])('keeps every answer when a reply with a success status says %j', async (reply, said) => {
    const { page, forms, toasts, overlay } = await openPage();
    forms.sendCustomForm.mockResolvedValueOnce(reply);
    const long = 'x'.repeat(10_000);
    [...VALID_ENTRIES, { id: 'notes', value: long, valid: true }].forEach((update) =>
      page.updateManually(update),
    );
    page.sendForm();

    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(toasts.map((toast) => toast.message)).toEqual([said]);
    expect(page.ostrelForm.get('9')?.value).toBe('Ann');
    expect(page.ostrelForm.get('notes')?.value).toBe(long);
    expect(page.canSend()).toBe(true);
    expect(page.buttonTitle()).toBe('Send');
  });

  it('a date field holds the time it shows from the start, so a required one is answered', async () => {
    // Only Date is faked, so the real timers behind vi.waitFor keep running. Months count from 0,
    // which makes this 5 March 2026, 09:30:45 local time; the field then holds 09:30:00, without
    // the seconds.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30, 45), toFake: ['Date'] });
    const reply = definition();
    reply.sections[0].fields.push({
      id: 14,
      name: 'Arrival',
      type: 'date',
      required: '1',
    } as FormField);
    const { page, forms } = await openPage({ reply: async () => reply });
    expect(page.ostrelForm.get('14')).toMatchObject({ value: '2026-03-05T09:30:00', valid: true });
    VALID_ENTRIES.forEach((update) => page.updateManually(update));
    expect(page.canSend()).toBe(true);

    // Clear shows, and holds, the time of the Clear.
    page.updateManually({ id: 14, value: '2026-04-15T18:00:00', valid: true });
    // At 09:41 the value expected after Clear differs from both the 18:00 picked above and the
    // 09:30 of the opening.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 41));
    page.clearFields();
    expect(page.ostrelForm.get('14')?.value).toBe('2026-03-05T09:41:00');
    VALID_ENTRIES.forEach((update) => page.updateManually(update));
    page.sendForm();
    await vi.waitFor(() => expect(forms.sendCustomForm).toHaveBeenCalled());
    expect(sentBody(forms)).toMatchObject({ 14: '2026-03-05T09:41:00' });
  });

  it('sends nothing while a required field is invalid', async () => {
    const { page, forms } = await openPage();
    page.sendForm();
    // The check fails synchronously inside sendForm, before any request starts, so there is
    // nothing to wait for.
    expect(forms.sendCustomForm).not.toHaveBeenCalled();
  });

  // Only the first case rejects. The other replies arrive normally and fail while their sections
  // are read, which leads to the same catch branch and the no-data text.
  it.each([
    ['the request fails', async () => Promise.reject(new Error('404'))],
    ['the reply has no sections', async () => ({ success: true })],
    ['a section has no fields', async () => ({ sections: [{ name: 'About you' }] })],
    ['a field is not a record', async () => ({ sections: [{ name: 'A', fields: [null] }] })],
  ])('shows the no-data text when %s', async (_, reply) => {
    const { page } = await openPage({ reply });
    expect(page.dataAvailable()).toBe(false);
    expect(page.loading()).toBe(false);
  });

  it('rebuilds the form from a re-read definition: a removed field neither blocks nor is sent', async () => {
    const { page, forms, background } = await openPage();
    const reply = definition();
    // Removes Email, id 10, which is required and would block Send if its old record were kept.
    reply.sections[0].fields.splice(0, 1);
    forms.getFormData.mockResolvedValueOnce(reply);
    background.getBackgroundImage.mockClear();

    await page.reloadPreviewer('Your views');
    expect(page.pageTitle).toBe('Your views');
    expect(background.getBackgroundImage).toHaveBeenCalledWith('1206');
    page.updateManually(VALID_ENTRIES[1]);
    expect(page.canSend()).toBe(true);
    page.sendForm();
    await vi.waitFor(() => expect(forms.sendCustomForm).toHaveBeenCalled());
    expect(Object.keys(sentBody(forms))).toEqual(ALL_IDS.filter((id) => id !== '10'));
  });

  it('drops a definition that a later load overtook', async () => {
    let answerFirst!: (reply: unknown) => void;
    // setUp is used directly, because openPage would wait for a load that this test leaves
    // unanswered.
    const { forms } = setUp({ reply: () => new Promise((done) => (answerFirst = done)) });
    const page = TestBed.runInInjectionContext(() => new CustomFormPage());
    page.ngOnInit();
    const latest = definition();
    latest.sections.splice(1, 1);
    // The first request has already been made, so this one-time reply goes to the second load.
    forms.getFormData.mockResolvedValueOnce(latest);

    await page.getFormData();
    // The late reply has two sections, the latest only one. It belongs to load 1 while the counter
    // stands at 2, so it is neither shown nor allowed to change loading.
    answerFirst(definition());
    await settle();
    expect(page.customFormsData()).toEqual(latest.sections);
    expect(page.loading()).toBe(false);
  });
});

describe('CustomFormPage on screen', () => {
  async function render() {
    const set = setUp();
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        { provide: DevicePositionService, useValue: { currentPosition: vi.fn() } },
        { provide: GoogleService, useValue: { getAddressFromGoogle: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(CustomFormPage);
    await vi.waitFor(() => expect(fixture.componentInstance.dataAvailable()).toBe(true));
    // The data signal turns true before the sections are drawn; this waits for the view to catch
    // up.
    await fixture.whenStable();
    return {
      ...set,
      fixture,
      page: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
    };
  }

  it('draws each section with its divider and each field by its type; an unknown type draws nothing', async () => {
    const { host } = await render();
    const sections = host.querySelectorAll('.custom-form-section');
    expect(
      [...sections].map((section) =>
        section.querySelector('.item-divider-custom')?.textContent?.trim(),
      ),
    ).toEqual(['About you', 'Your stay']);
    // The first child of a section is its divider, which slice(1) skips.
    const kinds = (index: number) =>
      [...sections[index].children].slice(1).map((element) => element.tagName.toLowerCase());
    expect(kinds(0)).toEqual(['input-text', 'input-text', 'input-area', 'input-text']);
    expect(kinds(1)).toEqual(['input-checkbox', 'camera-button', 'input-geolocation']);
    expect(host.querySelector<HTMLButtonElement>('.send-button-row button')?.disabled).toBe(true);
  });

  it('Clear resets the location, checkbox and photo fields, which report "", {} and null', async () => {
    const { page, fixture, host } = await render();
    page.updateManually({ id: 20, value: { 201: true }, valid: true });
    page.updateManually({ id: 9, value: 'Ann', valid: true });
    // updateManually edits the records in place and was called from outside the view, so the view
    // has to be marked for checking.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();

    host.querySelector<HTMLElement>('.header-clear-button')!.click();
    await fixture.whenStable();
    expect(page.ostrelForm.get('9')?.value).toBe('');
    // prepareForm first sets the value to ''; the components' resets then report {} and null
    // through updateManually. In the opposite order both would end as ''.
    expect(page.ostrelForm.get('20')?.value).toEqual({});
    expect(page.ostrelForm.get('21')?.value).toBeNull();
    expect(page.ostrelForm.get('22')?.value).toBe('');
    expect(page.canSend()).toBe(false);
  });
});
