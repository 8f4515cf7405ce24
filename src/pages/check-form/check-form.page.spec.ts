/*
 * Checks the check-in and check-out page as a plain class, without its template, then the two
 * functions that build its request body and message markup. Each page test calls setUp, which
 * creates the page on fakes and starts its first load, and enter fills the form before sendForm
 * runs. Sending goes on after sendForm has returned, so those tests wait for a toast or for the
 * overlay to be dismissed before they assert. Date is fixed at NOW, which decides what counts as
 * past.
 */
import { TestBed } from '@angular/core/testing';
import { LinksService } from '../../services/links.service';
import { featurePageFakes } from '../../testing/feature-page-fakes';
import { checkFormModelOf, customMessageHtml } from './check-form-model';
import { CheckFormPage } from './check-form.page';
import { CheckService } from './check.service';

const EARLY = { id: 1204, value_id: '1204', code: 'earlycheckin', name: 'Early Check-in' };
/** A fixed clock: 10:15:30 on 1 March 2030, device time. */
const NOW = new Date(2030, 2, 1, 10, 15, 30);

/**
 * Returns while the first load is still pending, so a test can see the spinner before it awaits.
 * The default reply is an empty object, which counts as a successful load without a message.
 */
function setUp(record: object = EARLY, message: () => Promise<object> = async () => ({})) {
  const { fakes, providers } = featurePageFakes(record);
  const check = {
    getCheckData: vi.fn(message),
    sendCheckForm: vi.fn(async () => ({ message: 'Request received' }) as Record<string, unknown>),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: CheckService, useValue: check },
      { provide: LinksService, useValue: { takeOverLinks: vi.fn(() => vi.fn()) } },
    ],
  });
  // The page's field initialisers call inject, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new CheckFormPage());
  page.ngOnInit();
  return { page, check, ...fakes };
}

/**
 * An entry left out becomes null rather than "", so a call without a date also fails the required
 * rule.
 */
function enter(page: CheckFormPage, entries: { email?: string; date?: string; comments?: string }) {
  const { controls } = page.checkForm();
  controls.email.setValue(entries.email ?? null);
  controls.date.setValue(entries.date ?? null);
  controls.comments.setValue(entries.comments ?? null);
}

beforeEach(() => {
  // Only Date is faked; setTimeout stays real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('CheckFormPage', () => {
  // An empty name falls back to the built-in title just as a missing one does. Any code other than
  // "earlycheckin" gives the late title, as "checkin" shows.
  it.each([
    [{ id: 7, code: 'earlycheckin', name: '' }, 'Early Check-In'],
    [{ id: 7, code: 'latecheckout' }, 'Late Check-Out'],
    [{ id: 7, code: 'checkin' }, 'Late Check-Out'],
    [{ id: 7, code: 'earlycheckin', name: 'Arrive early' }, 'Arrive early'],
  ])('titles %j "%s"', (record, title) => {
    expect(setUp(record).page.pageTitle).toBe(title);
  });

  it('loads the feature’s message by code and id, with the spinner, and keeps its line breaks', async () => {
    const { page, check } = setUp(EARLY, async () => ({
      custom_message: 'Arrive from noon.\r\nEarly check-in costs £20.\nAsk us.\rThanks',
    }));
    // getCheckData sets loading before its first await, so it is already true when setUp returns.
    expect(page.loading()).toBe(true);
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(check.getCheckData).toHaveBeenCalledWith(1204, 'earlycheckin');
    expect(page.dataAvailable()).toBe(true);
    // The reply mixes all three kinds of line break. "\r\n" must give one br, not two, which is
    // why the pattern tries it before the single characters.
    expect(page.message()).toBe(
      '<div> Arrive from noon.<br />Early check-in costs £20.<br />Ask us.<br />Thanks </div>',
    );
  });

  it('keeps the last message when a reply has none, and fails a load without hiding it on pull', async () => {
    const { page, check } = setUp(EARLY, async () => ({ custom_message: 'Hello' }));
    await vi.waitFor(() => expect(page.dataAvailable()).toBe(true));

    // An empty message turns into null markup, and the page then leaves the signal alone instead
    // of clearing it.
    check.getCheckData.mockResolvedValueOnce({ custom_message: '' });
    await page.getCheckData();
    expect(page.message()).toBe('<div> Hello </div>');

    const refresher = { complete: vi.fn() };
    check.getCheckData.mockRejectedValueOnce(new Error('500'));
    const pulled = page.refresh(refresher);
    // A load that was handed a refresher never turns the page's own spinner on; the refresher must
    // be completed even though the load fails.
    expect(page.loading()).toBe(false);
    await pulled;
    expect(page.dataAvailable()).toBe(false);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('asks for nothing when opened by its address alone, without a feature code', async () => {
    const { page, check } = setUp({ id: '1204' });
    // featureCode throws while the arguments are being evaluated, so the service is never reached
    // and the catch block reports no data.
    await vi.waitFor(() => expect(page.dataAvailable()).toBe(false));
    expect(check.getCheckData).not.toHaveBeenCalled();
  });

  // NOW is 10:15:30, so a pick of 10:15:00 is already 30 seconds old and is refused like the older
  // ones.
  it.each([
    ['the current minute once seconds have gone', '2030-03-01T10:15:00'],
    ['an earlier minute', '2030-03-01T10:14:59'],
    ['the day before', '2030-02-28T23:30:00'],
  ])('refuses %s with a toast and no request, keeping the entries', async (_, date) => {
    const { page, check, toasts } = setUp();
    enter(page, { email: 'ann@example.com', date });
    const form = page.checkForm();
    page.sendForm();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({
      message: 'This date/time is in the past',
      duration: 3000,
      position: 'middle',
    });
    expect(check.sendCheckForm).not.toHaveBeenCalled();
    // Emptying the form puts a new FormGroup in the signal, so the same object here proves that
    // the entries were kept.
    expect(page.checkForm()).toBe(form);
    expect(page.buttonTitle()).toBe('Send');
  });

  it('sends e-mail, date in words, time and no comment as null to the code’s path, then empties the form', async () => {
    const { page, check, overlay, toasts } = setUp();
    enter(page, { email: 'ann@example.com', date: '2030-03-01T23:30:00+01:00', comments: '' });
    page.sendForm();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    // The body carries the clock time written in the entry, 23:30, and the empty comment goes out
    // as null.
    expect(check.sendCheckForm).toHaveBeenCalledWith('earlycheckin', {
      email: 'ann@example.com',
      date: 'March 1st 2030',
      time: '23:30',
      comments: null,
    });
    expect(toasts.map((toast) => toast.message)).toEqual(['Request received']);
    expect(page.checkForm().controls.email.value).toBe('');
    expect(page.buttonTitle()).toBe('Send');
  });

  it('keeps the entries after a failed send and says so', async () => {
    const { page, check, overlay, toasts } = setUp();
    check.sendCheckForm.mockRejectedValueOnce(new Error('not JSON'));
    enter(page, { email: 'ann@example.com', date: '2030-03-02T09:00', comments: 'Flight AB12' });
    const form = page.checkForm();
    page.sendForm();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(toasts.map((toast) => toast.message)).toEqual(['Failed to send']);
    expect(page.checkForm()).toBe(form);
    expect(form.value.comments).toBe('Flight AB12');
    expect(page.buttonTitle()).toBe('Send');
  });

  // The first entry has a malformed e-mail and the second has no date. Both return before the
  // past-time check, hence no toast, and before anything asynchronous starts, hence no wait.
  it('sends nothing while the form is invalid', () => {
    const { page, check, toasts } = setUp();
    enter(page, { email: 'ann@', date: '2030-03-02T09:00' });
    page.sendForm();
    enter(page, { email: 'ann@example.com' });
    page.sendForm();
    expect(check.sendCheckForm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('reloads for the web builder: the new title, the background, the message and an empty form', async () => {
    const { page, check, background } = setUp();
    enter(page, { email: 'ann@example.com' });
    // Forgets the calls made while the page was set up, so the assertions below can be met by the
    // reload alone.
    check.getCheckData.mockClear();
    background.getBackgroundImage.mockClear();

    const reload = page.reloadPreviewer('Arrive early');
    expect(page.loading()).toBe(true);
    await reload;
    expect(page.pageTitle).toBe('Arrive early');
    // The background is asked for by the text value_id, the message by the numeric id.
    expect(background.getBackgroundImage).toHaveBeenCalledWith('1204');
    expect(check.getCheckData).toHaveBeenCalledWith(1204, 'earlycheckin');
    expect(page.checkForm().controls.email.value).toBe('');
  });
});

describe('check request body', () => {
  // Days 11 to 13 take "th" although they end in 1, 2 and 3; 21 to 23 and 31 go back to the
  // regular endings.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('writes day %i with "%s"', (day, suffix) => {
    const { date } = checkFormModelOf('a@example.com', new Date(2030, 0, day, 8, 5), null);
    expect(date).toBe(`January ${day}${suffix} 2030`);
  });

  // Comments are not trimmed: two blanks are sent as two blanks, and only "" or a value that is
  // not a string becomes null.
  it.each([
    ['a typed comment', 'Late flight', 'Late flight'],
    ['blanks, as typed', '  ', '  '],
    ['an empty comment', '', null],
    ['a field never touched', null, null],
  ])('keeps %s', (_, comments, sent) => {
    const body = checkFormModelOf('a@example.com', new Date(2030, 6, 9, 7, 5), comments);
    expect(body).toEqual({
      email: 'a@example.com',
      date: 'July 9th 2030',
      time: '07:05',
      comments: sent,
    });
  });

  // A number such as 42 is not converted to text; it counts as no message.
  it.each([
    ['one line', '<div> one line </div>'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('wraps the message %j as %j', (message, html) => {
    expect(customMessageHtml(message)).toBe(html);
  });
});
