/*
 * Cuts the browser's connection at different stages of the service worker's first install and
 * checks that the single app still starts. Each test opens the home online, waits for a sign from
 * the worker, then goes offline and loads the app again. The stages are: only the files already
 * loaded are kept, the install is dropped and finished on a later start, or the install is
 * complete. The wait has to come before the switch to offline, otherwise the reload races the
 * worker's caching.
 */
import { Locator, Page } from '@playwright/test';
import {
  OFFLINE,
  expectLoadedFilesKept,
  expectOfflineReady,
  keepsWholeBuild,
  workerState,
} from './support/service-worker';
import { expect, test } from './support/fixtures';
import { expectFirstScreen, openSingleHome } from './support/app';
import { backHome, contentPage } from './support/content';

const homeTiles = (page: Page) => page.locator('#home_feature_custom_page');

/** Waits until there are `atLeast` pictures and the browser has drawn each (natural width above 0). */
async function expectDrawn(pictures: Locator, atLeast: number): Promise<void> {
  // Polls for a list of complaints instead of a boolean, so a timeout names the pictures at fault.
  // With 3 wanted and 2 in the page, one of them undrawn, the list holds "1 pictures not in the
  // page" and that picture's address.
  await expect
    .poll(() =>
      pictures.evaluateAll((images, wanted) => {
        const all = images as HTMLImageElement[];
        // `complete` is also true for a picture that failed to load, so the natural width has to
        // be checked as well.
        const notDrawn = all.filter((image) => !image.complete || image.naturalWidth === 0);
        const missing =
          all.length < wanted ? [`${wanted - all.length} pictures not in the page`] : [];
        return [...missing, ...notDrawn.map((image) => image.src)];
      }, atLeast),
    )
    .toEqual([]);
}

test.describe('offline from the first screen on', () => {
  test(
    'a first visit that goes offline right after its first screen starts again offline',
    OFFLINE,
    async ({ page, single }) => {
      await openSingleHome(page, single.url);
      await expect(homeTiles(page)).toBeVisible();
      const shownAt = Date.now();
      await expectLoadedFilesKept(page);
      console.log(`first visit: its files kept ${Date.now() - shownAt} ms after the home showed`);

      await page.context().setOffline(true);
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');
      await expect(homeTiles(page)).toBeVisible();
      // The worker's install, which keeps the rest of the build, ends: on localhost before the
      // worker answered at all, on any other host it fails now, offline. New starts still work.
      await expect
        .poll(
          async () =>
            (await workerState(page)) === 'EXISTING_CLIENTS_ONLY' || (await keepsWholeBuild(page)),
          { timeout: 45_000 },
        )
        .toBe(true);
      // This reload starts from a settled worker, while the one before it could still overlap the
      // running install.
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');

      await page.context().setOffline(false);
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');
      await expectOfflineReady(page);
    },
  );

  test(
    'a worker whose first install was cut off finishes it on the next start',
    OFFLINE,
    async ({ page, single }) => {
      // The connection drops as the new worker asks what to keep.
      await single.scenario({ path: '/ngsw.json', drop: true });
      await openSingleHome(page, single.url);
      // Proves that the drop hit the install. Clearing the scenarios before this state is reached
      // could let the install succeed and leave nothing to recover from.
      await expect.poll(() => workerState(page)).toBe('SAFE_MODE');

      await single.clearScenarios();
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');
      await expectOfflineReady(page);
      await page.context().setOffline(true);
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');
    },
  );

  test(
    "after one visit and the worker's install, offline, the home and a seen content page show their pictures",
    OFFLINE,
    async ({ page, single }) => {
      const home = page.locator('page-home-single-app');
      const pictures = {
        background: home.locator('img.home-background-loader'),
        slider: home.locator('img.image-slider-image'),
        icons: home.locator('img.home-feature-tile-icon'),
      };
      const contentPictures = contentPage(page).locator('custom-image-slider img');
      // Locators are resolved at each use, so this one check serves both the online visit and the
      // offline one.
      const expectHomePictures = async () => {
        await expectDrawn(pictures.background, 1);
        await expectDrawn(pictures.slider, 3);
        await expectDrawn(pictures.icons, 4);
      };
      await openSingleHome(page, single.url);
      await expectHomePictures();
      await page.locator('#home_feature_custom_page').click();
      await expectDrawn(contentPictures, 4);
      await backHome(page);
      await expectOfflineReady(page);
      // An hour on, the browser's own cache no longer serves them: only the worker's copies do.
      const browser = await page.context().newCDPSession(page);
      // Cleared only after the pictures were seen and the worker is ready. CDP sessions exist only
      // in Chromium, which ties this test to that browser.
      await browser.send('Network.clearBrowserCache');

      await page.context().setOffline(true);
      await openSingleHome(page, single.url);
      await expectHomePictures();
      await page.locator('#home_feature_custom_page').click();
      await expectDrawn(contentPictures, 4);
    },
  );
});
