/*
 * Checks which requests a start makes, when it makes them and how often. The first group holds
 * back a script by routing it and watches what the page does meanwhile, so service workers are
 * blocked there. The pattern is to prepare storage, clear the backend's log, set the route and
 * only then load, because requests from the preparation would spoil the counts. The last two tests
 * run with the service worker allowed and cover a changed app key and an offline start.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectFirstScreen, openSingleHome, visibleScreen } from './support/app';
import { SEAVIEW_HOMEPAGE, withHookOnlyOperator } from './support/content';
import { DemoBackend, LoggedRequest } from './support/demo-backend';
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { readStoredValue, writeStoredValue } from './support/storage';

const DEFINITION = '/ostrel/api/v1/single-applications/101';
const CHECK = '/check_connection.php';
const STYLE_SHEET = '/seaview/styles/app.css';
const MARRAM_HOMEPAGE = '/marram/front/mobile_home/findall';
const CONTAINER_DEFINITION = '/ostrel/api/v1/container-applications/900';
const SIGNED_IN_DEFINITION = '/ostrel/api/v1/single-applications/201';
const HARBOURVIEW_HOMEPAGE = '/harbourview/front/mobile_home/findall';

/** How often the backend was asked for each of these paths. */
async function asked(backend: DemoBackend, paths: string[]): Promise<number[]> {
  // Only GET requests count, so a preflight OPTIONS request for the same path does not turn 1 into
  // 2. The counts come back in the order of `paths`, with 0 for a path not asked.
  const log = await backend.requests((entry: LoggedRequest) => entry.method === 'GET');
  return paths.map((path) => log.filter((entry) => entry.path === path).length);
}

/**
 * Holds the app's own code back until `until` holds, so what is asked before it came was asked
 * by the page itself. Past the service worker: it would serve the code without the route.
 */
async function holdAppCode(page: Page, until: () => Promise<boolean>): Promise<void> {
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route: Route) => {
    // The poll runs inside the route handler, so the script stays held until the condition is
    // true. If it never becomes true the poll fails and the code is not let through.
    await expect.poll(until, { message: 'asked before the app code came' }).toBe(true);
    await route.continue();
  });
}

test.describe('start-up requests', () => {
  test.describe('before the app code', () => {
    // A service worker can answer a script request itself, and the route would then never see it.
    test.use({ serviceWorkers: 'block' });

    for (const { visit, storedCopy } of [
      { visit: 'a first visit asks for the definition and the home it names', storedCopy: false },
      { visit: 'a repeat visit asks for the home of the stored copy', storedCopy: true },
    ]) {
      test(`${visit} before the app's code has come, each once`, async ({ page, single }) => {
        // The visit that leaves the copy must run before the code is held, and its requests are
        // cleared so that the counts begin at 0.
        if (storedCopy) {
          await openSingleHome(page, single.url);
          await single.clearRequests();
        }
        const paths = [CHECK, DEFINITION, SEAVIEW_HOMEPAGE, STYLE_SHEET];
        // The test is for exactly 1, so a path asked twice early on never satisfies it, and
        // neither does one not asked at all.
        await holdAppCode(page, async () => (await asked(single, paths)).every((n) => n === 1));

        await openSingleHome(page, single.url);
        await expect(page.locator('layout1 home-feature-tile')).toHaveCount(5);
        // Counted again once the home is drawn: the app has to use the answers the page already
        // asked for, as asking anew would make a count 2.
        expect(await asked(single, paths)).toEqual([1, 1, 1, 1]);
      });
    }

    test('a container with a signed-in app asks for that app and its home before the code, each once', async ({
      page,
      container,
    }) => {
      await page.goto(container.url);
      await expectFirstScreen(page, '/home-container-app');
      // The id is written after the container has opened, so the reload is the first start that
      // finds it.
      await writeStoredValue(page, 'signed-in-app-id', '201');
      await container.clearRequests();
      const paths = [SIGNED_IN_DEFINITION, HARBOURVIEW_HOMEPAGE];
      await holdAppCode(page, async () => (await asked(container, paths)).every((n) => n === 1));

      await page.reload();
      await expectFirstScreen(page, '/home-single-app');
      // The 0 belongs to the container's own definition, which a start with a signed-in app must
      // not ask for.
      expect(await asked(container, [...paths, CONTAINER_DEFINITION])).toEqual([1, 1, 0]);
      // The early request must leave out the same fields as the app's own would, so the query is
      // compared in full and in order.
      const [definition] = await container.requests((entry) => entry.path === SIGNED_IN_DEFINITION);
      expect(definition.query['exclude']).toBe(
        'details.position,details.publication_info,details.address,details.application_category,details.tags',
      );
    });

    test("the header slider's first picture shows before the slider's code, where the slider then shows it", async ({
      page,
      single,
    }) => {
      // The function given to a Promise runs at once, so `release` is already the real resolver
      // when the route is set; the empty function only satisfies the type.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let sliderCodeAsked = false;
      // Chunk names carry a hash, so the slider's chunk is found by its content. Each chunk is
      // fetched and read, and just the one that defines `swiper-container` waits for the release;
      // the others pass straight on.
      await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route: Route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('customElements.define("swiper-container"')) {
          sliderCodeAsked = true;
          await released;
        }
        await route.fulfill({ response, body });
      });
      await openSingleHome(page, single.url);

      const slider = page.locator('image-slider swiper-container');
      const slides = slider.locator('swiper-slide');
      await expect(slides.first().locator('img')).toBeVisible();
      await expect(slides.nth(1).locator('img')).toBeHidden();
      // Measured while the slider's code is held, to be compared with the picture's place
      // afterwards.
      const before = await slides.first().locator('img').boundingBox();
      // Shows that the slider's code was asked for and is being held, so what was seen above did
      // not come from it.
      await expect.poll(() => sliderCodeAsked).toBe(true);

      release();
      await expect
        .poll(() => slider.evaluate((element) => 'swiper' in element && !!element.swiper))
        .toBe(true);
      const shown = slider.locator('swiper-slide.swiper-slide-active img');
      // Position and size must be equal to the earlier box, so the picture does not jump when the
      // slider takes over.
      expect(await shown.boundingBox()).toEqual(before);
    });
  });

  test('a stored copy of another app key: its home is asked for and dropped, the new one shown and kept', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    // Changed after the first start, so the stored copy still names the old app key while the
    // backend serves the new one.
    await withHookOnlyOperator(single);
    await single.clearRequests();

    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    await expect(visibleScreen(page).getByRole('button', { name: 'Walks' })).toBeVisible();
    // The page asked with the old key from its copy before the definition named the new one.
    expect(await asked(single, [SEAVIEW_HOMEPAGE, MARRAM_HOMEPAGE])).toEqual([1, 1]);
    // The new homepage may be stored after it is drawn, so the storage is polled until it holds
    // the new content.
    await expect
      .poll(async () => JSON.stringify(await readStoredValue(page, 'homepageData')))
      .toContain('Walks');
  });

  test(
    'a screen never opened works offline once the service worker has kept the app',
    OFFLINE,
    async ({ page, single }) => {
      await openSingleHome(page, single.url);
      // Going offline before the app's files are kept would make the reload fail for want of them.
      await expectOfflineReady(page);
      await page.context().setOffline(true);
      await page.reload();
      await expectFirstScreen(page, '/home-single-app');

      // The booking form's fields are of the shared components, which the home does not load.
      await page.locator('#home_feature_booking').click();
      const booking = visibleScreen(page).and(page.locator('page-booking'));
      await expect(booking).toBeVisible();
      await expect(booking.locator('form-input').first()).toBeVisible();
      await expect(booking.getByText('Your Details')).toBeVisible();
    },
  );
});
