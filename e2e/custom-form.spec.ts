import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { fifteenthOfNextMonth, pickDay } from './support/date-picker';
import { textContrasts } from './support/colours';
import { currentReply, withHookOnlyOperator } from './support/content';
import { DemoBackend, LoggedRequest } from './support/demo-backend';
import { expect, test } from './support/fixtures';

/**
 * The reply that says which sections and fields the form has. Tests alter it, make it fail, or
 * serve its content at another path.
 */
const DEFINITION = '/seaview/form/mobile_view/find/value_id/1206';
const SEND = '/seaview/form/mobile_view/post/value_id/1206';
const GEOCODING = '/demo-services/maps/api/geocode/json';
const THANKS = 'Thank you, your answers have been sent.';
const NO_DATA = "We couldn't retrieve information at this time";
/** How a date field shows a date and time: "05 Mar 2026 - 09:30". */
const SHOWN_DATE = /^\d\d [A-Z][a-z]{2} \d{4} - \d\d:\d\d$/;
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** A posted picker value ("2026-03-05T09:30:00") as the field shows it. */
function displayed(value: unknown): string {
  // Works on the text alone, without a Date, so no time zone can shift it; the seconds are
  // dropped. Months count from 1 in the value and from 0 in the list, so "03" reads index 2,
  // "Mar". A value that does not match gives a text full of "undefined", which equals no shown
  // date and so fails the comparison.
  const [, year, month, day, time] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d:\d\d)/.exec(String(value)) ?? [];
  return `${day} ${MONTHS[Number(month) - 1]} ${year} - ${time}`;
}

/** Opens the form from the home's "more" menu, as a guest would; resolves its screen. */
async function openForm(page: Page, url: string): Promise<Locator> {
  await openSingleHome(page, url);
  await page.locator('#home_feature_tabbar_more').click();
  // The form's tile sits in the modal that the "more" button opens, so the two taps only work in
  // this order.
  await page.locator('ion-modal #home_feature_form').click();
  const form = visibleScreen(page).and(page.locator('page-custom-form'));
  // Waits for the screen, not for its fields, so the helper also serves the test in which the
  // definition fails to load.
  await expect(form).toBeVisible();
  return form;
}

/**
 * Lists the bodies in the order they were posted, which callers rely on when they take the first
 * or second. A post the backend refused is in the log too and keeps its place.
 */
const sentForms = async (backend: DemoBackend) =>
  (
    await backend.requests((entry: LoggedRequest) => entry.method === 'POST' && entry.path === SEND)
  ).map((entry) => (entry.body as { form: Record<string, unknown> }).form);

/**
 * The number of lookups matters as well as their content: the location test uses it to show that a
 * second tick asks for nothing.
 */
const geocodings = (backend: DemoBackend) =>
  backend.requests((entry: LoggedRequest) => entry.path === GEOCODING);

/**
 * The entry of a text field by its label as shown ("Email *"); not the disabled
 * copy the screen framework shows for a moment while it scrolls a field into view.
 */
const entry = (form: Locator, label: string) =>
  form.getByRole('textbox', { name: label, exact: true, disabled: false });

/** The tip under a text field. */
const tip = (form: Locator, label: string) =>
  form
    .locator('input-text', { has: form.page().getByLabel(label, { exact: true }) })
    .locator('.input-tip-container');

/** Sends and waits until the backend has the answers; resolves every form sent so far. */
async function send(page: Page, backend: DemoBackend, form: Locator) {
  // The count is taken before the tap, so the wait is for one more post than before: after one
  // earlier post it waits for two. Without it, a post from before could pass for the new one.
  const before = (await sentForms(backend)).length;
  await form.getByRole('button', { name: 'Send' }).click();
  // A toast from an earlier send may still be on screen, so only the newest is read.
  await expect(page.locator('ion-toast').last()).toContainText(THANKS);
  await expect.poll(async () => (await sentForms(backend)).length).toBe(before + 1);
  return sentForms(backend);
}

/**
 * Chromium's emulated position does not reach a low-accuracy fix request while
 * the app's own low-accuracy watch runs (a device keeps reporting fixes), so
 * such requests are served as high-accuracy ones; the options asked for are kept.
 */
async function serveLowAccuracyFixes(page: Page): Promise<void> {
  // Init scripts run before the app's own, so the app finds the replaced function from its first
  // call. This only holds if the helper is called before the form is opened.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Taken before the replacement below, or the wrapper would call itself, and bound because the
    // browser's method fails without its geolocation object.
    const fix = geolocation.getCurrentPosition.bind(geolocation);
    const asked: PositionOptions[] = [];
    Object.assign(window, { askedFixes: asked });
    geolocation.getCurrentPosition = (done, fail, options = {}) => {
      // Keeps the options as the app gave them; the test reads them back through
      // window.askedFixes.
      asked.push(options);
      // The accuracy comes after the spread, so it wins over the app's value, while the timeout
      // and other options pass through.
      fix(done, fail, { ...options, enableHighAccuracy: true });
    };
  });
}

/** Fills the two required fields, which is all Send waits for. */
async function fillRequired(form: Locator): Promise<void> {
  await entry(form, 'Your name *').fill('Ann Trevose');
  await entry(form, 'Email *').fill('ann@example.com');
}

test.describe('custom form', () => {
  test('draws every known field kind under its section and nothing for an unknown type', async ({
    page,
    single,
  }) => {
    const form = await openForm(page, single.url);
    await expect(form.locator('ion-title')).toHaveText('Feedback');
    await expect(form.locator('.item-divider-custom.form-divider')).toHaveText([
      'About you',
      'Your stay',
    ]);
    // First and last cover the whole form, because the check above has fixed the number of
    // sections at two.
    const [about, stay] = [
      form.locator('.custom-form-section').first(),
      form.locator('.custom-form-section').last(),
    ];
    await expect(about.locator('input-text')).toHaveCount(4);
    await expect(about.locator('input-date')).toHaveCount(1);
    // Seven fields in the second section; the "signature" one draws nothing.
    await expect(stay.locator('> *:not(ion-item-divider)')).toHaveCount(6);
    // Six kinds found once each account for the six children counted above. The kind is passed as
    // the message, so a failure names the one that is missing.
    for (const kind of [
      'input-dropdown',
      'input-radio',
      'input-checkbox',
      'input-area',
      'input-geolocation',
      'camera-button',
    ]) {
      await expect(stay.locator(kind), kind).toHaveCount(1);
    }
    // Nobody has touched the date field, so it must show a date and time from the start.
    await expect(form.locator('input-date .form-date-value')).toHaveText(SHOWN_DATE);
    await expect(form.getByRole('button', { name: 'Add a photo' })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('Send waits for the required fields only: a malformed required e-mail blocks it', async ({
    page,
    single,
  }) => {
    const form = await openForm(page, single.url);
    const sendButton = form.getByRole('button', { name: 'Send' });
    await expect(sendButton).toBeDisabled();

    await entry(form, 'Your name *').fill('Ann Trevose');
    // The name is already valid, so the malformed address is the only thing that can hold Send
    // back.
    await entry(form, 'Email *').fill('ann@');
    await expect(tip(form, 'Email *')).toHaveText('please provide a valid email address');
    await expect(sendButton).toBeDisabled();
    await entry(form, 'Email *').fill('ann@example.com');
    await expect(sendButton).toBeEnabled();

    // Malformed optional entries show their tips but hold nothing back.
    await entry(form, 'Second email').fill('not an address');
    await entry(form, 'Nights stayed').fill('1.5');
    await expect(tip(form, 'Second email')).toHaveText('please provide a valid email address');
    await expect(tip(form, 'Nights stayed')).toHaveText('please provide a valid number');
    await expect(sendButton).toBeEnabled();
    // Digits with leading zeros count as a number here, while "1.5" just above did not.
    await entry(form, 'Nights stayed').fill('007');
    await expect(tip(form, 'Nights stayed')).toBeHidden();
    await expect(tip(form, 'Email *')).toBeHidden();
    await expectNoSeriousViolations(page);
  });

  test('the body has every answer under its id, ids in order, options as their ids; then it empties', async ({
    page,
    single,
  }) => {
    const form = await openForm(page, single.url);
    await fillRequired(form);
    await entry(form, 'Second email').fill('not an address');
    await entry(form, 'Nights stayed').fill('007');
    // An untouched date field shows the current time, so a day in the next month can only come
    // from the pick.
    await pickDay(page, form.locator('input-date'), fifteenthOfNextMonth());
    await form.locator('input-dropdown ion-select').click();
    // The options open in a popover outside the form's own element, so they are looked up from the
    // page.
    await page.locator('ion-popover ion-item', { hasText: 'Harbour Loft' }).click();
    await form.getByRole('radio', { name: 'Yes' }).click();
    await form.getByRole('checkbox', { name: 'The view' }).click();
    await form.getByRole('checkbox', { name: 'The welcome pack' }).click();
    await entry(form, 'Anything else?').fill('Lovely stay.');
    const [answers] = await send(page, single, form);
    // Five ids from the first section and seven from the second: the field that draws nothing
    // posts an entry as well, and so do the ones left blank.
    expect(Object.keys(answers)).toEqual([
      '9',
      '10',
      '11',
      '12',
      '13',
      '20',
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
    ]);
    const day = fifteenthOfNextMonth();
    // Built from local date parts, as toISOString would convert to UTC and could name another day.
    // getMonth counts from 0, so April is 3 and becomes "04".
    const picked = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-15T`;
    expect(String(answers['13']).startsWith(picked)).toBe(true);
    // The time within the picked day is not fixed, so the date is checked above by its start and
    // replaced here by a marker. Text goes out as typed: the malformed optional address stays, and
    // "007" keeps its zeros. The dropdown and radio post one option id, the checkbox an object
    // with the ticked ids only.
    expect({ ...answers, 13: 'picked' }).toEqual({
      9: 'ann@example.com',
      10: 'not an address',
      11: '007',
      12: 'Ann Trevose',
      13: 'picked',
      20: '202',
      21: '211',
      22: { 221: true, 223: true },
      23: 'Lovely stay.',
      24: '',
      25: '',
      26: '',
    });

    // Accepted: the form is empty again, and the date field shows the current time again.
    await expect(entry(form, 'Your name *')).toHaveValue('');
    await expect(form.locator('input-date .form-date-value')).toHaveText(SHOWN_DATE);
    await expect(form.getByRole('checkbox', { name: 'The view' })).not.toBeChecked();
    await expect(form.getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    await expect(form.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  test('untouched fields post "" (the date the time it shows), and after Clear a checkbox posts {} and a photo null', async ({
    page,
    single,
  }) => {
    const form = await openForm(page, single.url);
    await fillRequired(form);
    // Read before sending, because an accepted form empties itself and the field then shows a
    // newer time.
    const shown = await form.locator('input-date .form-date-value').textContent();
    const [untouched] = await send(page, single, form);
    expect(displayed(untouched['13'])).toBe(shown);

    // Ticked first so that Clear has something to undo; a checkbox that was used and then emptied
    // posts {}, where an untouched one posts "".
    await form.getByRole('checkbox', { name: 'The beach' }).click();
    await entry(form, 'Your name *').fill('Someone else');
    await form.getByRole('button', { name: 'Clear' }).click();
    await expect(entry(form, 'Your name *')).toHaveValue('');
    await expect(form.getByRole('checkbox', { name: 'The beach' })).not.toBeChecked();
    await expect(form.getByRole('button', { name: 'Send' })).toBeDisabled();
    await fillRequired(form);
    // The log still holds the first form, so the cleared one is the second entry.
    const [, cleared] = await send(page, single, form);
    // Leaves out 9 and 12, which fillRequired fills, and 13, the date, which posts the time it
    // shows.
    for (const id of ['10', '11', '20', '21', '22', '23', '24', '25', '26']) {
      expect(untouched[id], id).toBe('');
    }
    // Only the listed ids are compared. After Clear the photo posts null, where it posted ""
    // untouched; 24 and 26 post "" both times.
    expect(cleared).toMatchObject({ 12: 'Ann Trevose', 22: {}, 24: '', 25: null, 26: '' });
  });

  test('a required date that is shown counts as answered; "Done" without a tap keeps it', async ({
    page,
    single,
  }) => {
    const definition = await currentReply<{ sections: { fields: { id: number }[] }[] }>(
      single,
      DEFINITION,
    );
    // Changes the fetched copy in place: field 13 becomes required and gets a new name, the others
    // are merged with an empty object and stay as they are. Serving the copy before the form opens
    // is what makes it count.
    for (const field of definition.sections[0].fields) {
      Object.assign(field, field.id === 13 ? { required: '1', name: 'Arrival' } : {});
    }
    await single.changeContent(DEFINITION, definition);
    const form = await openForm(page, single.url);
    await fillRequired(form);
    // Name and e-mail are filled but the date was never touched, so the value it shows must count
    // as an answer.
    await expect(form.getByRole('button', { name: 'Send' })).toBeEnabled();

    const date = form.locator('input-date');
    const shown = await date.locator('.form-date-value').textContent();
    await date.locator('.form-date-button').click();
    await page.locator('ion-modal.form-date-modal ion-button', { hasText: /done/i }).click();
    await expect(page.locator('ion-modal.form-date-modal')).toBeHidden();
    // textContent may be null by its type, hence the fallback.
    await expect(date.locator('.form-date-value')).toHaveText(shown ?? '');
    const [answers] = await send(page, single, form);
    // The posted value is the one shown before the dialog opened, so "Done" must not replace it.
    expect(displayed(answers['13'])).toBe(shown);
  });

  test('a reply with a success status that says it failed keeps every answer and shows why', async ({
    page,
    single,
  }) => {
    // The status is 200, so the app can learn of the failure only from the body. Used once, the
    // reply leaves the second try below to the normal one.
    await single.scenario({
      method: 'POST',
      path: SEND,
      status: 200,
      body: { success: false, message: 'Could not save your answers' },
      times: 1,
    });
    const form = await openForm(page, single.url);
    await fillRequired(form);
    // The sentence is 28 characters long with its closing space, so 400 of them make 11,200, cut
    // to 10,000. 357 whole sentences take 9,996 and "The " fills the rest, so the text ends in a
    // space and the checks below also show that nothing is trimmed.
    const long = 'The sea view was wonderful. '.repeat(400).slice(0, 10_000);
    await entry(form, 'Anything else?').fill(long);
    await form.getByRole('button', { name: 'Send' }).click();

    await expect(page.locator('ion-toast')).toContainText('Could not save your answers');
    await expect(entry(form, 'Anything else?')).toHaveValue(long);
    await expect(entry(form, 'Your name *')).toHaveValue('Ann Trevose');
    // Send must be usable again straight away, without any field being edited.
    await expect(form.getByRole('button', { name: 'Send' })).toBeEnabled();
    // Sent again, it is accepted and the answers go.
    const [, accepted] = await send(page, single, form);
    expect(accepted['23']).toBe(long);
  });

  for (const operator of ['Seaview', 'Marram House'] as const) {
    test(`under ${operator}'s sheet the tips read on their rows and describe their entries`, async ({
      page,
      single,
    }) => {
      let address = '/custom-form/1206';
      if (operator === 'Marram House') {
        // Marram House's own form feature, with the fields of Seaview's.
        const fields = await currentReply(single, DEFINITION);
        // Puts Seaview's fields behind the other operator's form, so both runs can use the same
        // labels and expect the same tips. It is done before the page opens.
        await single.changeContent('/marram/form/mobile_view/find/value_id/1406', fields);
        await withHookOnlyOperator(single);
        address = '/custom-form/1406';
      }
      await page.goto(`${single.url}${address}`);
      const form = visibleScreen(page).and(page.locator('page-custom-form'));
      await expect(form.locator('input-text').first()).toBeVisible({ timeout: 15_000 });
      // Three spaces: an entry of blanks alone counts as no value for a required field.
      await entry(form, 'Your name *').fill('   ');
      await entry(form, 'Email *').fill('ann@');
      await entry(form, 'Nights stayed').fill('1.5');
      await expect(form.getByRole('button', { name: 'Send' })).toBeDisabled();
      // The description is what a screen reader announces with the entry, so this checks that the
      // tip is tied to its field and not merely placed near it.
      await expect(entry(form, 'Your name *')).toHaveAccessibleDescription(
        'please provide a value',
      );
      await expect(entry(form, 'Email *')).toHaveAccessibleDescription(
        'please provide a valid email address',
      );
      await expect(entry(form, 'Second email')).toHaveAccessibleDescription('');

      // Fields without a complaint keep a hidden container, so those are left out before counting.
      const tips = form.locator('.input-tip-container:not([hidden])');
      // One tip each for the blank name, the malformed e-mail and "1.5"; the untouched second
      // e-mail has none.
      await expect(tips).toHaveCount(3);
      for (const { text, ratio } of await textContrasts(tips)) {
        // 4.5 to 1 is the WCAG AA minimum for text of normal size. The tip's text is the message,
        // so a failure says which one is too faint.
        expect(ratio, text).toBeGreaterThanOrEqual(4.5);
      }
      await expectNoSeriousViolations(page);
    });
  }

  test('in the browser the photo button says it only works on a device', async ({
    page,
    single,
  }) => {
    const form = await openForm(page, single.url);
    await form.getByRole('button', { name: 'Add a photo' }).click();
    await expect(page.locator('ion-toast')).toContainText('This feature only works on a device');
    // The button must stay, as no photo was taken that could stand in its place.
    await expect(form.getByRole('button', { name: 'Add a photo' })).toBeVisible();
  });

  test('a definition that cannot be loaded shows the no-data text, with Clear still there', async ({
    page,
    single,
  }) => {
    await single.scenario({ method: 'GET', path: DEFINITION, status: 500 });
    const form = await openForm(page, single.url);
    await expect(form.getByText(NO_DATA)).toBeVisible();
    await expect(form.getByRole('button', { name: 'Clear' })).toBeVisible();
    // Send is absent here and not just disabled, unlike on a form whose required fields are empty.
    await expect(form.getByRole('button', { name: 'Send' })).toHaveCount(0);
  });
});

test.describe('custom form on a device', () => {
  // Applies to this group only. The permission is granted in advance, so no prompt holds up the
  // first tick.
  test.use({ geolocation: { latitude: 50.12, longitude: -5.54 }, permissions: ['geolocation'] });

  test('the location field shows and posts the address, and a new tick asks no one again', async ({
    page,
    single,
  }) => {
    await serveLowAccuracyFixes(page);
    const form = await openForm(page, single.url);
    const box = form.locator('input-geolocation ion-checkbox');
    await expect(box).toHaveText('Share where you are');
    await box.click();
    await expect(box).toHaveText('Penzance TR18 4AA, UK');
    await expect(box).toBeChecked();
    // The address is on screen by now, so its lookup must already be in the log.
    const [lookup] = await geocodings(single);
    // The position set for this group, latitude first, with a comma and no space between.
    expect(lookup.query['latlng']).toBe('50.12,-5.54');
    // These are the options the app asked with, noted before the accuracy was changed. One entry
    // means one request for a position, made at low accuracy with a ten-second limit.
    expect(await page.evaluate(() => (window as { askedFixes?: unknown }).askedFixes)).toEqual([
      expect.objectContaining({ enableHighAccuracy: false, timeout: 10_000 }),
    ]);

    // Unticking takes the address away and brings the label back; the next tick must show the
    // address again without another lookup, as the count after sending confirms.
    await box.click();
    await expect(box).toHaveText('Share where you are');
    await box.click();
    await expect(box).toHaveText('Penzance TR18 4AA, UK');
    await fillRequired(form);
    const [answers] = await send(page, single, form);
    expect(await geocodings(single)).toHaveLength(1);
    expect(answers['24']).toBe('Penzance TR18 4AA, UK');
  });

  test('a position without an address unticks the box and says so', async ({ page, single }) => {
    await serveLowAccuracyFixes(page);
    // The position itself is still found; only the address lookup comes back empty.
    await single.changeContent(GEOCODING, { results: [], status: 'ZERO_RESULTS' });
    const form = await openForm(page, single.url);
    const box = form.locator('input-geolocation ion-checkbox');
    await box.click();

    await expect(page.locator('ion-toast')).toContainText('could not get location');
    // The box starts out unticked, so this means something only after the toast has shown that the
    // lookup is over.
    await expect(box).not.toBeChecked();
    await expect(box).toHaveText('Share where you are');
  });
});
