/*
 * Checks what surrounds an app's home: the header's Back and Sign Out, the offer to download
 * content for offline use, and the add-to-home-screen prompt. The tests prepare the backend's
 * replies, open the home, and judge by alerts, toasts, the overlay, stored values and the requests
 * the backend received. A reload stands for the next start of the app and shows what has lasted,
 * such as a sign-out or an offer already answered. The offer is tested in the "home-screen" run
 * mode and the prompt in "browser".
 */
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { Page, devices } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectFirstScreen, openSingleHome, visibleScreen } from './support/app';
import {
  enterWithAccessCode,
  CONTAINER_DEFINITION,
  asAccessCodeContainer,
  containerHome,
  openContainerHome,
} from './support/container';
import { expect, test } from './support/fixtures';
import { readStoredValue } from './support/storage';
import { DemoBackend } from './support/demo-backend';
import { WELCOME_BLOCKS } from './support/content';
import { STORE_DATA_REQUEST_TIME_LIMIT_MS } from '../src/services/store-data-request-time-limit';

/**
 * Matches nothing while another screen is on top, even if the home is still attached.
 */
function home(page: Page) {
  return visibleScreen(page).and(page.locator('page-home-single-app'));
}

/**
 * A locator is looked up afresh at each use, so the same call can check that an alert is there and
 * later that it is gone.
 */
function alert(page: Page) {
  return page.locator('ion-alert');
}

/** The offline download's loading overlay. */
function downloadOverlay(page: Page) {
  return page.locator('offline-download-progress');
}

/** A page of the Local Guide list. */
const HUNG_PAGE = '/ostrel/api/v1/pages/5203/blocks';

/** Starts the offline download from the offer, with one page that never answers. */
async function downloadWithHungPage(page: Page, backend: DemoBackend): Promise<void> {
  // No times limit is given, so a repeated request for this page would hang as well. It is set
  // before the home opens because the download starts with the click on "Yes".
  await backend.scenario({ path: HUNG_PAGE, hang: true });
  await openSingleHome(page, backend.url);
  // Returns right after the click, with the download still running, so that callers can watch the
  // overlay.
  await alert(page).getByRole('button', { name: 'Yes' }).click();
}

async function expectRequested(backend: DemoBackend, path: string): Promise<void> {
  // The request goes out some time after the click, hence the poll. It asks for exactly one, so a
  // page requested twice does not pass.
  await expect
    .poll(async () => (await backend.requests((entry) => entry.path === path)).length)
    .toBe(1);
}

async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
  // Playwright calls an element visible even when another covers it, so the splash must be gone
  // before the home's visibility means that a user can see it.
  await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
  await expect(home(page)).toBeVisible();
}

test.describe('the header of an app opened from a container', () => {
  test('the back arrow returns to the container home', async ({ page, container }) => {
    await openContainerHome(page, container.url);
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();
    await expectHome(page);

    const header = home(page).locator('ion-header home-header');
    await expect(header.locator('ion-title')).toHaveText('Dune Lodge');
    // A property opened from the container offers Back and no Sign Out; the one entered by access
    // code in the next test offers Sign Out.
    await expect(header.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
    await expectNoSeriousViolations(page);

    await header.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/home-container-app');
    await expect(containerHome(page)).toBeVisible();
  });

  test('"Sign Out" after its confirmation returns to the access-code screen, and a reload stays there', async ({
    page,
    container,
  }) => {
    await asAccessCodeContainer(container);
    await enterWithAccessCode(page, container.url);
    await expectHome(page);
    // Restored at start: the container itself has not been loaded in this run.
    await page.reload();
    await expectHome(page);
    // A function, not a number: each call asks the backend for its requests again. The first count
    // is taken after the reload, so loads from the sign-in before it do not blur the comparison.
    const containerLoads = () => container.requests((entry) => entry.path === CONTAINER_DEFINITION);
    const loadsBefore = (await containerLoads()).length;

    const signOut = home(page).getByRole('button', { name: 'Sign Out' });
    await expect(home(page).locator('home-header ion-title')).toHaveText('Harbourview Apartments');
    await signOut.click();
    await expect(alert(page)).toContainText(
      'Are you sure you wish to sign out? You will need to re-enter your code to regain access',
    );
    // Cancelling must change nothing: the alert closes, the home stays and the stored id is still
    // 201.
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await readStoredValue(page, 'signed-in-app-id')).toBe('201');

    await signOut.click();
    await alert(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
    await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
    await expect(visibleScreen(page).and(page.locator('page-sign-in'))).toBeVisible();
    expect(await readStoredValue(page, 'signed-in-app-id')).toBe('');
    // Going back to the access-code screen loads the container's definition exactly once; neither
    // the cancelled attempt nor a repeated load may add to it.
    expect((await containerLoads()).length).toBe(loadsBefore + 1);

    // Without this reload, a sign-out that only changed the screen and was not stored would pass.
    await page.reload();
    await expectFirstScreen(page, '/sign-in');
  });
});

test.describe('the offline download offer', () => {
  test.use({ runMode: 'home-screen' });

  test(
    'shows once per device, stores the content pages and lists, and they show offline',
    OFFLINE,
    async ({ page, single }) => {
      // Downloads 32 items, then walks the content offline.
      test.slow();
      await openSingleHome(page, single.url);
      await expect(alert(page)).toContainText('Download content for offline use');
      await expect(alert(page)).toContainText(
        'If you do, we recommend you to use a WiFi connection.',
      );
      await expectNoSeriousViolations(page);
      await alert(page).getByRole('button', { name: 'Yes' }).click();

      await expect(page.locator('ion-toast')).toContainText(
        'Your content is ready to use offline.',
        {
          timeout: 15_000,
        },
      );
      await expect(downloadOverlay(page)).toHaveCount(0);
      // The comparison below fixes the number of requests as well as their headers: two under this
      // list's path, both asking for version 2.
      const listRequests = await single.requests((entry) =>
        entry.path.startsWith('/ostrel/api/v1/custom-lists/1202'),
      );
      expect(listRequests.map((entry) => entry.headers['accept'])).toEqual([
        'application/json;version=2',
        'application/json;version=2',
      ]);

      // Offered once per device: not on the next start.
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');
      // Once a feature opened from the new start shows, an offer would have come.
      const content = visibleScreen(page).and(page.locator('page-custom-page'));
      await page.locator('#home_feature_custom_page').click();
      await expect(content.getByText('Welcome to Seaview Cottages')).toBeVisible();
      await expect(alert(page)).toHaveCount(0);

      // The service worker has to be ready before the network is cut, or the page load that
      // follows could not be served.
      await expectOfflineReady(page);
      await page.context().setOffline(true);
      // This is a full page load, so the app itself must come up offline, not just content the
      // running page still holds in memory.
      await openSingleHome(page, single.url);
      await page.locator('#home_feature_custom_page').click();
      await expect(content.getByText('Welcome to Seaview Cottages')).toBeVisible();
      await content.locator('ion-back-button').click();

      const list = visibleScreen(page).and(page.locator('page-custom-list'));
      // The first slide holds the list's top level with ten rows. "Rainy days" opens the second
      // slide with three, and a row there leads to a content page, which the locator from the
      // online part finds again.
      await page.locator('#home_feature_customlist').click();
      await expect(
        list.locator('.custom-list-slide').first().locator('.custom-list-row h2'),
      ).toHaveCount(10);
      await list.locator('page-group-list-item', { hasText: 'Rainy days' }).click();
      await expect(
        list.locator('.custom-list-slide').nth(1).locator('.custom-list-row h2'),
      ).toHaveCount(3);
      await list.locator('.custom-list-slide').nth(1).locator('.custom-list-row').first().click();
      await expect(content.locator('.custom-page-feature-block').first()).toBeVisible();
    },
  );

  test('a partly failed download says how many pages it missed and is offered again', async ({
    page,
    single,
  }) => {
    // The page that hangs in the tests below answers with an error here, so the download runs to
    // its end and counts one miss.
    await single.scenario({ path: '/ostrel/api/v1/pages/5203/blocks', status: 500 });
    await openSingleHome(page, single.url);
    await alert(page).getByRole('button', { name: 'Yes' }).click();

    // The total is left open, so a change in the amount of demo content does not break the test;
    // the single miss is fixed.
    await expect(page.locator('ion-toast')).toContainText(
      /^1 of \d+ pages could not be downloaded for offline use\. You will be offered the download again\./,
      { timeout: 15_000 },
    );
    await expect(downloadOverlay(page)).toHaveCount(0);

    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    await expect(alert(page)).toContainText('Download content for offline use');
  });

  test('a request that never answers ends the download within its time limit', async ({
    page,
    single,
  }) => {
    await downloadWithHungPage(page, single);
    await expect(downloadOverlay(page)).toBeVisible();
    await expectRequested(single, HUNG_PAGE);
    // The clock starts once the backend has seen the request, so the printed time is slightly
    // short. It is only logged; the timeout below is what can fail the test.
    const hungAt = Date.now();

    await expect(page.locator('ion-toast')).toContainText(
      /^1 of \d+ pages could not be downloaded for offline use\./,
      { timeout: STORE_DATA_REQUEST_TIME_LIMIT_MS + 5000 },
    );
    console.log(`offline download with a hung page: ended ${Date.now() - hungAt} ms after asking`);
    await expect(downloadOverlay(page)).toHaveCount(0);
  });

  test('the overlay can be left: the download stops, keeps what it stored and is offered again', async ({
    page,
    single,
  }) => {
    await downloadWithHungPage(page, single);
    // Everything but the page that hangs is in.
    await expect(downloadOverlay(page)).toContainText(/\((\d+) of (\d+)\)/);
    await expect
      .poll(async () => {
        // Reads the overlay's counter: "(31 of 32)" gives 32 - 31 = 1, which means only the
        // hanging page is left. If the text does not match, both values are undefined, the
        // difference is NaN, and the poll tries again.
        const [, done, total] =
          /\((\d+) of (\d+)\)/.exec((await downloadOverlay(page).textContent()) ?? '') ?? [];
        return Number(total) - Number(done);
      })
      .toBe(1);
    await expectNoSeriousViolations(page);

    // Clicked only when all but one item is in, so there is stored content for the check below to
    // find.
    await downloadOverlay(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(downloadOverlay(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(
      'Download stopped. What was downloaded is ready to use offline.',
    );
    // The key joins the accepted content type and the path of the blocks with a hyphen. Finding it
    // after the cancel shows that stopping does not discard what had arrived.
    const welcome = `application/json;version=1-${WELCOME_BLOCKS}`;
    expect(await readStoredValue(page, welcome)).toMatchObject({ blocks: expect.any(Array) });

    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    await expect(alert(page)).toContainText('Download content for offline use');
  });
});

test.describe('the add-to-home-screen prompt', () => {
  test.use({ runMode: 'browser' });

  test('an Android browser shows it once, its arrow above the instructions', async ({
    page,
    container,
  }) => {
    await openContainerHome(page, container.url);
    const prompt = page.locator('homescreen-launch');
    await expect(prompt.locator('#android-prompt-arrow img.bounce')).toBeVisible();
    const arrow = await prompt.locator('#android-prompt-arrow').boundingBox();
    const text = await prompt.locator('#android-prompt-text').boundingBox();
    // y is measured from the top of the page, so the smaller value is the higher element.
    // boundingBox gives null for an element that is not visible, which is why the arrow is awaited
    // first.
    expect(arrow!.y).toBeLessThan(text!.y);
    await expect(prompt).toContainText(
      'Tap this icon in the navigation and select "Add to Home Screen"',
    );
    // In this run mode the offline offer must not appear on top of the prompt.
    await expect(alert(page)).toHaveCount(0);
    await expectNoSeriousViolations(page);

    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toHaveCount(0);
    // Not again in this run: the opened app's home shows none.
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();
    await expectHome(page);
    // Once a feature opened from that home shows, a prompt would have come.
    await home(page).locator('home-feature-tile button').first().click();
    // Waiting for the address to change makes sure the next line sees the opened feature and not
    // the home, which is also a visible screen.
    await expect(page).not.toHaveURL((url) => url.pathname === '/home-single-app');
    await expect(visibleScreen(page)).toBeVisible();
    await expect(page.locator('homescreen-launch')).toHaveCount(0);
  });

  test.describe('on an iPhone', () => {
    // Adds only the user agent; the run mode "browser" carries over from the enclosing group.
    test.use({ userAgent: devices['iPhone 13'].userAgent });

    test('Safari shows it with its arrow below the instructions', async ({ page, single }) => {
      await openSingleHome(page, single.url);
      const prompt = page.locator('homescreen-launch');
      await expect(prompt.locator('#ios-prompt-arrow img.bounce')).toBeVisible();
      const arrow = await prompt.locator('#ios-prompt-arrow').boundingBox();
      const text = await prompt.locator('#ios-prompt-text').boundingBox();
      // The reverse of the Android case: the arrow has the larger y and so sits under the text.
      expect(arrow!.y).toBeGreaterThan(text!.y);
      await expect(prompt.locator('.save-icon')).toHaveAttribute(
        'src',
        'assets/imgs/homescreen-launch/save-ios.png',
      );
      await prompt.getByRole('button', { name: 'Close' }).click();
      await expect(prompt).toHaveCount(0);
    });
  });
});
