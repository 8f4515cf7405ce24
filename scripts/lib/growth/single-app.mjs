// The single app's other screens, grown: a content page of many blocks, the
// home with many features and its "More" menu, a long RSS feed and gallery.
import {
  GALLERY_FIRST_PAGE,
  RSS_FEED,
  SEAVIEW_DEFINITION,
  SEAVIEW_HOMEPAGE,
  WELCOME_BLOCKS,
  contentBlocks,
  currentReply,
  galleryPage,
  homepageWithFeatures,
  rssFeed,
  serveContent,
} from './content.mjs';
import { measureVisits, screenLocator } from './list-screen.mjs';
import {
  longTasksBetween,
  onMeasuredPage,
  settle,
  taskSeconds,
  timeInPage,
} from './page-timing.mjs';

/** Blocks come 50 ms apart; a page of `count` blocks takes that long at the least. */
const BLOCK_STAGGER_MS = 50;

/** In the page: a tap on the home's tile of a feature code. */
export function tapHomeTile(code) {
  const tile = document.querySelector(`#home_feature_${code}`);
  (tile.querySelector('button') ?? tile).click();
}

export async function openSingleHome(page, url) {
  await page.goto(url);
  await page.waitForURL((address) => address.pathname === '/home-single-app');
  await page.locator('splash').waitFor({ state: 'hidden', timeout: 30_000 });
  await page.locator('#home_feature_customlist').first().waitFor();
  await settle(page);
}

/** In the page: the shown content page holds every block; the time it does. */
function allBlocksShownAt(count) {
  const content = document.querySelector(
    'page-custom-page.ion-page:not(.ion-page-hidden) #custom-page-content',
  );
  return content?.childElementCount === count ? performance.now() : false;
}

/**
 * The welcome page with `count` blocks: until every block shows, and how busy
 * that kept the page. The blocks are counted four times a second, which costs
 * the page next to nothing.
 */
export async function measureContentPage({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, WELCOME_BLOCKS, contentBlocks(count));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await openSingleHome(page, serverUrl);
    const busyBefore = await taskSeconds(cdp);
    const start = await page.evaluate((code) => {
      const tapped = performance.now();
      const tile = document.querySelector(`#home_feature_${code}`);
      (tile.querySelector('button') ?? tile).click();
      return tapped;
    }, 'custom_page');
    const shown = await page.waitForFunction(allBlocksShownAt, count, {
      polling: 250,
      timeout: count * BLOCK_STAGGER_MS * 4 + 30_000,
    });
    const end = Number(await shown.jsonValue());
    const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
    const tasks = await longTasksBetween(page, start, end);
    return {
      ms: end - start,
      busyMs,
      longTasks: tasks.length,
      longestMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    };
  });
}

/** Splash gone and a tile laid out: milliseconds since the navigation started. */
function firstTileShownAt() {
  const splashGone = document.querySelector('splash')?.hasAttribute('hidden');
  const tile = document.querySelector(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) home-feature-tile',
  );
  return splashGone && tile && tile.getBoundingClientRect().height > 0 ? performance.now() : false;
}

async function withLayout(serverUrl, layoutId) {
  const definition = await currentReply(
    serverUrl,
    SEAVIEW_DEFINITION,
    'application/json;version=4',
  );
  await serveContent(serverUrl, SEAVIEW_DEFINITION, {
    ...definition,
    details: { ...definition.details, layoutId },
  });
}

export async function withFeatures(serverUrl, count) {
  const homepage = await currentReply(serverUrl, SEAVIEW_HOMEPAGE);
  await serveContent(serverUrl, SEAVIEW_HOMEPAGE, homepageWithFeatures(homepage, count));
}

/** The home in layout `layoutId` with `count` features: from the address to its first tile. */
export async function measureHomeFirstTile({ browser, devices, serverUrl, count, layoutId }) {
  await withFeatures(serverUrl, count);
  await withLayout(serverUrl, layoutId);
  return onMeasuredPage(browser, devices, async (page) => {
    await page.goto(serverUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(firstTileShownAt, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    return { ms: Number(await handle.jsonValue()) };
  });
}

function modalRowShown() {
  const row = document.querySelector('ion-modal page-layout-modal1 .layout-modal-list-item');
  if (!row) return false;
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top >= 0 && box.top < innerHeight;
}

/** Layout 1 with `count` features: a tap on "More" until the menu's first row shows. */
export async function measureMoreMenu({ browser, devices, serverUrl, count }) {
  await withFeatures(serverUrl, count);
  return onMeasuredPage(browser, devices, async (page) => {
    await page.goto(serverUrl);
    await page.locator('splash').waitFor({ state: 'hidden', timeout: 120_000 });
    await page.locator('#home_feature_tabbar_more').waitFor();
    await settle(page);
    return await timeInPage(page, tapHomeTile, modalRowShown, 'tabbar_more');
  });
}

function rssRowShown() {
  const screen = document.querySelector('page-rss.ion-page:not(.ion-page-hidden)');
  const row = screen?.querySelector('.rss-collection-l1, .rss-collection-l2, .rss-collection-l3');
  if (!row) return false;
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.left < innerWidth;
}

function galleryCellShown() {
  const screen = document.querySelector('page-image-gallery.ion-page:not(.ion-page-hidden)');
  const cell = screen?.querySelector('.image-gallery-cell');
  if (!cell) return false;
  const box = cell.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.left < innerWidth;
}

/** The RSS feature with `count` items: a tap on its tile until a row shows. */
export async function measureRss({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, RSS_FEED, rssFeed(count));
  return measureTileOpening({ browser, devices, serverUrl, code: 'rss_feed', done: rssRowShown });
}

/** The gallery feature with `count` images in its first gallery: a tap until a cell shows. */
export async function measureGallery({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, GALLERY_FIRST_PAGE, galleryPage(count));
  return measureTileOpening({
    browser,
    devices,
    serverUrl,
    code: 'image_gallery',
    done: galleryCellShown,
  });
}

/** Layout 1's bar holds four features: the others open from "More", as a guest would. */
async function measureTileOpening({ browser, devices, serverUrl, code, done }) {
  return onMeasuredPage(browser, devices, async (page) => {
    await openSingleHome(page, serverUrl);
    const onBar = await page.locator(`#home_feature_${code}`).count();
    if (onBar === 0) {
      await page.locator('#home_feature_tabbar_more').click();
      await page.locator(`ion-modal #home_feature_${code}`).click({ trial: true });
    }
    return await timeInPage(page, tapHomeTile, done, code);
  });
}

/** Visits of the welcome page from the home and back: what each leaves behind. */
export async function measureContentPageVisits({ browser, devices, serverUrl, visits }) {
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await openSingleHome(page, serverUrl);
    return await measureVisits(page, cdp, visits, async () => {
      await page.evaluate(tapHomeTile, 'custom_page');
      await screenLocator(page).locator('.custom-page-feature-block').first().waitFor();
      await page.waitForTimeout(1_000);
      await screenLocator(page).locator('ion-back-button').click();
      await page.locator('page-home-single-app.ion-page:not(.ion-page-hidden)').waitFor();
      await page.locator('page-custom-page').waitFor({ state: 'detached' });
      await settle(page);
    });
  });
}
