// The single app's custom list, grown: first rows, each "Load More", search,
// memory once everything is loaded, the groups' slideshows at rest, and visits.
import { CUSTOM_LIST_ITEMS, customList, guidePageTitle, serveContent } from './content.mjs';
import { IDLE_MS } from './app-list.mjs';
import { openSingleHome, screenLocator, tapHomeTile } from './single-app.mjs';
import { busyWhileIdle, memory, openMeasuredPage, settle, timeInPage } from './page-timing.mjs';

const PAGING_LIMIT_MS = Number(process.env.BENCH_PAGING_LIMIT_MS ?? 120_000);
const SLIDESHOW_START_MS = 1_500;

/** In the page: the list screen shows a row. */
function listRowShown() {
  const screen = document.querySelector('page-custom-list.ion-page:not(.ion-page-hidden)');
  const title = screen?.querySelector('.custom-list-slide .custom-list-row h2');
  if (!title) return false;
  const box = title.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth;
}

/** In the page: taps the first slide's "Load More". */
function tapLoadMore() {
  const screen = document.querySelector('page-custom-list.ion-page:not(.ion-page-hidden)');
  const button = screen.querySelector('.custom-list-slide ostrel-button.custom-list-load-more');
  (button.querySelector('button') ?? button).click();
}

/** In the page: the page asked for came, and its first entry is drawn. */
function pageArrived({ title, last }) {
  const screen = document.querySelector('page-custom-list.ion-page:not(.ion-page-hidden)');
  const slide = screen?.querySelector('.custom-list-slide');
  if (!slide || slide.querySelector('.custom-list-more-spinner')) return false;
  if (!last && !slide.querySelector('ostrel-button.custom-list-load-more')) return false;
  const titles = slide.querySelectorAll('.custom-list-row h2');
  for (let at = titles.length - 1; at >= Math.max(0, titles.length - 60); at--) {
    if (titles[at].textContent.trim() === title) return true;
  }
  return false;
}

function typeSearch({ text }) {
  const screen = document.querySelector('page-custom-list.ion-page:not(.ion-page-hidden)');
  const input = screen.querySelector('.list-searchbar input');
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function rowsStartWith({ first, count, least }) {
  const screen = document.querySelector('page-custom-list.ion-page:not(.ion-page-hidden)');
  const titles = screen?.querySelectorAll('.custom-list-slide:first-child .custom-list-row h2');
  if (!titles?.length || !titles[0].textContent.includes(first)) return false;
  return count === undefined ? titles.length >= least : titles.length === count;
}

function loadMoreButton(page) {
  return screenLocator(page)
    .locator('.custom-list-slide')
    .first()
    .locator('ostrel-button.custom-list-load-more');
}

async function openList(page) {
  return timeInPage(page, tapHomeTile, listRowShown, 'customlist');
}

/** Into `paging` as it goes, so a step that fails keeps the taps before it. */
async function pageThroughAll(page, count, paging = { taps: [] }) {
  const taps = paging.taps;
  let loaded = Math.min(10, count);
  Object.assign(paging, { loaded, complete: loaded >= count });
  const began = Date.now();
  while (loaded < count && Date.now() - began < PAGING_LIMIT_MS) {
    await loadMoreButton(page).scrollIntoViewIfNeeded();
    await settle(page);
    const last = loaded + 10 >= count;
    const arrived = { title: guidePageTitle(loaded), last };
    taps.push((await timeInPage(page, tapLoadMore, pageArrived, arrived)).ms);
    loaded = Math.min(count, loaded + 10);
    Object.assign(paging, { loaded, complete: loaded >= count });
  }
  return paging;
}

async function openSearch(page) {
  await screenLocator(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForFunction(
    () => document.activeElement?.matches?.('.list-searchbar input'),
    undefined,
    {
      timeout: 180_000,
    },
  );
  await page.waitForTimeout(1_000);
}

/** One visit of the list with `count` pages: everything measured in turn, into `result`. */
export async function measureCustomList({ browser, devices, serverUrl, count, result }) {
  await serveContent(serverUrl, CUSTOM_LIST_ITEMS, customList(count));
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  try {
    await openSingleHome(page, serverUrl);
    result.home = await memory(page, cdp);
    result.firstRows = await openList(page);
    result.paging = { taps: [] };
    await pageThroughAll(page, count, result.paging);
    await settle(page);
    result.full = await memory(page, cdp);
    await openSearch(page);
    result.narrow = await timeInPage(page, typeSearch, rowsStartWith, {
      text: '0007',
      first: guidePageTitle(7),
      count: 1,
    });
    result.clear = await timeInPage(page, typeSearch, rowsStartWith, {
      text: '',
      first: guidePageTitle(0),
      least: Math.min(count, 5),
    });
    return result;
  } finally {
    await context.close();
  }
}

/** Main-thread work over 5 s with `count` groups loaded, their slideshows running. */
export async function measureGroupsIdle({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, CUSTOM_LIST_ITEMS, customList(count, 'groups'));
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  try {
    await openSingleHome(page, serverUrl);
    await openList(page);
    for (let loaded = 10; loaded < count; loaded += 10) {
      await loadMoreButton(page).click();
      await page.waitForFunction(() => !document.querySelector('.custom-list-more-spinner'));
    }
    await screenLocator(page)
      .locator('.custom-list-slide')
      .first()
      .evaluate((slide) => slide.scrollTo({ top: 0 }));
    await page.waitForTimeout(SLIDESHOW_START_MS);
    return await busyWhileIdle(page, cdp, IDLE_MS);
  } finally {
    await context.close();
  }
}

/** Visits of the list from the home and back: what each leaves behind. */
export async function measureCustomListVisits({ browser, devices, serverUrl, visits }) {
  await serveContent(serverUrl, CUSTOM_LIST_ITEMS, customList(100));
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  const visit = async () => {
    await openList(page);
    await screenLocator(page).locator('ion-back-button').click();
    await page.locator('page-home-single-app.ion-page:not(.ion-page-hidden)').waitFor();
    await page.locator('page-custom-list').waitFor({ state: 'detached' });
    await settle(page);
  };
  try {
    await openSingleHome(page, serverUrl);
    await visit();
    const before = await memory(page, cdp);
    for (let done = 0; done < visits; done++) {
      await visit();
    }
    return { before, after: await memory(page, cdp) };
  } finally {
    await context.close();
  }
}
