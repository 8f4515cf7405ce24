/*
 * Drives the app inside the web builder's phone preview and checks how it answers the builder's
 * calls. A test opens a previewer address, waits for the handlers, calls one by name and then
 * checks the address, the visible screen and the requests the demo backend recorded. Request
 * counts show whether a screen was re-read, so many steps depend on the totals left by earlier
 * ones. To show that something was not sent, a test first forces a later re-read and waits for it,
 * then inspects the log.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectFirstScreen, visibleScreen } from './support/app';
import { toolbarBackground } from './support/colours';
import { CONTAINER_DEFINITION } from './support/container';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';
import { builderCalls, expectBuilderHandlers } from './support/previewer';

/** The web builder's page addresses of the demo apps. */
const SINGLE_PREVIEWER = '/#/single/101/seaview';
/**
 * Unlike the single app's address, this one carries only an id. The part after `#` stays in the
 * browser and is not sent to the backend.
 */
const CONTAINER_PREVIEWER = '/#/container/900';
const WELCOME_PATH = '/seaview/cms/mobile_page_view/index/value_id/1201';
const WELCOME_BLOCKS = '/ostrel/api/v1/pages/5101/blocks';
const SEAVIEW_HOMEPAGE = '/seaview/front/mobile_home/findall';
const ABOUT_BLOCKS = '/ostrel/api/v1/pages/9301/blocks';
const NEWS_FEED = '/seaview/rss/mobile_feed_list/findall/value_id/1207';
const COAST_PATH_ITEM = '/seaview/rss/mobile_feed_view/find/feed_id/3102/value_id/1207';
/**
 * Anchored at the end of the path: "/a/opening" matches and "/a/opening/3" does not.
 */
const ANALYTICS = /\/(installation|opening|close|closing|page)$/;
/** Response-cache entries are keyed by the Accept version and the address. */
const CACHE_KEY_PREFIX = 'application/json;version=';

/**
 * Waits for the first screen and then for the handlers. `builderCalls` relies on those handlers,
 * so a test should not call it before this returns.
 */
async function openPreviewer(page: Page, backend: DemoBackend, address: string, first: string) {
  await page.goto(`${backend.url}${address}`);
  await expectFirstScreen(page, first);
  await expectBuilderHandlers(page);
}

/** Every key the app's key-value store holds. */
function storedKeys(page: Page): Promise<string[]> {
  // The function runs inside the page, because the database belongs to the app's origin. Its
  // result has to be serialisable, which is why the keys are turned into strings.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number this opens the database as it stands, or creates an empty one
        // if there is none.
        const opening = indexedDB.open('ostrelapp_db');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Asking for a transaction on a missing store throws, and a throw inside this handler
          // would leave the promise pending. An absent store therefore counts as no keys.
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/**
 * Counts the recorded requests whose path is exactly this one, whatever their method. The total is
 * cumulative, so callers compare it with a known number or with a baseline they took before.
 */
const count = async (backend: DemoBackend, path: string) =>
  (await backend.requests((entry) => entry.path === path)).length;

test.describe('previewer phone', () => {
  test('the builder opens features by path, re-reads the shown one and renames it', async ({
    page,
    single,
  }) => {
    await openPreviewer(page, single, SINGLE_PREVIEWER, '/home-single-app');

    expect(await builderCalls(page, 'setPath', WELCOME_PATH)).toBeUndefined();
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/1201');
    const welcome = visibleScreen(page).and(page.locator('page-custom-page'));
    await expect(welcome.locator('ion-title')).toHaveText('Welcome');
    // The first opening reads the blocks once. This fixes the starting point for the 2 expected
    // after the same path is set again.
    await expect.poll(() => count(single, WELCOME_BLOCKS)).toBe(1);
    await expect(welcome.locator('.custom-page-feature-block')).toHaveCount(10);
    await expectNoSeriousViolations(page);

    // The same feature again is re-read in place, not opened a second time.
    await builderCalls(page, 'setPath', WELCOME_PATH);
    await expect.poll(() => count(single, WELCOME_BLOCKS)).toBe(2);
    // The direct children of the outlet include pages hidden beneath the shown one, so a second
    // copy in the stack would be counted here.
    await expect(page.locator('ion-router-outlet > page-custom-page')).toHaveCount(1);

    // Another feature opens from the home; a screen that does not load itself is read on entry.
    await builderCalls(page, 'setPath', 'rss', { featureId: 1207 });
    await expect(page).toHaveURL((url) => url.pathname === '/rss/1207');
    const news = visibleScreen(page).and(page.locator('page-rss'));
    await expect(news.locator('ion-title')).toHaveText('Cornwall News');
    // Opening the feed leads to two reads in total. The rename below adds one, which gives 3.
    await expect.poll(() => count(single, NEWS_FEED)).toBe(2);
    // The earlier page has left the stack altogether instead of lying under the news.
    await expect(page.locator('ion-router-outlet > page-custom-page')).toHaveCount(0);

    // The call changes the title and also causes a re-read of the feed, and both effects are
    // checked.
    await builderCalls(page, 'reloadTitle', 'Harbour News');
    await expect(news.locator('ion-title')).toHaveText('Harbour News');
    await expect.poll(() => count(single, NEWS_FEED)).toBe(3);

    // The item re-reads on entry and when the builder reloads the shown screen.
    await news.getByText('Coast path reopens after winter repairs').click();
    const details = visibleScreen(page).and(page.locator('page-rss-details'));
    await expect(details.locator('.rss-details-header h2')).toHaveText(
      'Coast path reopens after winter repairs',
    );
    await expect.poll(() => count(single, COAST_PATH_ITEM)).toBe(2);
    await builderCalls(page, 'reload');
    await expect.poll(() => count(single, COAST_PATH_ITEM)).toBe(3);

    // A path that names nothing shows the home.
    await builderCalls(page, 'setPath', '/seaview/nothing-here/index/1207');
    await expectFirstScreen(page, '/home-single-app');

    // The home re-read once more: whatever the earlier screens would have sent is in by now.
    const homepages = await count(single, SEAVIEW_HOMEPAGE);
    await builderCalls(page, 'reload');
    await expect.poll(() => count(single, SEAVIEW_HOMEPAGE)).toBe(homepages + 1);
    expect(
      await single.requests((entry) => entry.method === 'POST' && ANALYTICS.test(entry.path)),
    ).toEqual([]);
    // Nothing read in the preview may land in the response cache, where a stored reply could hide
    // a later edit in the builder.
    expect((await storedKeys(page)).filter((key) => key.startsWith(CACHE_KEY_PREFIX))).toEqual([]);
  });

  test('a page of a list opens over its list; the weather shows once entered', async ({
    page,
    single,
  }) => {
    await openPreviewer(page, single, SINGLE_PREVIEWER, '/home-single-app');

    await builderCalls(page, 'setPath', 'custom-list', { featureId: 1202, pageId: 5201 });
    // The address carries the page id 5201, while the list's feature id 1202 only shows in the
    // list kept underneath.
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/5201');
    const listPage = visibleScreen(page).and(page.locator('page-custom-page'));
    await expect(listPage.getByRole('heading', { name: 'Welcome pack' })).toBeVisible();
    await expect(page.locator('ion-router-outlet > page-custom-list')).toHaveCount(1);

    // The weather reads nothing by itself in the previewer: the re-read on entry fills it.
    await builderCalls(page, 'setPath', '/seaview/weather/mobile_view/index/value_id/1209');
    await expect(page).toHaveURL((url) => url.pathname === '/weather/1209');
    const weather = visibleScreen(page).and(page.locator('page-weather'));
    await expect(weather.locator('ion-title')).toHaveText('Weather');
    await expect(weather.locator('.forecast-day')).toHaveCount(4);
    // Opening another feature clears the earlier stack, including the list under the page.
    await expect(page.locator('ion-router-outlet > page-custom-list')).toHaveCount(0);
  });

  test('app-builder path names open their features with the record of their tile', async ({
    page,
    single,
  }) => {
    // Read straight from the server by the test process, not through the page, so the path used
    // below is the one the homepage really gives for feature 1204.
    const homepage = (await (await fetch(`${single.serverUrl}${SEAVIEW_HOMEPAGE}`)).json()) as {
      pages: { id: number; path: string }[];
    };
    const earlyCheckInPath = homepage.pages.find((feature) => feature.id === 1204)?.path;
    await openPreviewer(page, single, SINGLE_PREVIEWER, '/home-single-app');

    // Returns to the home before each opening, so that a screen left by the previous case cannot
    // satisfy the checks. `args` is spread into the call, which allows a name with ids as well as
    // a bare path.
    const opens = async (args: unknown[], address: string, element: string, title: string) => {
      await builderCalls(page, 'showHomepage');
      await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible();
      await builderCalls(page, 'setPath', ...args);
      await expect(page).toHaveURL((url) => url.pathname === address);
      const screen = visibleScreen(page).and(page.locator(element));
      await expect(screen.locator('ion-title')).toHaveText(title);
      return screen;
    };
    // Two names and the tile's own path have to lead to one and the same screen, address and
    // title.
    for (const args of [
      ['earlycheckin', { featureId: 1204 }],
      ['check-form', { featureId: 1204 }],
      [earlyCheckInPath],
    ]) {
      const form = await opens(args, '/check-form/1204', 'page-check-form', 'Early Check-in');
      await expect(form.locator('#check-form-custom-message')).toContainText('Arriving early?');
    }
    await opens(
      ['media', { featureId: 1208 }],
      '/image-gallery/1208',
      'page-image-gallery',
      'Gallery',
    );
    await opens(['social', { featureId: 1215 }], '/facebook/1215', 'page-facebook', 'Follow Us');
    const welcome = await opens(
      ['cms', { featureId: 1201 }],
      '/custom-page/1201',
      'page-custom-page',
      'Welcome',
    );
    await expect(welcome.locator('#custom-page-content')).toBeVisible();
  });

  test('an unknown update type logs and changes nothing', async ({ page, single }) => {
    await openPreviewer(page, single, SINGLE_PREVIEWER, '/home-single-app');
    await builderCalls(page, 'setPath', WELCOME_PATH);
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/1201');
    const welcome = visibleScreen(page).and(page.locator('page-custom-page'));
    await expect(welcome.locator('ion-title')).toHaveText('Welcome');
    await expect(welcome.locator('.custom-page-feature-block')).toHaveCount(10);
    // A snapshot of the log, whose length later marks where the requests made after the unknown
    // update begin.
    const before = await single.requests();
    // The listener is set up before the call and awaited after it. Started later, it could miss
    // the message and run into its timeout.
    const logged = page.waitForEvent('console', (message) =>
      message.text().includes('No handler exists for update type'),
    );

    await builderCalls(page, 'updateApp', 'paintEverythingRed', { colourText: 'red' });

    expect((await logged).text()).toContain('paintEverythingRed');
    // A re-read of the shown page comes after whatever the update would have done.
    const blocks = await count(single, WELCOME_BLOCKS);
    await builderCalls(page, 'reload');
    await expect.poll(() => count(single, WELCOME_BLOCKS)).toBe(blocks + 1);
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/1201');
    await expect(welcome.locator('ion-title')).toHaveText('Welcome');
    // Nothing of the app was asked again: no definition, homepage or style sheet.
    const asked = (await single.requests()).slice(before.length).map((entry) => entry.path);
    expect(asked.filter((path) => /single-applications|mobile_home|\.css$/.test(path))).toEqual([]);
  });

  test('a container page update reroots, and a style update recolours it', async ({
    page,
    container,
  }) => {
    await openPreviewer(page, container, CONTAINER_PREVIEWER, '/home-container-app');
    // Taken after the start has settled, so that `reloadAppData` can be checked as exactly one
    // more read.
    const definitions = await count(container, CONTAINER_DEFINITION);

    await builderCalls(page, 'updateApp', 'loadContainerPage', { pageId: 9301, name: 'About Us' });
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/9301');
    const about = visibleScreen(page).and(page.locator('page-custom-page'));
    await expect(about.locator('ion-title')).toHaveText('About Us');
    // A hidden back button shows that the page became the root instead of being pushed over the
    // container home.
    await expect(about.locator('ion-back-button')).toBeHidden();

    // Given in hex and read back in decimal: 7a is 122, 1f is 31 and 3d is 61.
    await builderCalls(page, 'updateApp', 'appStyle', { colourHeaderTab: '#7a1f3d' });
    await expect
      .poll(() => toolbarBackground(about.locator('ion-toolbar')))
      .toBe('rgb(122, 31, 61)');
    await expectNoSeriousViolations(page);

    await builderCalls(page, 'updateApp', 'reloadAppData');
    await expect.poll(() => count(container, CONTAINER_DEFINITION)).toBe(definitions + 1);
    // The page shown re-read after the new definition: any analytics would be in by now.
    const aboutBlocks = await count(container, ABOUT_BLOCKS);
    await builderCalls(page, 'reload');
    await expect.poll(() => count(container, ABOUT_BLOCKS)).toBe(aboutBlocks + 1);
    expect(
      await container.requests((entry) => entry.method === 'POST' && ANALYTICS.test(entry.path)),
    ).toEqual([]);
  });

  test('a colour from the builder that is no colour drops its rule and breaks no other', async ({
    page,
    container,
  }) => {
    await openPreviewer(page, container, CONTAINER_PREVIEWER, '/home-container-app');
    const home = visibleScreen(page).and(page.locator('page-home-container-app'));
    // A valid colour goes first, so that the text rule is known to exist before the next update
    // has to remove it. #123456 comes out as 18, 52, 86.
    await builderCalls(page, 'updateApp', 'appStyle', { colourText: '#123456' });
    // Reads the sheet's text afresh on each call, so it works both for polling and for single
    // checks.
    const rules = () =>
      page.locator('style#app-component-page-style-id').evaluate((style) => style.textContent);
    await expect.poll(rules).toContain('.colour-text { color: rgb(18, 52, 86);');

    // Pasted unchecked into a sheet, the first value would close its rule and add one that hides
    // the body; the second would make the browser request an address.
    await builderCalls(page, 'updateApp', 'appStyle', {
      colourBackground: 'red;} body{display:none} x{',
      colourText: 'url(https://tracker.example/x.png)',
    });
    await expect.poll(rules).not.toContain('.colour-text');
    expect(await rules()).not.toMatch(/display|url\(/);
    // A rule that neither value touches must survive, so emptying the whole sheet would not pass.
    expect(await rules()).toContain('.header-background');
    await expect(home).toBeVisible();
  });
});
