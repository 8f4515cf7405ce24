import { Page } from '@playwright/test';
import {
  OFFLINE,
  expectLoadedFilesKept,
  expectOfflineReady,
  keepsWholeBuild,
  workerState,
} from './support/service-worker';
import { expect, test } from './support/fixtures';
import { expectFirstScreen, openSingleHome } from './support/app';

const homeTiles = (page: Page) => page.locator('#home_feature_custom_page');

test.describe('offline from the first screen on', () => {
  test(
    'a first visit that goes offline right after its first screen starts again offline',
    OFFLINE,
    async ({ page, single }) => {
      await openSingleHome(page, single.url);
      await expect(homeTiles(page)).toBeVisible();
      await expectLoadedFilesKept(page);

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
});
