// The container's application list, grown: first rows, each "Load More", the
// whole paging, search, memory once everything is loaded, and a reopening.
import { CONTAINER_ITEMS, appName, containerList, serveContent } from './content.mjs';
import { routeMapScript } from './light-map.mjs';
import {
  APPLICATION_LIST,
  STEP_LIMIT_MS,
  busyWithAllLoaded,
  measureSearch,
  measureVisits,
  openSearch,
  pageThroughAll,
  rowShown,
  screenLocator,
} from './list-screen.mjs';
import { memory, onMeasuredPage, settle, timeInPage } from './page-timing.mjs';

/** Slideshows start 2.3 s after the rows; the idle stretch waits past that. */
const SLIDESHOW_START_MS = 3_000;

const MENU = 'ion-menu.side-menu-root';

/** In the page: a tap on a side-menu entry. */
function tapMenuEntry({ label }) {
  const entries = document.querySelectorAll('ion-menu.side-menu-root ion-item');
  Array.from(entries)
    .find((entry) => entry.textContent.includes(label))
    .click();
}

async function openMenu(page) {
  await screenLocator(page).getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction(
    (menu) => document.querySelector(menu)?.classList.contains('show-menu'),
    MENU,
    { timeout: STEP_LIMIT_MS },
  );
  await page.locator(`${MENU} ion-item`).first().click({ trial: true });
}

async function openContainerHome(page, url) {
  await page.goto(url);
  await page.waitForURL((address) => address.pathname === '/home-container-app');
  await page.locator('splash').waitFor({ state: 'hidden', timeout: 30_000 });
  await screenLocator(page).getByRole('button', { name: 'Menu' }).waitFor();
  await settle(page);
}

/** From the side menu to the list's first rows. */
async function openList(page) {
  await openMenu(page);
  return timeInPage(page, tapMenuEntry, rowShown, { label: 'Properties', list: APPLICATION_LIST });
}

async function goHome(page) {
  await openMenu(page);
  await page.evaluate(tapMenuEntry, { label: 'Home' });
  await page.waitForURL((address) => address.pathname === '/home-container-app');
  await screenLocator(page).getByRole('button', { name: 'Menu' }).waitFor();
  await settle(page);
}

async function closeSearch(page) {
  await screenLocator(page).getByRole('button', { name: 'Close search' }).click();
  await page.locator('application-list .application-list-toolbar').waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * One visit of the list with `count` apps and the map library in `mapMode`:
 * everything measured in turn, into `result` (which keeps what was measured
 * when a later step fails).
 */
export async function measureAppList({ browser, devices, serverUrl, count, mapMode, result }) {
  await serveContent(serverUrl, CONTAINER_ITEMS, containerList(count));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await routeMapScript(page, mapMode);
    await openContainerHome(page, serverUrl);
    result.home = await memory(page, cdp);
    result.firstRows = await openList(page);
    result.paging = { taps: [] };
    await pageThroughAll(page, APPLICATION_LIST, count, appName, result.paging);
    await settle(page);
    result.full = await memory(page, cdp);
    await openSearch(page, APPLICATION_LIST);
    Object.assign(result, await measureSearch(page, APPLICATION_LIST, appName, count));
    await closeSearch(page);
    await goHome(page);
    result.reopen = await openList(page);
    return result;
  });
}

/** Main-thread work over 5 s with `count` categories loaded, their slideshows running. */
export async function measureCategoriesIdle({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, CONTAINER_ITEMS, containerList(count, 'categories'));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await routeMapScript(page, 'blocked');
    await openContainerHome(page, serverUrl);
    await openList(page);
    return await busyWithAllLoaded(page, cdp, APPLICATION_LIST, count, SLIDESHOW_START_MS);
  });
}

/** Visits of the list (side menu there and back): what each leaves behind. */
export async function measureAppListVisits({ browser, devices, serverUrl, visits }) {
  await serveContent(serverUrl, CONTAINER_ITEMS, containerList(100));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await routeMapScript(page, 'demo');
    await openContainerHome(page, serverUrl);
    return await measureVisits(page, cdp, visits, async () => {
      await openList(page);
      await goHome(page);
    });
  });
}
