/*
 * Fills in and sends the booking form and the early check-in form through the browser, then checks
 * both what the screen shows and what reached the demo backend. A test that needs a special reply
 * sets it with scenario or changeContent before openFeature, so that it is in place when the
 * screen asks for it. openFeature goes in through the home tile and hands back the screen's
 * locator, on which the test fills fields and sends. The toast is awaited next, and only then does
 * sends read the logged POSTs, because that read does not retry.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { fifteenthOfNextMonth, pickDay } from './support/date-picker';
import { DemoBackend, LoggedRequest } from './support/demo-backend';
import { expect, test } from './support/fixtures';

const BOOKING_SEND = '/seaview/booking/mobile_view/post/value_id/1203';
const EARLY_MESSAGE = '/seaview/earlycheckin/mobile_view/getcustommessage/value_id/1204';
const EARLY_SEND = '/seaview/earlycheckin/mobile_view/postform';
/**
 * Indexed by Date.getMonth(), which counts from 0, so January must stay first. Month 5 gives
 * "June", and the check-in test builds "June 15th 2025" from it.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * An element has to match both locators at once, so a page with this tag that visibleScreen does
 * not match is passed over.
 */
function screen(page: Page, element: string): Locator {
  return visibleScreen(page).and(page.locator(element));
}

/**
 * The code completes the tile's id: 'booking' clicks #home_feature_booking. Waiting for the screen
 * here lets callers use the result straight away. The result is a locator, looked up again at each
 * use, so it survives a re-render.
 */
async function openFeature(page: Page, url: string, code: string, element: string) {
  await openSingleHome(page, url);
  await page.locator(`#home_feature_${code}`).click();
  await expect(screen(page, element)).toBeVisible();
  return screen(page, element);
}

/**
 * Method and path must both match exactly, so another kind of request to the same path is not
 * counted. With no match the list is empty, which the refused-time test relies on.
 */
const sends = (backend: DemoBackend, path: string) =>
  backend.requests((entry: LoggedRequest) => entry.method === 'POST' && entry.path === path);

/** Name, phone, e-mail, number of people and the Harbour Loft: all but the date and the details. */
async function fillGuestDetails(page: Page, booking: Locator): Promise<void> {
  await booking.getByLabel('Name').fill('Ann Trevose');
  await booking.getByLabel('Phone').fill('+44 1736 555 010');
  await booking.getByLabel('Email').fill('ann@example.com');
  // The leading zeros show whether the entry stays text: turned into a number it would arrive as
  // 7, while the first test expects '007' in the body.
  await booking.getByLabel('Number of People').fill('007');
  await booking.locator('form-dropdown ion-select').click();
  // Ionic shows the popover outside the form's own element, so the option is looked up from the
  // page and not from the booking screen.
  await page.locator('ion-popover ion-item', { hasText: 'Harbour Loft' }).click();
}

test.describe('booking form', () => {
  test('sends only once its seven required fields pass, the eight texts in order, then empties', async ({
    page,
    single,
  }) => {
    const booking = await openFeature(page, single.url, 'booking', 'page-booking');
    const send = booking.locator('#booking-form-send-button');
    await expect(booking.locator('ion-title')).toHaveText('Book Again');
    await expect(send).toHaveText('Send');
    await expect(send).toBeDisabled();

    await fillGuestDetails(page, booking);
    await pickDay(page, booking.locator('form-date'), fifteenthOfNextMonth());
    // Six of the seven required fields are filled by now. Only the details are missing, so they
    // alone hold the button back.
    await expect(send).toBeDisabled();
    await booking.getByLabel('Booking Details').fill('A cot in the bedroom, please.');
    await expect(send).toBeEnabled();

    // Each row holds a label, a wrong entry, the tip it must bring up and the good entry to put
    // back. The number of people has two rows, one for a negative and one for a fraction.
    const fields: [string, string, string, string][] = [
      // Blanks alone answer nothing.
      ['Name', '   ', 'Required field', 'Ann Trevose'],
      ['Phone', '12a', 'Please provide a valid phone number', '+44 1736 555 010'],
      ['Email', 'a@b', 'Please provide a valid email', 'ann@example.com'],
      ['Number of People', '-3', 'Please provide a valid number', '007'],
      ['Number of People', '1.5', 'Please provide a valid number', '007'],
    ];
    // Not the disabled copy the screen framework shows for a moment while it scrolls a field into view.
    const entry = (label: string) =>
      booking.getByRole('textbox', { name: label, exact: true, disabled: false });
    for (const [label, wrong, tip, right] of fields) {
      await entry(label).fill(wrong);
      await expect(send, `${label} "${wrong}"`).toBeDisabled();
      await expect(booking.getByText(tip)).toBeVisible();
      // Putting the good entry back makes the whole form valid again, so the next row's disabled
      // button can be due only to that row's field.
      await entry(label).fill(right);
      await expect(send).toBeEnabled();
    }
    // Zero is accepted although -3 and 1.5 are refused, so the field takes whole numbers from 0
    // up. The '007' goes back in afterwards because the sent body is compared with it.
    await booking.getByLabel('Number of People').fill('0');
    await expect(send).toBeEnabled();
    await booking.getByLabel('Number of People').fill('007');
    await expectNoSeriousViolations(page);

    await send.click();
    await expect(page.locator('ion-toast')).toContainText(
      'Thank you, your booking request has been sent.',
    );
    const [sent] = await sends(single, BOOKING_SEND);
    const body = sent.body as Record<string, unknown>;
    // Comparing the key list as an array checks the order as well as the names, and fails on an
    // extra field.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'email',
      'people',
      'store',
      'date',
      'prestation',
      'comment',
    ]);
    // The chosen Harbour Loft travels as '32', the booking details go out under prestation, and
    // comment is sent as an empty string. The date is left out here because its time part is not
    // known in advance.
    expect(body).toMatchObject({
      name: 'Ann Trevose',
      phone: '+44 1736 555 010',
      email: 'ann@example.com',
      people: '007',
      store: '32',
      prestation: 'A cot in the bedroom, please.',
      comment: '',
    });
    const picked = fifteenthOfNextMonth();
    // getMonth() counts from 0, hence the + 1, and the month is padded to two digits: a pick in
    // March 2026 gives 2 + 1 = 3, then "2026-03-15T". The closing T marks the end of the day, and
    // the time after it is left open.
    const day = `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-15T`;
    expect(String(body['date']).startsWith(day)).toBe(true);
    // String() in the date check would also accept a value that is not text, so the types are
    // checked here for all eight fields.
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);

    await expect(booking.getByLabel('Name')).toHaveValue('');
    await expect(booking.getByLabel('Number of People')).toHaveValue('');
    await expect(booking.locator('.form-date-value')).toHaveText('');
    await expect(send).toHaveText('Send');
    await expect(send).toBeDisabled();
  });

  test('"Done" without a tap takes the time the picker shows; an accepted send without a message says "Sent"', async ({
    page,
    single,
  }) => {
    // The reply reports success but carries no message, which makes the toast fall back to "Sent".
    await single.scenario({
      method: 'POST',
      path: BOOKING_SEND,
      status: 200,
      body: { success: true },
    });
    const booking = await openFeature(page, single.url, 'booking', 'page-booking');
    const send = booking.locator('#booking-form-send-button');
    await fillGuestDetails(page, booking);
    await booking.getByLabel('Booking Details').fill('A cot in the bedroom, please.');
    // Everything but the date is filled in, so the button becoming enabled later is down to the
    // picker alone.
    await expect(send).toBeDisabled();

    // The picker is worked by hand instead of through pickDay, since the point is to press "Done"
    // without tapping a day.
    await booking.locator('form-date .form-date-button').click();
    const picker = page.locator('ion-modal.form-date-modal');
    await expect(page.getByRole('dialog', { name: 'Date / Time' })).toBeVisible();
    await picker.locator('ion-button', { hasText: /done/i }).click();
    await expect(picker).toBeHidden();
    // Only the shape is checked, such as "05 Jun 2025 - 14:30", because the value depends on the
    // clock.
    await expect(booking.locator('.form-date-value')).toHaveText(
      /^\d\d [A-Z][a-z]{2} \d{4} - \d\d:\d\d$/,
    );
    await expect(send).toBeEnabled();

    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Sent');
    const [sent] = await sends(single, BOOKING_SEND);
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}T`;
    expect(String((sent.body as { date: string }).date).startsWith(day)).toBe(true);
    await expect(booking.getByLabel('Name')).toHaveValue('');
    await expect(send).toBeDisabled();
  });
});

test.describe('early check-in form', () => {
  test('shows the operator’s message with its line breaks and nothing hostile; links open outside', async ({
    page,
    single,
  }) => {
    // The text mixes the three kinds of line ending: \r\n, \n and a lone \r. Each script, handler
    // and link would set __pwned to its own number, so a failure tells which one ran. The changed
    // reply has to be in place before the screen loads it.
    await single.changeContent(EARLY_MESSAGE, {
      custom_message:
        'Arrive from noon.\r\nEarly check-in costs £20.\n<script>window.__pwned = 1</script>' +
        '<img src="x" alt="" onerror="window.__pwned = 2"><a href="javascript:window.__pwned = 3">Tap me</a>' +
        '\r<a href="https://www.visitcornwall.com/">Visit Cornwall</a>',
    });
    const check = await openFeature(page, single.url, 'earlycheckin', 'page-check-form');
    const message = check.locator('#check-form-custom-message');
    await expect(message).toContainText('Arrive from noon.');
    await expect(check.locator('ion-title')).toHaveText('Early Check-in');
    // One break for each line ending: \r\n counts once, not twice, so the total is 3 and not 4.
    await expect(message.locator('br')).toHaveCount(3);
    await expect(message.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    // The words of the removed link must still be there to be clicked, and the click must run
    // nothing.
    await message.getByText('Tap me').click();
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expectNoSeriousViolations(page);

    // The route is set on the context so that it also covers the new page the link opens. It
    // answers locally, which keeps the test off the real network, and must be in place before the
    // click.
    await page
      .context()
      .route('https://www.visitcornwall.com/**', (route) => route.fulfill({ body: 'Cornwall' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const popup = page.context().waitForEvent('page');
    await message.getByRole('link', { name: 'Visit Cornwall' }).click();
    expect((await popup).url()).toContain('visitcornwall.com');
    // The app's own page must stay on the form while the link opens elsewhere.
    await expect(page).toHaveURL((url) => url.pathname === '/check-form/1204');
  });

  test('refuses a time already gone with its toast and sends nothing', async ({ page, single }) => {
    const check = await openFeature(page, single.url, 'earlycheckin', 'page-check-form');
    await check.getByLabel('Your Email').fill('ann@example.com');
    // Today at the current minute: the earliest the picker offers, and gone once sent.
    await pickDay(page, check.locator('form-date'), new Date());
    await check.locator('#check-form-send-button').click();

    await expect(page.locator('ion-toast')).toContainText('This date/time is in the past');
    // The toast has already appeared, so an empty log shows that the form refused the time without
    // asking the backend.
    expect(await sends(single, EARLY_SEND)).toEqual([]);
    await expect(check.getByLabel('Your Email')).toHaveValue('ann@example.com');
  });

  test('posts e-mail, date, time and comments to the path without the feature id', async ({
    page,
    single,
  }) => {
    const check = await openFeature(page, single.url, 'earlycheckin', 'page-check-form');
    await check.getByLabel('Your Email').fill('ann@example.com');
    const day = fifteenthOfNextMonth();
    await pickDay(page, check.locator('form-date'), day);
    const shown = await check.locator('.form-date-value').textContent();
    // The test does not choose the time, so it is read off the screen: "15 Jul 2025 - 12:00" gives
    // "12:00". This has to happen before the send, which empties the form. If the text does not
    // match, time is undefined and the body comparison fails.
    const time = /- (\d\d:\d\d)$/.exec(shown ?? '')?.[1];
    await check.locator('#check-form-send-button').click();

    await expect(page.locator('ion-toast')).toContainText(
      'Thank you, we have received your request.',
    );
    const [sent] = await sends(single, EARLY_SEND);
    // Pairs in an array check names, values and order together. Comments left untouched go out as
    // null, not as an empty string. "15th" can be fixed because the day picked is always the
    // fifteenth.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'ann@example.com'],
      ['date', `${MONTHS[day.getMonth()]} 15th ${day.getFullYear()}`],
      ['time', time],
      ['comments', null],
    ]);
    await expect(check.getByLabel('Your Email')).toHaveValue('');
  });

  // The second case answers with status 200, so the form cannot judge success by the status alone.
  // "as const" keeps each row a pair, so that scenario has an object type and can be spread.
  for (const [name, scenario] of [
    ['a server error', { status: 500, body: { message: 'Mail server down' } }],
    ['a page that is not JSON', { status: 200, body: '<html><body>Maintenance</body></html>' }],
  ] as const) {
    test(`${name} gives "Failed to send" and keeps the entries`, async ({ page, single }) => {
      await single.scenario({ method: 'POST', path: EARLY_SEND, ...scenario });
      const check = await openFeature(page, single.url, 'earlycheckin', 'page-check-form');
      await check.getByLabel('Your Email').fill('ann@example.com');
      await pickDay(page, check.locator('form-date'), fifteenthOfNextMonth());
      await check.getByLabel('Comments (optional)').fill('Arriving by train');
      await check.locator('#check-form-send-button').click();

      await expect(page.locator('ion-toast')).toContainText('Failed to send');
      await expect(check.locator('#check-form-send-button')).toHaveText('Send');
      await expect(check.getByLabel('Your Email')).toHaveValue('ann@example.com');
      await expect(check.getByLabel('Comments (optional)')).toHaveValue('Arriving by train');
      // Exactly one POST means the form does not repeat a failed send by itself; the entries stay
      // for the guest to try again.
      expect(await sends(single, EARLY_SEND)).toHaveLength(1);
    });
  }

  test('a message that cannot be loaded shows the no-data text; pull-to-refresh brings the form', async ({
    page,
    single,
  }) => {
    // With times: 1 only the first request for the message fails, so the refresh below gets the
    // ordinary reply.
    await single.scenario({ method: 'GET', path: EARLY_MESSAGE, status: 500, times: 1 });
    const check = await openFeature(page, single.url, 'earlycheckin', 'page-check-form');
    await expect(check.getByText("We couldn't retrieve information at this time")).toBeVisible();
    await expect(check.locator('#check-form-send-button')).toHaveCount(0);

    // The event is dispatched directly instead of dragging the screen. Ionic's own ionRefresh
    // event carries a complete function in its detail, so an empty one is supplied for the handler
    // to call.
    await check
      .locator('ion-refresher')
      .evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
      );
    await expect(check.locator('#check-form-custom-message')).toBeVisible();
    // The form is back but its fields are empty, so sending is still blocked.
    await expect(check.locator('#check-form-send-button')).toBeDisabled();
  });
});
