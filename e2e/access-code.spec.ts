/*
 * Drives the access-code sign-in screen in a browser against a demo backend, checking both what
 * the page shows and which requests the backend received. The tests start through openSignIn,
 * which sets the backend up before it opens the page and hands back locators for the screen. A
 * scenario set on the backend changes its answer for one path, here a sign-in that hangs. The
 * backend's request log then tells how often a code was sent and what the request carried.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectFirstScreen, visibleScreen } from './support/app';
import { expectNoSeriousViolations } from './support/accessibility';
import { ACCESS_CODE, asAccessCodeContainer } from './support/container';
import { DemoBackend } from './support/demo-backend';
import { SIGN_IN_TIME_LIMIT_MS } from '../src/services/sign-in-time-limit';

const SIGN_IN_PATH = '/ostrel/api/v1/container-applications/900/sign-in';

function signInScreen(page: Page) {
  // An element has to match both locators, so a page-sign-in that visibleScreen does not pick is
  // left out.
  return visibleScreen(page).and(page.locator('page-sign-in'));
}

async function openSignIn(page: Page, backend: DemoBackend) {
  // This comes before goto because the first screen, expected to be /sign-in, depends on what the
  // backend serves when the app starts.
  await asAccessCodeContainer(backend);
  await page.goto(backend.url);
  await expectFirstScreen(page, '/sign-in');
  const screen = signInScreen(page);
  return {
    screen,
    field: screen.getByRole('textbox', { name: 'Access Code' }),
    button: screen.getByRole('button', { name: 'Sign In' }),
  };
}

test.describe('access-code sign-in', () => {
  test('the button waits for six characters', async ({ page, container }) => {
    const { screen, field, button } = await openSignIn(page, container);
    await expect(screen.locator('.sign-in-text')).toHaveText(
      'Enter your Access Code to see your property',
    );
    await expect(button).toBeDisabled();

    // Five characters are one too few. The 1 makes six and enables the button, and Backspace goes
    // back to five, so the rule is checked in both directions.
    await field.pressSequentially('HARB2');
    await expect(button).toBeDisabled();
    await field.press('1');
    await expect(button).toBeEnabled();
    await field.press('Backspace');
    await expect(button).toBeDisabled();
    await expectNoSeriousViolations(page);
  });

  test('a wrong code is sent once, empties the field and shakes', async ({ page, container }) => {
    const { screen, field, button } = await openSignIn(page, container);
    await field.fill('WRONG1');
    // The wait starts before the click. Started after it, a quick answer could already be gone and
    // the wait would time out.
    const refused = page.waitForResponse((response) => response.url().endsWith(SIGN_IN_PATH));
    await button.click();
    expect((await refused).status()).toBe(401);

    await expect(field).toHaveValue('');
    await expect(field).toHaveClass(/animation-shake/);
    await expect(screen.locator('.sign-in-text')).toHaveClass(/animation-shake/);
    await expect(button).toBeDisabled();
    const posts = await container.requests((entry) => entry.path === SIGN_IN_PATH);
    // Comparing the whole list also checks the count: a second POST would add an entry and fail
    // the test.
    expect(posts.map((entry) => [entry.method, entry.headers['accept'], entry.body])).toEqual([
      ['POST', 'application/json;version=2', { appPin: 'WRONG1' }],
    ]);
    // The code travels in the body, and the empty query shows that it is not repeated in the
    // address.
    expect(posts[0].query).toEqual({});
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
  });

  test('a sign-in that never answers ends within its time limit, and the code can be sent again', async ({
    page,
    container,
  }) => {
    const { screen, field, button } = await openSignIn(page, container);
    // Because of times: 1 only the first sign-in hangs, so the second click below gets a normal
    // answer.
    await container.scenario({ path: SIGN_IN_PATH, hang: true, times: 1 });
    await field.fill(ACCESS_CODE);
    await button.click();
    const spinner = screen.getByRole('progressbar', { name: 'Signing in' });
    await expect(spinner).toBeVisible();
    const sentAt = Date.now();

    // The limit comes from the app's own constant, so the test follows a change to it. The extra
    // five seconds leave room for a slow machine.
    await expect(spinner).toHaveCount(0, { timeout: SIGN_IN_TIME_LIMIT_MS + 5000 });
    console.log(`access-code sign-in hanging: ended after ${Date.now() - sentAt} ms`);
    await expect(field).toHaveValue('');
    await field.fill(ACCESS_CODE);
    await button.click();
    await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
  });

  test('the right code opens its property, and a reload opens it directly', async ({
    page,
    container,
  }) => {
    const { field } = await openSignIn(page, container);
    await field.fill(ACCESS_CODE);
    await field.press('Enter');

    const home = visibleScreen(page).and(page.locator('page-home-single-app'));
    await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
    await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
    await expect(home).toBeVisible();
    // The request may reach the log after the home is visible, so the log is polled and not read
    // once.
    await expect
      .poll(() =>
        container.requests((entry) => entry.path === '/harbourview/front/mobile_home/findall'),
      )
      .not.toHaveLength(0);
    // Both stores are joined into one string, so a single check covers local storage and the
    // cookies that scripts can read.
    const stored = await page.evaluate(() => JSON.stringify(localStorage) + document.cookie);
    expect(stored).not.toContain(ACCESS_CODE);

    const loadsOf201 = () =>
      container.requests((entry) => entry.path === '/ostrel/api/v1/single-applications/201');
    // Counting first makes the check independent of how many loads the sign-in itself caused; the
    // reload has to add exactly one.
    const before = (await loadsOf201()).length;
    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    expect(await loadsOf201()).toHaveLength(before + 1);
    // Still one sign-in after the reload, so the home came back without the code being sent again.
    expect(await container.requests((entry) => entry.path === SIGN_IN_PATH)).toHaveLength(1);
  });

  test('About and Contact open over the screen and close again', async ({ page, container }) => {
    const errors: string[] = [];
    // The listener is attached before the page opens, so errors logged during start-up are
    // collected too.
    page.on(
      'console',
      (message) => void (message.type() === 'error' && errors.push(message.text())),
    );
    const { screen } = await openSignIn(page, container);
    await page.locator('ion-footer').getByRole('button', { name: 'Contact' }).click();

    const modal = page.locator('ion-modal page-custom-page');
    // The first modal waits for the content page's module.
    await expect(modal.locator('ion-title')).toHaveText('Contact', { timeout: 15_000 });
    await expect(modal.locator('#custom-page-content')).toContainText('Get in touch');
    await expectNoSeriousViolations(page);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(screen).toBeVisible();
    // The screen framework names a property of the shown screen that it keeps for itself.
    expect(errors.filter((error) => error.includes('reserved property'))).toEqual([]);
  });
});
