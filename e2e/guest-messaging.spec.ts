/*
 * Opens the loop feature from the home screen and checks which of three results page-loop ends in:
 * an iframe on the messaging site, the no-data text, or, under an iPhone user agent, a notice
 * whose button opens the same address in a new window. Tests that need another outcome alter the
 * backend's reply at SETTINGS before they open the feature, because that reply decides what the
 * screen can show.
 */
import { Page, devices } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { visibleScreen } from './support/app';
import { expect, test } from './support/fixtures';
import { openFeatureFromHome } from './support/home-features';
import { FEATURE_LOAD_TIME_LIMIT_MS } from '../src/services/feature-load-time-limit';

const SETTINGS = '/ostrel/api/v1/loop-features/1216';
const SITE = '/demo-services/messaging/seaview/loop/create/PL29-3RU?ui=messenger';

const FAILURE_TEXT = "We couldn't retrieve information at this time";

/**
 * Both locators must match the same element, so a page-loop that is still attached but is not the
 * visible screen does not count.
 */
const screen = (page: Page) => visibleScreen(page).and(page.locator('page-loop'));

test.describe('guest messaging', () => {
  test('frames the operator page of the messaging site', async ({ page, single }) => {
    await openFeatureFromHome(page, single.url, 'loop');
    await expect(page).toHaveURL((url) => url.pathname === '/loop/1216');
    const frame = screen(page).locator('iframe.loop-frame');
    await expect(frame).toHaveAttribute('src', `${single.url}${SITE}`);
    await expect(page.frameLocator('iframe.loop-frame').locator('h1')).toHaveText(
      'Messages from seaview',
    );
    await expectNoSeriousViolations(page);
  });

  test('a hostile account name or failed settings show the no-data text', async ({
    page,
    single,
  }) => {
    // The slash and the question mark would change the meaning of an address if the name were put
    // into it unescaped.
    await single.changeContent(SETTINGS, {
      id: 1216,
      details: {
        accountName: 'evil.example/steal?',
        locationId: '1',
        messagingEnabled: true,
        onDemandEnabled: true,
      },
    });
    await openFeatureFromHome(page, single.url, 'loop');
    await expect(screen(page).locator('.no-data-container')).toContainText(FAILURE_TEXT);
    // The text alone would not rule out a frame drawn beside it.
    await expect(screen(page).locator('iframe')).toHaveCount(0);

    await single.reset();
    await single.scenario({ path: SETTINGS, status: 500 });
    await screen(page).locator('ion-back-button').click();
    await page.locator('#home_feature_tabbar_more').click();
    await page.locator('ion-modal #home_feature_loop').click();
    await expect(screen(page).locator('.no-data-container')).toBeVisible();
  });

  test('settings that never come end in the no-data text within the time limit; "Try again" frames the page', async ({
    page,
    single,
  }) => {
    // Only the first request hangs; the one sent by "Try again" is answered, so the frame can
    // appear.
    await single.scenario({ path: SETTINGS, hang: true, times: 1 });
    await openFeatureFromHome(page, single.url, 'loop');
    // Once the request has arrived, the text awaited next can be put down to the missing answer.
    await expect
      .poll(async () => (await single.requests((e) => e.path === SETTINGS)).length)
      .toBe(1);

    await expect(screen(page).getByText(FAILURE_TEXT)).toBeVisible({
      timeout: FEATURE_LOAD_TIME_LIMIT_MS + 5000,
    });
    await screen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(screen(page).locator('iframe.loop-frame')).toHaveAttribute(
      'src',
      `${single.url}${SITE}`,
    );
  });
});

test.describe('guest messaging in an iPhone browser', () => {
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('offers to open the page in a new window', async ({ page, single }) => {
    await openFeatureFromHome(page, single.url, 'loop');
    const notice = screen(page).locator('.loop-notice');
    await expect(notice).toContainText('This feature is currently not supported on iOS WebApps.');
    await expect(notice).toContainText('Please click below to open Chat With Us in a new window.');
    await expect(screen(page).locator('iframe')).toHaveCount(0);
    await expectNoSeriousViolations(page);

    // The wait starts before the click and is awaited after it; begun afterwards, it could miss
    // the new window's event.
    const popup = page.context().waitForEvent('page');
    await notice.getByRole('button', { name: 'Open' }).click();
    expect((await popup).url()).toBe(`${single.url}${SITE}`);
  });
});
