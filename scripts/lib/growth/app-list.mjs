// The container's application list, grown: first rows, each "Load More", the
// whole paging, search, memory once everything is loaded, and a reopening.
import { CONTAINER_ITEMS, appName, containerList, serveContent } from './content.mjs';
import { routeMapScript } from './light-map.mjs';
import { busyWhileIdle, memory, openMeasuredPage, settle, timeInPage } from './page-timing.mjs';

/** Paging stops here: the rest would say no more than "too slow". */
const PAGING_LIMIT_MS = Number(process.env.BENCH_PAGING_LIMIT_MS ?? 120_000);
/** Slideshows start 2.3 s after the rows; the idle stretch waits past that. */
const SLIDESHOW_START_MS = 3_000;
export const IDLE_MS = 5_000;

const MENU = 'ion-menu.side-menu-root';
/** A slow build may take this long for one step of the visit. */
const STEP_LIMIT_MS = 180_000;

/** In the page: a tap on a side-menu entry. */
function tapMenuEntry(label) {
  const entries = document.querySelectorAll('ion-menu.side-menu-root ion-item');
  Array.from(entries)
    .find((entry) => entry.textContent.includes(label))
    .click();
}

/** In the page: the list screen shows a row. */
function listRowShown() {
  const screen = document.querySelector('application-list.ion-page:not(.ion-page-hidden)');
  const heading = screen?.querySelector('.outer-slide .application-list-heading');
  if (!heading) return false;
  const box = heading.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0;
}

/** In the page: taps the first slide's "Load More". */
function tapLoadMore() {
  const screen = document.querySelector('application-list.ion-page:not(.ion-page-hidden)');
  const button = screen.querySelector('.outer-slide ostrel-button.list-load-more');
  (button.querySelector('button') ?? button).click();
}

/** In the page: the page asked for came, and its first entry is drawn. */
function pageArrived({ name, last }) {
  const screen = document.querySelector('application-list.ion-page:not(.ion-page-hidden)');
  const slide = screen?.querySelector('.outer-slide');
  if (!slide || slide.querySelector('.list-spinner')) return false;
  if (!last && !slide.querySelector('ostrel-button.list-load-more')) return false;
  const headings = slide.querySelectorAll('.application-list-heading');
  for (let at = headings.length - 1; at >= Math.max(0, headings.length - 60); at--) {
    if (headings[at].textContent.trim() === name) return true;
  }
  return false;
}

/** In the page: types into the search bar. */
function typeSearch({ text }) {
  const screen = document.querySelector('application-list.ion-page:not(.ion-page-hidden)');
  const input = screen.querySelector('.application-searchbar input');
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** In the page: the first slide's rows are `count` (or at least `least`) and start with `first`. */
function rowsStartWith({ first, count, least }) {
  const screen = document.querySelector('application-list.ion-page:not(.ion-page-hidden)');
  const headings = screen?.querySelectorAll('.outer-slide:first-child .application-list-heading');
  if (!headings?.length || !headings[0].textContent.includes(first)) return false;
  return count === undefined ? headings.length >= least : headings.length === count;
}

function screenLocator(page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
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
  return timeInPage(page, tapMenuEntry, listRowShown, 'Properties');
}

async function goHome(page) {
  await openMenu(page);
  await page.evaluate(tapMenuEntry, 'Home');
  await page.waitForURL((address) => address.pathname === '/home-container-app');
  await screenLocator(page).getByRole('button', { name: 'Menu' }).waitFor();
  await settle(page);
}

/** Every "Load More" until the last page, each timed, within the paging limit. */
/** Into `paging` as it goes, so a step that fails keeps the taps before it. */
async function pageThroughAll(page, count, paging = { taps: [] }) {
  const taps = paging.taps;
  let loaded = Math.min(10, count);
  Object.assign(paging, { loaded, complete: loaded >= count });
  const began = Date.now();
  while (loaded < count && Date.now() - began < PAGING_LIMIT_MS) {
    const button = screenLocator(page)
      .locator('.outer-slide')
      .first()
      .locator('ostrel-button.list-load-more');
    await button.scrollIntoViewIfNeeded();
    await settle(page);
    const last = loaded + 10 >= count;
    const { ms } = await timeInPage(page, tapLoadMore, pageArrived, {
      name: appName(loaded),
      last,
    });
    taps.push(ms);
    loaded = Math.min(count, loaded + 10);
    Object.assign(paging, { loaded, complete: loaded >= count });
  }
  return paging;
}

async function openSearch(page) {
  await screenLocator(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForFunction(
    () => document.activeElement?.matches?.('.application-searchbar input'),
    undefined,
    { timeout: STEP_LIMIT_MS },
  );
  // The toolbar's flip-in lasts a second.
  await page.waitForTimeout(1_000);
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
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  try {
    await routeMapScript(page, mapMode);
    await openContainerHome(page, serverUrl);
    result.home = await memory(page, cdp);
    result.firstRows = await openList(page);
    result.paging = { taps: [] };
    await pageThroughAll(page, count, result.paging);
    await settle(page);
    result.full = await memory(page, cdp);
    await openSearch(page);
    result.narrow = await timeInPage(page, typeSearch, rowsStartWith, {
      text: '0007',
      first: appName(7),
      count: 1,
    });
    result.clear = await timeInPage(page, typeSearch, rowsStartWith, {
      text: '',
      first: appName(0),
      least: Math.min(count, 5),
    });
    await closeSearch(page);
    await goHome(page);
    result.reopen = await openList(page);
    return result;
  } finally {
    await context.close();
  }
}

/** Main-thread work over 5 s with `count` categories loaded, their slideshows running. */
export async function measureCategoriesIdle({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, CONTAINER_ITEMS, containerList(count, 'categories'));
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  try {
    await routeMapScript(page, 'blocked');
    await openContainerHome(page, serverUrl);
    await openList(page);
    for (let loaded = 10; loaded < count; loaded += 10) {
      const button = screenLocator(page)
        .locator('.outer-slide')
        .first()
        .locator('ostrel-button.list-load-more');
      await button.click();
      await page.waitForFunction(() => !document.querySelector('application-list .list-spinner'));
    }
    await screenLocator(page)
      .locator('.outer-slide')
      .first()
      .evaluate((slide) => slide.scrollTo({ top: 0 }));
    await page.waitForTimeout(SLIDESHOW_START_MS);
    return await busyWhileIdle(page, cdp, IDLE_MS);
  } finally {
    await context.close();
  }
}

/** 50 visits of the list (side menu there and back): what each leaves behind. */
export async function measureAppListVisits({ browser, devices, serverUrl, visits }) {
  await serveContent(serverUrl, CONTAINER_ITEMS, containerList(100));
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  try {
    await routeMapScript(page, 'demo');
    await openContainerHome(page, serverUrl);
    await openList(page);
    await goHome(page);
    const before = await memory(page, cdp);
    for (let visit = 0; visit < visits; visit++) {
      await openList(page);
      await goHome(page);
    }
    return { before, after: await memory(page, cdp) };
  } finally {
    await context.close();
  }
}
