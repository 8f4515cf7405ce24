/*
 * Exercises the door-key screen against a demo backend: sign-in, holding a door open, logging out,
 * the preview, readable colours and the behaviour when the lock service is slow, hangs or refuses.
 * A test usually sets a backend scenario first, then goes through `openDoorKeys`, `logIn` and
 * `hold`, and judges the outcome by the screen, the recorded requests and the stored sign-in. The
 * colour checks instead read computed styles with `lookOf` and pass them to `contrast`. Waits for
 * hanging requests are derived from the app's own time limit, so they move with it.
 */
import { Locator, Page } from '@playwright/test';
import { FOUR_SUITES_TIME_LIMIT_MS } from '../src/services/four-suites/four-suites-time-limit';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { contrast } from './support/colours';
import {
  MARRAM_HOMEPAGE,
  SEAVIEW_HOMEPAGE,
  currentReply,
  withHookOnlyOperator,
} from './support/content';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';
import { readStoredValue } from './support/storage';

const LOCKS = '/demo-services/four-suites';
const PASSWORD = 'harbour-lights';
/**
 * A function, so each call gives a locator that is resolved afresh, including after the sign-in
 * form has been replaced by doors.
 */
const screen = (page: Page) => visibleScreen(page).and(page.locator('page-four-suites'));

async function openDoorKeys(page: Page, url: string): Promise<void> {
  await openSingleHome(page, url);
  await page.locator('#home_feature_tabbar_more').click();
  await page.locator('ion-modal page-layout-modal1').getByText('Door Keys').click();
  await expect(screen(page)).toBeVisible();
  // Waits out the closing menu, which could otherwise take the clicks meant for the form beneath
  // it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Every account here shares one password, so the e-mail address alone decides which guest's doors
 * and session the backend answers with.
 */
async function logIn(page: Page, email: string): Promise<void> {
  await screen(page).getByPlaceholder('e-mail address').locator('input').fill(email);
  await screen(page).getByPlaceholder('password').locator('input').fill(PASSWORD);
  await screen(page).locator('#loginButton').click();
}

/** The progress of a door's hold ring, in steps, and the steps of a full ring. */
async function ringSteps(door: Locator): Promise<{ now: number; full: number }> {
  const ring = door.locator('round-progress[role="progressbar"]');
  const [now, full] = await Promise.all([
    ring.getAttribute('aria-valuenow'),
    ring.getAttribute('aria-valuemax'),
  ]);
  // Attributes arrive as strings; as numbers they can be compared with each other and with 0.
  return { now: Number(now), full: Number(full) };
}

/**
 * Holds the door's control until its ring is full, or, when `released` is "early", until the
 * ring has begun to fill, then lets go.
 */
async function hold(
  page: Page,
  released: 'full' | 'early' = 'full',
  door = screen(page).locator('door-card').first(),
) {
  const control = door.locator('button.hold-control-press');
  // Puts the pointer over the control, since the press that follows has no target of its own.
  await control.hover();
  await page.mouse.down();
  await expect
    .poll(async () => {
      const { now, full } = await ringSteps(door);
      // A full hold ends only when both values agree, whatever number of steps the ring has. An
      // early one ends at the first step above 0, so the press has certainly registered before it
      // is released.
      return released === 'full' ? now === full : now > 0;
    })
    .toBe(true);
  await page.mouse.up();
}

const opens = (backend: DemoBackend) =>
  backend.requests((entry) => entry.method === 'POST' && entry.path.endsWith('/open'));

/** Gives another operator's homepage Seaview's door-key feature. */
async function withDoorKeys(backend: DemoBackend, homepagePath: string): Promise<void> {
  type Homepage = { pages: { code: string }[] };
  const seaview = await currentReply<Homepage>(backend, SEAVIEW_HOMEPAGE);
  const other = await currentReply<Homepage>(backend, homepagePath);
  // The feature is copied from a homepage that has it, so it needs an entry with the code
  // `digital_key` there.
  const doorKeys = seaview.pages.find((feature) => feature.code === 'digital_key');
  // The spreads keep the other operator's remaining content and its features in order; the door
  // keys come last.
  await backend.changeContent(homepagePath, { ...other, pages: [...other.pages, doorKeys] });
}

/** A failure that waits out a door-lock time limit shows within this long. */
const PAST_THE_TIME_LIMIT_MS = FOUR_SUITES_TIME_LIMIT_MS + 5_000;

/**
 * How a text shows: its colour (of its placeholder when asked), the background painted
 * behind it, and the opacity it is drawn with.
 */
async function lookOf(text: Locator, pseudo?: '::placeholder') {
  return text.evaluate((element, part) => {
    let background = 'rgba(0, 0, 0, 0)';
    let opacity = 1;
    // Starts at the text itself and climbs through its ancestors, because a text's own background
    // is often transparent and what shows comes from further up.
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      // Opacity of nested elements multiplies: a text at 0.5 in a box at 0.8 is drawn at 0.4,
      // though its own style says 0.5.
      opacity *= Number(style.opacity);
      // Only the nearest painted background counts. Once one is found the condition stays false,
      // while the loop goes on to the root for the opacity.
      if (background === 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
        background = style.backgroundColor;
      }
    }
    // With `part` null the colour is the element's own; with `::placeholder` it is that of the
    // hint. Background and opacity come from the element and its ancestors either way.
    return { colour: getComputedStyle(element, part).color, background, opacity };
  }, pseudo ?? null);
}

/** Each text of the door-key sign-in form reads at 4.5:1 or more, drawn fully opaque. */
async function expectReadableForm(page: Page): Promise<void> {
  const form = screen(page).locator('sign-in');
  const inputs = form.locator('input.native-input');
  const texts = [
    ['intro', await lookOf(form.locator('.sign-in-text'))],
    ['e-mail', await lookOf(inputs.nth(0))],
    ['password', await lookOf(inputs.nth(1))],
    ['recovery link', await lookOf(form.locator('.forgot-password-link'))],
  ] as const;
  for (const [name, look] of texts) {
    // The contrast below is worked out from the two colours alone, so it describes what is seen
    // only if nothing is faded. The name is passed as the message, to tell which text failed.
    expect(look.opacity, name).toBe(1);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(look.colour, look.background), name).toBeGreaterThanOrEqual(4.5);
  }
}

/** The placeholders of the empty fields read at 4.5:1 or more. */
async function expectReadablePlaceholders(page: Page): Promise<void> {
  const inputs = screen(page).locator('sign-in input.native-input');
  // Index 0 is the e-mail field and 1 the password, in the order they stand in the form.
  for (const index of [0, 1]) {
    const look = await lookOf(inputs.nth(index), '::placeholder');
    expect(contrast(look.colour, look.background), `placeholder ${index}`).toBeGreaterThanOrEqual(
      4.5,
    );
  }
}

test.describe('door keys', () => {
  test('a guest signs in, holds the one door for the full time and it opens', async ({
    page,
    single,
  }) => {
    await openDoorKeys(page, single.url);
    await expect(screen(page).locator('ion-title')).toHaveText('Digital Door Key');
    await expectNoSeriousViolations(page);
    await logIn(page, 'guest@seaview.example');

    await expect(screen(page).locator('ion-title')).toHaveText('Welcome Alex Morgan');
    const card = screen(page).locator('door-card .unlock-card.single-door');
    await expect(card.locator('.door-title')).toHaveText('Garden Room');
    const [user] = await single.requests((entry) => entry.path.startsWith(`${LOCKS}/v1/users/`));
    expect(user.path).toBe(`${LOCKS}/v1/users/user%207`);

    // Let go early: the ring drains back to empty and nothing is sent.
    await hold(page, 'early');
    // The ring must be back at 0 before the next hold, or that hold would start from a part-filled
    // ring.
    await expect.poll(async () => (await ringSteps(card)).now).toBe(0);
    expect(await opens(single)).toHaveLength(0);

    await hold(page);
    await expect(card.locator('.door-status')).toHaveText('Door open');
    const sent = await opens(single);
    // Exactly one: the early release added none, and the full hold sent its request once.
    expect(sent).toHaveLength(1);
    // The id holds a slash, which has to stay escaped to remain a single path segment.
    expect(sent[0].path).toBe(`${LOCKS}/v1/doors/garden%2F3/open`);
    expect(sent[0].headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    await expect(card.locator('.door-status')).toHaveText('Hold to open', { timeout: 6000 });
    await expectNoSeriousViolations(page);
  });

  test('several doors are slides with bullets; a failing door shows its failure text', async ({
    page,
    single,
  }) => {
    await single.scenario({ method: 'POST', path: `${LOCKS}/v1/doors/21/open`, status: 500 });
    await openDoorKeys(page, single.url);
    await logIn(page, 'family@seaview.example');
    await expect(screen(page).locator('swiper-slide door-card')).toHaveCount(3);
    await expect(screen(page).locator('swiper-container')).toBeVisible();
    const bullets = screen(page).locator('swiper-container').locator('.swiper-pagination-bullet');
    await expect(bullets).toHaveCount(3);

    const first = screen(page).locator('swiper-slide door-card').first();
    // The door is passed explicitly so that the ring being watched and the status read below
    // belong to the same slide.
    await hold(page, 'full', first);
    await expect(first.locator('.door-status')).toHaveText(
      'Door unlock failed, if this persists please contact the front desk.',
    );
  });

  test('an expired sign-in ends with its message and the form', async ({ page, single }) => {
    await openDoorKeys(page, single.url);
    await logIn(page, 'expired@seaview.example');
    await expect(page.locator('ion-alert')).toContainText('session has ended');
    await page.locator('ion-alert button').click();
    await expect(screen(page).locator('sign-in')).toBeVisible();
    expect(await readStoredValue(page, '4Suites_User')).toBeUndefined();
  });

  test('logging out after the confirmation removes the stored sign-in', async ({
    page,
    single,
  }) => {
    await openDoorKeys(page, single.url);
    await logIn(page, 'nodoors@seaview.example');
    await expect(screen(page).locator('.empty-doors-card')).toContainText('have any doors to');
    expect(await readStoredValue(page, '4Suites_User')).toMatchObject({ name: 'Jo Lee' });

    await screen(page).locator('.four-suites-logout').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(screen(page).locator('sign-in')).toBeVisible();
    // The form can be visible just before the storage is cleared, so the value is polled.
    await expect.poll(() => readStoredValue(page, '4Suites_User')).toBeUndefined();
  });

  test('the previewer phone shows the demo door and sends nothing', async ({ page, single }) => {
    await page.goto(`${single.url}/four-suites#/single/101/seaview`);
    await expect(screen(page)).toBeVisible({ timeout: 15_000 });
    await screen(page).locator('#loginButton').click();
    const card = screen(page).locator('door-card');
    await expect(card.locator('.door-title')).toHaveText('Room 101');
    await hold(page);
    await expect(page.locator('ion-alert')).toContainText('Not really though');
    expect(await single.requests((entry) => entry.path.startsWith(LOCKS))).toHaveLength(0);
  });

  for (const operator of ['Seaview', 'Marram'] as const) {
    test(`the sign-in form reads well under ${operator}'s style sheet, typed text too`, async ({
      page,
      single,
    }) => {
      // Both changes come before the page is opened, so the first homepage the app receives
      // already has the other operator's look and the door keys.
      if (operator === 'Marram') {
        await withHookOnlyOperator(single);
        await withDoorKeys(single, MARRAM_HOMEPAGE);
      }
      await page.goto(`${single.url}/four-suites`);
      await expect(screen(page).locator('sign-in')).toBeVisible({ timeout: 15_000 });
      // Has to run before the fields are filled, as a placeholder shows only in an empty field.
      await expectReadablePlaceholders(page);
      // With text in the fields, the form check that follows measures the colour of typed text.
      await screen(page).getByPlaceholder('e-mail address').locator('input').fill('a@b.example');
      await screen(page).getByPlaceholder('password').locator('input').fill(PASSWORD);
      await expectReadableForm(page);
      await expectNoSeriousViolations(page);
    });
  }

  test("the previewer's credentials read well in their locked fields", async ({ page, single }) => {
    await page.goto(`${single.url}/four-suites#/single/101/seaview`);
    await expect(screen(page).locator('sign-in')).toBeVisible({ timeout: 15_000 });
    // Disabled fields are commonly dimmed through opacity. The form check insists on an opacity of
    // 1, so dimming anywhere from the field up to its outermost ancestor would fail it.
    await expect(screen(page).locator('sign-in input.native-input').first()).toBeDisabled();
    await expectReadableForm(page);
  });

  test('an open answered 200 with a text body shows the green feedback', async ({
    page,
    single,
  }) => {
    // The body `OK` is not valid JSON, so success has to be read from the status and can't depend
    // on parsing the reply.
    await single.scenario({
      method: 'POST',
      path: `${LOCKS}/v1/doors/garden%2F3/open`,
      body: 'OK',
    });
    await openDoorKeys(page, single.url);
    await logIn(page, 'guest@seaview.example');
    const card = screen(page).locator('door-card');
    await hold(page);
    await expect(card.locator('.door-status')).toHaveText('Door open');
    await expect(card.locator('.door-feedback-animation-element')).toHaveCSS(
      'background-color',
      'rgb(0, 171, 132)',
    );
  });

  test('one open request at a time: a hold while one is on its way sends nothing', async ({
    page,
    single,
  }) => {
    // The reply comes two seconds before the limit: late enough to fit a second hold in, yet early
    // enough that the first open still succeeds. With a limit of 10 s, for example, it would come
    // after 8 s. Only the first open is delayed.
    await single.scenario({
      method: 'POST',
      path: `${LOCKS}/v1/doors/garden%2F3/open`,
      delayMs: FOUR_SUITES_TIME_LIMIT_MS - 2_000,
      times: 1,
    });
    await openDoorKeys(page, single.url);
    await logIn(page, 'guest@seaview.example');
    const card = screen(page).locator('door-card');
    await hold(page);
    // Makes sure the first request has really left before the second hold begins.
    await expect.poll(() => opens(single)).toHaveLength(1);
    // The control is at rest again while the first open is still on its way.
    await expect.poll(async () => (await ringSteps(card)).now).toBe(0);
    await hold(page);

    // The delayed reply can take almost the whole limit, so the wait is longer than the limit
    // itself.
    await expect(card.locator('.door-status')).toHaveText('Door open', {
      timeout: PAST_THE_TIME_LIMIT_MS,
    });
    // Counted after the first open has finished, so a second request sent during the wait, or held
    // back until the reply, would show up by now.
    expect(await opens(single)).toHaveLength(1);
  });

  test('a refused token on an open signs out like the doors request', async ({ page, single }) => {
    await single.scenario({
      method: 'POST',
      path: `${LOCKS}/v1/doors/garden%2F3/open`,
      status: 401,
    });
    await openDoorKeys(page, single.url);
    await logIn(page, 'guest@seaview.example');
    // Held until the refusal shows: the card goes with the sign-in.
    await screen(page).locator('door-card button.hold-control-press').hover();
    // `hold` is not used here because it keeps reading the ring, which disappears with the card
    // once the refusal arrives.
    await page.mouse.down();
    await expect(page.locator('ion-alert')).toContainText('session has ended');
    // The button is released before the alert is clicked, since that click needs a press of its
    // own.
    await page.mouse.up();
    await page.locator('ion-alert button').click();
    await expect(screen(page).locator('sign-in')).toBeVisible();
    await expect.poll(() => readStoredValue(page, '4Suites_User')).toBeUndefined();
  });

  test('a doors request that hangs ends in the failure card within its limit; "Try again" brings the doors', async ({
    page,
    single,
  }) => {
    // Only the first doors request hangs; the one sent by "Try again" gets the usual reply.
    await single.scenario({ path: `${LOCKS}/v1/doors/accessible`, hang: true, times: 1 });
    await openDoorKeys(page, single.url);
    await logIn(page, 'guest@seaview.example');

    await expect(screen(page).locator('feature-status .loading-container')).toBeVisible();
    // While the answer is outstanding, the screen must show loading and must not claim that the
    // guest has no doors.
    await expect(screen(page).locator('.empty-doors-card')).toHaveCount(0);
    const failed = screen(page).locator('.doors-failed-card');
    await expect(failed).toContainText("We couldn't retrieve information at this time", {
      timeout: PAST_THE_TIME_LIMIT_MS,
    });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(screen(page).locator('door-card .door-title')).toHaveText('Garden Room');
  });

  // Signing in takes two requests, the login and then the user's details. Each is hung in turn,
  // because the button has to recover whichever one stalls.
  for (const [request, path] of [
    ['login', `${LOCKS}/v1/auth/login`],
    ['user', `${LOCKS}/v1/users/user%207`],
  ] as const) {
    test(`a ${request} request that hangs ends in the login failure, with "Login" enabled again`, async ({
      page,
      single,
    }) => {
      await single.scenario({ path, hang: true, times: 1 });
      await openDoorKeys(page, single.url);
      await logIn(page, 'guest@seaview.example');
      const login = screen(page).locator('#loginButton');
      await expect(login.locator('ion-spinner')).toBeVisible();
      // The button is locked while the request is pending, so a second sign-in can't be started on
      // top of it.
      await expect(login).toHaveAttribute('aria-disabled', 'true');

      await expect(page.locator('ion-alert')).toContainText('Login failed', {
        timeout: PAST_THE_TIME_LIMIT_MS,
      });
      await page.locator('ion-alert button').click();
      await expect(login.locator('ion-spinner')).toHaveCount(0);
      // Nothing is typed again: the form must have kept the address and password through the
      // failure for this second attempt to succeed.
      await login.click();
      await expect(screen(page).locator('ion-title')).toHaveText('Welcome Alex Morgan');
    });
  }
});
