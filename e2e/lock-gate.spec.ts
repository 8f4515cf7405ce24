/*
 * Checks that a members-only app or property shows page-padlock in place of its home, and that
 * Escape, the browser's back, a reload or a logout do not lead past it. The tests set the lock on
 * the backend before the page is opened, act, and then run expectOnlyThePadlock again as their
 * common check. A customer signs in through logInFromPadlock, and the customer's settings decide
 * whether that opens the home or ends on the padlock.
 */
import { Page } from '@playwright/test';
import { visibleScreen } from './support/app';
import {
  enterWithAccessCode,
  CONTAINER_DEFINITION,
  asAccessCodeContainer,
  containerHome,
  openContainerHome,
} from './support/container';
import { currentReply, withDefinition } from './support/content';
import {
  DEMO_CUSTOMER,
  LOCKED_FEATURE,
  customerSettings,
  fillFields,
  tile,
  withLockedFeatureFirst,
} from './support/customer';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';

const screen = (page: Page, element: string) => visibleScreen(page).and(page.locator(element));
const padlock = (page: Page) => screen(page, 'page-padlock');
/**
 * Takes the outlet's direct children, hidden ones too, so a screen kept under the top one is
 * counted.
 */
const stackedScreens = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/** The padlock is the only screen of the stack, with nothing to go back to. */
async function expectOnlyThePadlock(page: Page): Promise<void> {
  // The longer wait covers a fresh page load; the checks after it run once the padlock stands.
  await expect(padlock(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL((url) => url.pathname === '/padlock');
  await expect(stackedScreens(page)).toHaveCount(1);
  // This passes both when the arrow is hidden and when there is none at all.
  await expect(padlock(page).locator('ion-back-button')).toBeHidden();
  await expect(page.locator('page-home-single-app')).toHaveCount(0);
}

/** Signs the demo customer in from the padlock's "Log-in". */
async function logInFromPadlock(page: Page): Promise<void> {
  // Role names match regardless of case, so "Log-in" here and "log-in" below differ only by the
  // screen they are looked up on. Waiting for page-my-account in between keeps the second click
  // off the padlock's own button.
  await padlock(page).getByRole('button', { name: 'Log-in' }).click();
  await expect(screen(page, 'page-my-account')).toBeVisible();
  await fillFields(page, DEMO_CUSTOMER);
  await visibleScreen(page).getByRole('button', { name: 'log-in' }).click();
  await expect(page.getByText('logged in', { exact: true })).toBeVisible();
}

/** Marks a container property's definition members-only, also as the access code answers it. */
async function lockProperty(backend: DemoBackend, id: number): Promise<void> {
  const path = `/ostrel/api/v1/single-applications/${id}`;
  const record = await currentReply<{ details: object }>(
    backend,
    path,
    'application/json;version=4',
  );
  // The inner spread keeps the other details; without it, details would hold nothing but isLocked.
  const locked = { ...record, details: { ...record.details, isLocked: true } };
  await backend.changeContent(path, locked);
  await backend.changeContent(`${CONTAINER_DEFINITION}/sign-in`, locked);
}

test.describe('the lock gate of a members-only app', () => {
  test('the padlock is the only screen: no arrow, and Escape or the browser back leave it there; a sign-in without access ends on it again', async ({
    page,
    single,
  }) => {
    await withDefinition(single, { isLocked: true });
    await page.goto(`${single.url}/home-single-app`);
    await expectOnlyThePadlock(page);
    await expect(page.locator('splash')).toBeHidden();
    // In the home's place, it wears the app's own style sheet.
    await expect
      .poll(() => page.locator('style#home-single').evaluate((style) => style.textContent))
      .toContain('#1f5f74');

    await page.keyboard.press('Escape');
    await expectOnlyThePadlock(page);

    // Set before the sign-in, so the login itself succeeds but grants no access, and the padlock
    // has to come back.
    await customerSettings(single, { canAccessLockedFeatures: '0' });
    await logInFromPadlock(page);
    await expectOnlyThePadlock(page);
    // The login's history entry is the padlock's now: back does not reopen a screen.
    await page.goBack();
    await expectOnlyThePadlock(page);
  });

  test('with access the features open; logout brings the padlock back, and the browser back does not reach the home', async ({
    page,
    single,
  }) => {
    await withDefinition(single, { isLocked: true });
    await withLockedFeatureFirst(single);
    await page.goto(single.url);
    await expectOnlyThePadlock(page);

    // Unlike the test above, no customerSettings call comes first: the demo customer's unchanged
    // settings give access.
    await logInFromPadlock(page);
    const home = screen(page, 'page-home-single-app');
    await expect(home).toBeVisible();
    await expect(tile(page, LOCKED_FEATURE)).toBeVisible();
    await tile(page, 'Local Guide').click();
    await expect(screen(page, 'page-custom-list')).toBeVisible();
    await screen(page, 'page-custom-list').locator('ion-back-button').click();
    await tile(page, 'My Account').click();
    await visibleScreen(page).getByRole('button', { name: 'Log-out' }).click();

    // The message shows that the logout went through, so the padlock checked next is its result.
    await expect(page.getByText('logged out', { exact: true })).toBeVisible();
    await expectOnlyThePadlock(page);
    await page.goBack();
    await expectOnlyThePadlock(page);
  });

  test('a members-only feature opened by its address shows the padlock, not its content', async ({
    page,
    single,
  }) => {
    // Neither the home nor a tile is involved, so the gate has to act on the address itself.
    await page.goto(`${single.url}/custom-page/1212`);
    await expect(padlock(page)).toBeVisible({ timeout: 15_000 });
    await expect(padlock(page).locator('.features-container li')).toHaveText([LOCKED_FEATURE]);
    // The content was not even requested. The prefix also covers longer paths under the feature,
    // and the list is read only after the padlock is up.
    expect(
      await single.requests((entry) => entry.path.startsWith('/ostrel/api/v1/features/1212')),
    ).toEqual([]);

    // The app itself is open to all: the padlock leads back to its home.
    await padlock(page).locator('ion-back-button').click();
    await expect(screen(page, 'page-home-single-app')).toBeVisible();
    await expect(tile(page, LOCKED_FEATURE)).toHaveCount(0);
  });
});

test.describe("the lock gate of a container's property", () => {
  test('a members-only property opened from the container keeps its way back to the container', async ({
    page,
    container,
  }) => {
    await lockProperty(container, 202);
    await openContainerHome(page, container.url);
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();

    await expectOnlyThePadlock(page);
    const header = padlock(page).locator('home-header');
    await expect(header.locator('ion-title')).toHaveText('Dune Lodge');
    // expectOnlyThePadlock has just ruled out a visible ion-back-button, so the way back is the
    // header's own button.
    await header.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/home-container-app');
    await expect(containerHome(page)).toBeVisible();
  });

  test('a members-only property entered with its access code signs out from its padlock', async ({
    page,
    container,
  }) => {
    await asAccessCodeContainer(container);
    // lockProperty also writes the reply to the access code, so it runs last and the code is
    // answered with the locked record.
    await lockProperty(container, 201);
    await enterWithAccessCode(page, container.url);

    await expectOnlyThePadlock(page);
    // Restored at the next start, it is still behind the gate.
    await page.reload();
    await expectOnlyThePadlock(page);

    await padlock(page).getByRole('button', { name: 'Sign Out' }).click();
    // Both buttons have the same name; looking inside ion-alert picks the confirmation and not the
    // padlock's button.
    await page.locator('ion-alert').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
    await expect(screen(page, 'page-sign-in')).toBeVisible();
  });
});
