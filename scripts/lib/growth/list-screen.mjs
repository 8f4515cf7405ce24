// What the two list screens share in the growth benchmark: where their rows,
// "Load More", spinner and search bar are, the in-page steps on them, paging
// through everything, the main thread at rest, and what visits of a screen leave behind.
import { busyWhileIdle, memory, settle, timeInPage } from './page-timing.mjs';

/** Paging stops here: the rest would say no more than "too slow". */
const PAGING_LIMIT_MS = Number(process.env.BENCH_PAGING_LIMIT_MS ?? 120_000);
/** A slow build may take this long for one step of a visit. */
export const STEP_LIMIT_MS = 180_000;
const FLIP_IN_MS = 1_000;

/** @typedef {{ screen: string, slide: string, title: string, loadMore: string, spinner: string, search: string }} ListScreen */

/** @type {ListScreen} */
export const APPLICATION_LIST = {
  screen: 'application-list',
  slide: '.outer-slide',
  title: '.application-list-heading',
  loadMore: 'ostrel-button.list-load-more',
  spinner: '.list-spinner',
  search: '.application-searchbar input',
};

/** @type {ListScreen} */
export const CUSTOM_LIST = {
  screen: 'page-custom-list',
  slide: '.custom-list-slide',
  title: '.custom-list-row h2',
  loadMore: 'ostrel-button.custom-list-load-more',
  spinner: '.custom-list-more-spinner',
  search: '.list-searchbar input',
};

// In the page: each step finds the list's first slide of the shown screen itself.

/** In the page: the list's first slide shows a row. */
export function rowShown({ list }) {
  const screen = document.querySelector(`${list.screen}.ion-page:not(.ion-page-hidden)`);
  const title = screen?.querySelector(`${list.slide} ${list.title}`);
  if (!title) return false;
  const box = title.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth;
}

/** In the page: taps the first slide's "Load More". */
export function tapLoadMore({ list }) {
  const screen = document.querySelector(`${list.screen}.ion-page:not(.ion-page-hidden)`);
  const button = screen.querySelector(`${list.slide} ${list.loadMore}`);
  (button.querySelector('button') ?? button).click();
}

/** In the page: the page asked for came, and its first entry is drawn. */
export function pageArrived({ list, title, last }) {
  const screen = document.querySelector(`${list.screen}.ion-page:not(.ion-page-hidden)`);
  const slide = screen?.querySelector(list.slide);
  if (!slide || slide.querySelector(list.spinner)) return false;
  if (!last && !slide.querySelector(list.loadMore)) return false;
  const titles = slide.querySelectorAll(list.title);
  for (let at = titles.length - 1; at >= Math.max(0, titles.length - 60); at--) {
    if (titles[at].textContent.trim() === title) return true;
  }
  return false;
}

/** In the page: types into the search bar. */
export function typeSearch({ list, text }) {
  const screen = document.querySelector(`${list.screen}.ion-page:not(.ion-page-hidden)`);
  const input = screen.querySelector(list.search);
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** In the page: the first slide's rows are `count` (or at least `least`) and start with `first`. */
export function rowsStartWith({ list, first, count, least }) {
  const screen = document.querySelector(`${list.screen}.ion-page:not(.ion-page-hidden)`);
  const titles = screen?.querySelectorAll(`${list.slide}:first-child ${list.title}`);
  if (!titles?.length || !titles[0].textContent.includes(first)) return false;
  return count === undefined ? titles.length >= least : titles.length === count;
}

export function screenLocator(page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

function loadMoreButton(page, list) {
  return screenLocator(page).locator(list.slide).first().locator(list.loadMore);
}

/**
 * Every "Load More" until the last page, each timed from the tap to the first
 * new entry drawn, within the paging limit; into `paging` as it goes, so a
 * step that fails keeps the taps before it.
 */
export async function pageThroughAll(page, list, count, titleOf, paging) {
  let loaded = Math.min(10, count);
  Object.assign(paging, { loaded, complete: loaded >= count });
  const began = Date.now();
  while (loaded < count && Date.now() - began < PAGING_LIMIT_MS) {
    await loadMoreButton(page, list).scrollIntoViewIfNeeded();
    await settle(page);
    const last = loaded + 10 >= count;
    const { ms } = await timeInPage(page, tapLoadMore, pageArrived, {
      list,
      title: titleOf(loaded),
      last,
    });
    paging.taps.push(ms);
    loaded = Math.min(count, loaded + 10);
    Object.assign(paging, { loaded, complete: loaded >= count });
  }
}

/** "Load More" until `count` entries are in, untimed. */
export async function loadAll(page, list, count) {
  for (let loaded = 10; loaded < count; loaded += 10) {
    await loadMoreButton(page, list).click();
    await page.waitForFunction(
      ({ screen, spinner }) => !document.querySelector(`${screen} ${spinner}`),
      list,
      { timeout: STEP_LIMIT_MS },
    );
  }
  await screenLocator(page)
    .locator(list.slide)
    .first()
    .evaluate((slide) => slide.scrollTo({ top: 0 }));
}

/** Opens the search toolbar: its search bar has the focus and it has flipped in. */
export async function openSearch(page, list) {
  await screenLocator(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForFunction((input) => document.activeElement?.matches?.(input), list.search, {
    timeout: STEP_LIMIT_MS,
  });
  await page.waitForTimeout(FLIP_IN_MS);
}

/** Search for one entry's number, then clear it: both timed until the rows show it. */
export async function measureSearch(page, list, titleOf, count) {
  const narrow = await timeInPage(page, typeSearch, rowsStartWith, {
    list,
    text: '0007',
    first: titleOf(7),
    count: 1,
  });
  const clear = await timeInPage(page, typeSearch, rowsStartWith, {
    list,
    text: '',
    first: titleOf(0),
    least: Math.min(count, 5),
  });
  return { narrow, clear };
}

/** How long the main thread is watched at rest. */
export const IDLE_MS = 5_000;

/**
 * Main-thread work at rest over `IDLE_MS` once all `count` entries of the open
 * list are in and its slideshows have had `slideshowStartMs` to start.
 */
export async function busyWithAllLoaded(page, cdp, list, count, slideshowStartMs) {
  await loadAll(page, list, count);
  await page.waitForTimeout(slideshowStartMs);
  return await busyWhileIdle(page, cdp, IDLE_MS);
}

/** One visit, then `visits` more: memory after the first and after the last. */
export async function measureVisits(page, cdp, visits, visit) {
  await visit();
  const before = await memory(page, cdp);
  for (let done = 0; done < visits; done++) {
    await visit();
  }
  return { before, after: await memory(page, cdp) };
}
