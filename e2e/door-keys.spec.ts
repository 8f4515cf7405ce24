/*
 * Drives the door-key screen from the home menu through sign-in, holding a door's control and
 * logging out, against a demo backend that records requests and can be told to fail. Most tests
 * start with `openDoorKeys` and `logIn`, where the e-mail address picks the guest's situation: one
 * door, several, none or an expired session. `hold` presses the real mouse button and watches the
 * ring through `ringSteps` to know when to let go. Results are checked on the screen, in the
 * recorded requests and in the app's stored sign-in.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';
import { readStoredValue } from './support/storage';

const LOCKS = '/demo-services/four-suites';
const PASSWORD = 'harbour-lights';
/**
 * Built anew at each use, and matching only while the door-key page is itself the visible screen.
 */
const screen = (page: Page) => visibleScreen(page).and(page.locator('page-four-suites'));

async function openDoorKeys(page: Page, url: string): Promise<void> {
  await openSingleHome(page, url);
  await page.locator('#home_feature_tabbar_more').click();
  await page.locator('ion-modal page-layout-modal1').getByText('Door Keys').click();
  await expect(screen(page)).toBeVisible();
  // The menu modal has to be gone before a test goes on, or it could still cover the form and
  // catch the clicks.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function logIn(page: Page, email: string): Promise<void> {
  // The placeholder is matched on the field component and the typing goes to the native `input`
  // inside it.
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
  // `mouse.down` presses wherever the pointer is, so the pointer must be moved onto the control
  // first.
  await control.hover();
  await page.mouse.down();
  await expect
    .poll(async () => {
      // The ring is read afresh at each poll, so the hold follows the app's own timing instead of
      // a fixed wait. At step 3 of 10, for example, "early" lets go and "full" keeps holding.
      const { now, full } = await ringSteps(door);
      return released === 'full' ? now === full : now > 0;
    })
    .toBe(true);
  await page.mouse.up();
}

/**
 * Counts by method and path ending, so an open of any door is included, whatever its id.
 */
const opens = (backend: DemoBackend) =>
  backend.requests((entry) => entry.method === 'POST' && entry.path.endsWith('/open'));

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
    // The space in the id has to travel as `%20`; the recorded path is compared in its encoded
    // form.
    expect(user.path).toBe(`${LOCKS}/v1/users/user%207`);

    // Let go early: the ring drains back to empty and nothing is sent.
    await hold(page, 'early');
    await expect.poll(async () => (await ringSteps(card)).now).toBe(0);
    // Checked after the ring is empty again, when an open set off by the short press would have
    // had time to show.
    expect(await opens(single)).toHaveLength(0);

    await hold(page);
    await expect(card.locator('.door-status')).toHaveText('Door open');
    const sent = await opens(single);
    expect(sent).toHaveLength(1);
    // The door's id contains a slash. Sent as `%2F` it stays one path segment; unescaped it would
    // split into two and address something else.
    expect(sent[0].path).toBe(`${LOCKS}/v1/doors/garden%2F3/open`);
    // Three dot-separated parts of URL-safe characters are the shape of a JSON Web Token.
    expect(sent[0].headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // Nothing is pressed here: the status returns to its resting text by itself, and the longer
    // timeout covers the time the result stays up.
    await expect(card.locator('.door-status')).toHaveText('Hold to open', { timeout: 6000 });
    await expectNoSeriousViolations(page);
  });

  test('several doors are slides with bullets; a failing door shows its failure text', async ({
    page,
    single,
  }) => {
    // Set before the app opens, so the failure is in place by the time the first slide's door is
    // held.
    await single.scenario({ method: 'POST', path: `${LOCKS}/v1/doors/21/open`, status: 500 });
    await openDoorKeys(page, single.url);
    await logIn(page, 'family@seaview.example');
    await expect(screen(page).locator('swiper-slide door-card')).toHaveCount(3);
    await expect(screen(page).locator('swiper-container')).toBeVisible();
    const bullets = screen(page).locator('swiper-container').locator('.swiper-pagination-bullet');
    await expect(bullets).toHaveCount(3);

    const first = screen(page).locator('swiper-slide door-card').first();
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
    // Polled because the stored entry may be removed a moment after the form appears.
    await expect.poll(() => readStoredValue(page, '4Suites_User')).toBeUndefined();
  });

  test('the previewer phone shows the demo door and sends nothing', async ({ page, single }) => {
    // The fragment selects the preview, and its 101 comes back below in the title "Room 101".
    await page.goto(`${single.url}/four-suites#/single/101/seaview`);
    await expect(screen(page)).toBeVisible({ timeout: 15_000 });
    await screen(page).locator('#loginButton').click();
    const card = screen(page).locator('door-card');
    await expect(card.locator('.door-title')).toHaveText('Room 101');
    await hold(page);
    await expect(page.locator('ion-alert')).toContainText('Not really though');
    // The prefix covers the login and user calls too, so the whole visit, not just the hold, must
    // stay off the lock service.
    expect(await single.requests((entry) => entry.path.startsWith(LOCKS))).toHaveLength(0);
  });
});
