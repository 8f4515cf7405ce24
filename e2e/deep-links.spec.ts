/*
 * Opens the app straight at each address of a table and checks that the matching screen element
 * shows, the splash goes and the URL settles where the row says. The table drives one generated
 * test per row, and `screenOf` turns a row into the locator that has to become visible. A further
 * test goes back step by step from a deep-linked article to see which screens lie beneath it. The
 * last one records script requests from before the app opens, then compares the list before and
 * after each visit to a screen.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSingleHome, visibleScreen } from './support/app';

/** Every screen by its address, with the element that shows it and where it lands. */
const SCREENS: { name: string; address: string; element?: string; landsAt?: string }[] = [
  { name: 'application-list', address: '/application-list', element: 'application-list' },
  { name: 'booking', address: '/booking/1203', element: 'page-booking' },
  { name: 'check-form', address: '/check-form/1204', element: 'page-check-form' },
  { name: 'custom-form', address: '/custom-form/1206', element: 'page-custom-form' },
  { name: 'custom-list', address: '/custom-list/1202', element: 'page-custom-list' },
  { name: 'custom-page', address: '/custom-page/1201', element: 'page-custom-page' },
  { name: 'facebook', address: '/facebook/1215', element: 'page-facebook' },
  { name: 'four-suites', address: '/four-suites', element: 'page-four-suites' },
  {
    name: 'home-container-app',
    address: '/home-container-app',
    element: 'page-home-container-app',
  },
  { name: 'sign-in', address: '/sign-in', element: 'page-sign-in' },
  { name: 'layout-modal1', address: '/layout-modal1', element: 'page-layout-modal1' },
  { name: 'home-single-app', address: '/home-single-app', element: 'page-home-single-app' },
  { name: 'layout-modal2', address: '/layout-modal2', element: 'page-layout-modal2' },
  { name: 'gallery-list', address: '/gallery-list/3', element: 'page-gallery-list' },
  { name: 'image-gallery', address: '/image-gallery/1208', element: 'page-image-gallery' },
  { name: 'loop', address: '/loop/1216', element: 'page-loop' },
  { name: 'tabbar_account', address: '/login', element: 'page-my-account' },
  // Signed out, the password change gives way to the login too.
  {
    name: 'change-password',
    address: '/change-password',
    element: 'page-my-account',
    landsAt: '/login',
  },
  { name: 'create-account', address: '/create-account', element: 'page-create-account' },
  { name: 'forgot-password', address: '/forgot-password', element: 'page-forgot-password' },
  // Nobody is signed in at a start: the account screen gives way to the login.
  { name: 'my_account', address: '/my-account', element: 'page-my-account', landsAt: '/login' },
  { name: 'padlock-page', address: '/padlock-page', element: 'page-account-padlock' },
  { name: 'privacy-policy', address: '/privacy-policy', element: 'page-privacy-policy' },
  { name: 'padlock', address: '/padlock', element: 'page-padlock' },
  { name: 'push', address: '/push', element: 'page-push' },
  { name: 'rss-details', address: '/rss-details?feed=1207&item=3101', element: 'page-rss-details' },
  { name: 'rss', address: '/rss/1207', element: 'page-rss' },
  { name: 'weather-details', address: '/weather-details', element: 'page-weather-details' },
  { name: 'weather-settings', address: '/weather-settings', element: 'page-weather-settings' },
  { name: 'weather', address: '/weather/1209', element: 'page-weather' },
  {
    name: 'custom-image-modal',
    address: '/custom-image-modal/1',
    element: 'page-custom-image-modal',
  },
];

/**
 * With an `element`, `and` intersects the two locators, so the visible screen must itself be that
 * element; the same element elsewhere in the document doesn't count. Without one, the lookup goes
 * inside the visible screen for its `data-screen` name.
 */
function screenOf(page: Page, screen: { name: string; element?: string }) {
  return screen.element
    ? visibleScreen(page).and(page.locator(screen.element))
    : visibleScreen(page).locator(`[data-screen="${screen.name}"]`);
}

test.describe('screens by address', () => {
  // The loop runs while the tests are being collected, so each row becomes a test of its own and
  // one failing address doesn't stop the others. Playwright refuses duplicate titles, so a new row
  // needs its own name and address pair.
  for (const screen of SCREENS) {
    test(`"${screen.name}" opens at ${screen.address}`, async ({ page, single }) => {
      await page.goto(`${single.url}${screen.address}`);
      // The address is the screen's from the start, and the splash is not drawn at once.
      await expect(screenOf(page, screen)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
      // Path and query are compared together, so `rss-details` has to keep its `feed` and `item`.
      // A row without `landsAt` must stay at its address, while `/my-account` must end at
      // `/login`. The check is retried, which leaves time for a redirect.
      await expect(page).toHaveURL(
        (url) => url.pathname + url.search === (screen.landsAt ?? screen.address),
      );
    });
  }

  test('"rss-details" reached by address has its feed\'s "rss" and then the home beneath it', async ({
    page,
    single,
  }) => {
    await page.goto(`${single.url}/rss-details?feed=1207&item=3101`);
    await expect(visibleScreen(page).and(page.locator('page-rss-details'))).toBeVisible({
      timeout: 15_000,
    });

    // The browser was loaded at the article and never visited the feed, so this button can lead
    // there only if the app put the feed beneath the article itself.
    await visibleScreen(page).locator('ion-back-button').click();
    await expect(visibleScreen(page).and(page.locator('page-rss'))).toBeVisible();
    await expect(visibleScreen(page).locator('ion-title')).toHaveText('Cornwall News');
    // The id 1207 was given only as the article's `feed` parameter and now has to appear as the
    // feed's own path.
    await expect(page).toHaveURL((url) => url.pathname === '/rss/1207');

    await visibleScreen(page).locator('ion-back-button').click();
    await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible();
  });
});

test('a screen module is fetched on first use only', async ({ page, single }) => {
  const scripts: string[] = [];
  // Listening starts before the app is opened, so the start-up scripts are in the list as well and
  // its length can serve as a baseline.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  await openSingleHome(page, single.url);
  // Scripts still arriving from the start would otherwise be counted as fetched by the first
  // visit.
  await page.waitForLoadState('networkidle');

  const beforeFirstUse = scripts.length;
  await page.locator('#home_feature_booking').click();
  await expect(visibleScreen(page).and(page.locator('page-booking'))).toBeVisible();
  // Only what was added since the baseline is kept: with 40 scripts at rest and 42 now, the slice
  // holds the last two.
  const firstUse = scripts.slice(beforeFirstUse);
  expect(firstUse.length).toBeGreaterThan(0);

  await visibleScreen(page).locator('ion-back-button').click();
  await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible();
  const beforeSecondUse = scripts.length;
  await page.locator('#home_feature_booking').click();
  await expect(visibleScreen(page).and(page.locator('page-booking'))).toBeVisible();
  // Comparing with an empty list, not a length, makes a failure print the paths that were fetched
  // again.
  expect(scripts.slice(beforeSecondUse)).toEqual([]);
});
