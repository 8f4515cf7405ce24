/*
 * Drives the booking page's class directly, without rendering its template, against a mocked
 * booking service and shared fakes. setUp builds a page and starts its first load, enter writes
 * into the current form's controls, and the tests then read the page's signals, the service mock's
 * calls, and the recorded overlay and toasts. Neither ngOnInit nor sendForm returns a promise, so
 * their effects are awaited with vi.waitFor. Each test builds its own page, so forms and mock
 * calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { featurePageFakes } from '../../testing/feature-page-fakes';
import { BookingPage } from './booking.page';
import { BookingService } from './booking.service';

/**
 * The id is given as a number and as a text on purpose: the booking requests are expected to carry
 * 1203, the background request '1203'.
 */
const FEATURE = { id: 1203, value_id: '1203', code: 'booking', name: 'Book Again' };
const STORES = [
  { id: 31, name: 'Seaview Cottage' },
  { id: 32, name: 'Harbour Loft' },
];
/**
 * Valid as it stands, so a test can spoil one entry at a time. '007' would show up as '7' if the
 * page turned the number of people into a number on the way. The comment is left out because it is
 * optional.
 */
const ENTRIES = {
  name: 'Ann',
  phone: '+44 (0)1736 555',
  email: 'ann@example.com',
  people: '007',
  store: '32',
  date: '2030-03-01T23:30:00',
  prestation: 'Dinner for two',
};

function setUp(options: { record?: object; stores?: () => Promise<unknown> } = {}) {
  // Only a missing record falls back to FEATURE; an empty object is kept, which is how a test
  // opens the page without a feature id.
  const { fakes, providers } = featurePageFakes(options.record ?? FEATURE);
  const booking = {
    getBookingData: vi.fn(options.stores ?? (async () => ({ stores: STORES }))),
    sendBookingForm: vi.fn(async () => ({ message: 'Thank you' }) as Record<string, unknown>),
  };
  TestBed.configureTestingModule({
    providers: [...providers, { provide: BookingService, useValue: booking }],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context. No fixture is created, so Angular runs no lifecycle hooks and ngOnInit has to be
  // called by hand.
  const page = TestBed.runInInjectionContext(() => new BookingPage());
  page.ngOnInit();
  return { page, booking, ...fakes };
}

/** The entries a guest makes; untouched fields hold no value, as their fields leave them. */
function enter(page: BookingPage, entries: Partial<Record<string, string | null>>): void {
  // Reads the form at the time of the call. The page replaces its form group when it empties it,
  // so a group kept from earlier may no longer be the one on the page.
  const form = page.bookingForm();
  for (const [key, control] of Object.entries(form.controls)) {
    // Every control is written, so a key left out of the entries becomes null rather than keeping
    // its former value.
    control.setValue(entries[key] ?? null);
  }
}

// Failed loads are logged by the page; the mock keeps these expected errors out of the test
// output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('BookingPage', () => {
  it('fills the Location list from the feature’s stores, and keeps it when a reload fails', async () => {
    const { page, booking } = setUp();
    await vi.waitFor(() => expect(page.stores()).toEqual(STORES));
    expect(booking.getBookingData).toHaveBeenCalledWith(1203);
    expect(page.pageTitle).toBe('Book Again');

    // The first load has already filled the list, so this single rejection falls on the explicit
    // reload below.
    booking.getBookingData.mockRejectedValueOnce(new Error('offline'));
    await page.getBookingData();
    expect(page.stores()).toEqual(STORES);
  });

  it.each([
    { name: 'a failed load', stores: async () => Promise.reject(new Error('500')) },
    { name: 'a reply without stores', stores: async () => ({ message: 'none' }) },
  ])('leaves the list empty and the form unsendable after $name', async ({ stores }) => {
    const { page } = setUp({ stores });
    // The load begun by ngOnInit cannot be awaited, so a second one is run to have a definite end
    // before the list is checked.
    await page.getBookingData();
    enter(page, { ...ENTRIES, store: null });
    expect(page.stores()).toEqual([]);
    expect(page.bookingForm().valid).toBe(false);
  });

  // Each row changes ENTRIES in one place and gives the expected validity. Zero people passes
  // because '0' is a non-empty text of digits, while '-3' and '1.5' fail on their extra
  // characters.
  it.each([
    ['all seven required entries', {}, true],
    ['a comment as well', { comment: 'Late arrival' }, true],
    ['no name', { name: null }, false],
    ['a phone with a letter', { phone: '12a' }, false],
    ['an e-mail without a domain', { email: 'a@b' }, false],
    ['a negative number of people', { people: '-3' }, false],
    ['a fraction of people', { people: '1.5' }, false],
    ['zero people', { people: '0' }, true],
    ['no location', { store: null }, false],
    ['no date', { date: null }, false],
    ['no booking details', { prestation: '' }, false],
  ])('with %s the form is valid: %s', (_, change, valid) => {
    const { page } = setUp();
    enter(page, { ...ENTRIES, ...change });
    expect(page.bookingForm().valid).toBe(valid);
  });

  it('sends the eight members as texts in order, shows the reply and empties the form', async () => {
    const { page, booking, overlay, toasts } = setUp();
    // Assigned when the page calls the service, so the test can hold the reply back and look at
    // the page in mid-send.
    let release!: () => void;
    booking.sendBookingForm.mockImplementationOnce(
      () => new Promise((done) => (release = () => done({ message: 'Thank you' }))),
    );
    enter(page, ENTRIES);
    const sentForm = page.bookingForm();

    page.sendForm();
    await vi.waitFor(() => expect(overlay.shown).toBe(true));
    expect(overlay.message).toBe('Sending...');
    expect(page.buttonTitle()).toBe('Sending...');

    release();
    await vi.waitFor(() => expect(overlay.shown).toBe(false));
    // The mock was declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [id, body] = booking.sendBookingForm.mock.calls[0] as unknown as [number, object];
    expect(id).toBe(1203);
    // Comparing entries instead of the object makes the order of the members count, which toEqual
    // ignores for object keys. The untouched comment was null in the form and is sent as an empty
    // text.
    expect(Object.entries(body)).toEqual([
      ['name', 'Ann'],
      ['phone', '+44 (0)1736 555'],
      ['email', 'ann@example.com'],
      ['people', '007'],
      ['store', '32'],
      ['date', '2030-03-01T23:30:00'],
      ['prestation', 'Dinner for two'],
      ['comment', ''],
    ]);
    expect(toasts).toEqual([{ message: 'Thank you', duration: 3000, position: 'middle' }]);
    // Emptying puts a new group in the signal instead of resetting the sent one, so the identity
    // changes as well as the values.
    expect(page.bookingForm()).not.toBe(sentForm);
    expect(page.bookingForm().value).toEqual({
      name: '',
      phone: '',
      email: '',
      people: '',
      store: '',
      date: '',
      prestation: '',
      comment: '',
    });
    expect(page.buttonTitle()).toBe('Send');
  });

  it('keeps every entry after a failed send and says so', async () => {
    const { page, booking, overlay, toasts } = setUp();
    booking.sendBookingForm.mockRejectedValueOnce(new Error('500'));
    enter(page, ENTRIES);
    const form = page.bookingForm();

    page.sendForm();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ message: 'Failed to send', duration: 3000, position: 'middle' });
    // A toast alone does not show that the send has finished, so the button title is read only
    // after the overlay is dismissed.
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    // The same group must still be in place, not a new one with copied values.
    expect(page.bookingForm()).toBe(form);
    expect(form.value.name).toBe('Ann');
    expect(page.buttonTitle()).toBe('Send');
  });

  it('clears the form after a reply without a message, and says "Sent"', async () => {
    const { page, booking, overlay, toasts } = setUp();
    // Any resolved reply counts as a success here, and the text "Sent" takes the place of the
    // absent message.
    booking.sendBookingForm.mockResolvedValueOnce({ success: true });
    enter(page, ENTRIES);
    page.sendForm();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(page.bookingForm().value.name).toBe('');
    expect(toasts.map((toast) => toast.message)).toEqual(['Sent']);
  });

  it('sends nothing for an invalid form (Enter in a field), nor twice while sending', async () => {
    const { page, booking, overlay } = setUp();
    enter(page, { ...ENTRIES, email: 'a@b' });
    // An invalid form makes sendForm return at once, so there is nothing to wait for.
    page.sendForm();
    expect(booking.sendBookingForm).not.toHaveBeenCalled();

    enter(page, ENTRIES);
    page.sendForm();
    // Called while the first send is still pending. sendForm has no check of its own for this, so
    // the test covers the inherited sendRequest.
    page.sendForm();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(booking.sendBookingForm).toHaveBeenCalledTimes(1);
  });

  it('fails to send, without a request, when opened without a feature id', async () => {
    const { page, booking, toasts } = setUp({ record: {} });
    enter(page, ENTRIES);
    page.sendForm();
    await vi.waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toEqual(['Failed to send']),
    );
    // The id is worked out as an argument of the service call, so a failure there comes before any
    // request.
    expect(booking.sendBookingForm).not.toHaveBeenCalled();
  });

  it('reloads for the web builder: the new title, the background, the stores, an empty form', async () => {
    const { page, booking, background } = setUp();
    enter(page, ENTRIES);
    // Forgets the calls made during setUp but keeps the mocks' behaviour, so the expectations
    // below can be met only by the reload.
    background.getBackgroundImage.mockClear();
    booking.getBookingData.mockClear();

    await page.reloadPreviewer('Reserve');
    expect(page.pageTitle).toBe('Reserve');
    expect(background.getBackgroundImage).toHaveBeenCalledWith('1203');
    expect(booking.getBookingData).toHaveBeenCalledWith(1203);
    expect(page.bookingForm().value.name).toBe('');

    page.clearFields();
    // An emptied form is invalid again because its required fields hold empty texts.
    expect(page.bookingForm().valid).toBe(false);
  });
});
