// The single app's custom list, grown: first rows, each "Load More", search,
// memory once everything is loaded, the groups' slideshows at rest, and visits.
import { CUSTOM_LIST_ITEMS, customList, guidePageTitle, serveContent } from './content.mjs';
import {
  CUSTOM_LIST,
  busyWithAllLoaded,
  measureSearch,
  measureVisits,
  openSearch,
  pageThroughAll,
  rowShown,
  screenLocator,
} from './list-screen.mjs';
import { memory, onMeasuredPage, settle, timeInPage } from './page-timing.mjs';
import { openSingleHome, tapHomeTile } from './single-app.mjs';

const SLIDESHOW_START_MS = 1_500;

function openList(page) {
  return timeInPage(page, tapHomeTile, rowShown, 'customlist', {
    doneArg: { list: CUSTOM_LIST },
  });
}

/** One visit of the list with `count` pages: everything measured in turn, into `result`. */
export async function measureCustomList({ browser, devices, serverUrl, count, result }) {
  await serveContent(serverUrl, CUSTOM_LIST_ITEMS, customList(count));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await openSingleHome(page, serverUrl);
    result.home = await memory(page, cdp);
    result.firstRows = await openList(page);
    result.paging = { taps: [] };
    await pageThroughAll(page, CUSTOM_LIST, count, guidePageTitle, result.paging);
    await settle(page);
    result.full = await memory(page, cdp);
    await openSearch(page, CUSTOM_LIST);
    Object.assign(result, await measureSearch(page, CUSTOM_LIST, guidePageTitle, count));
    return result;
  });
}

/** Main-thread work over 5 s with `count` groups loaded, their slideshows running. */
export async function measureGroupsIdle({ browser, devices, serverUrl, count }) {
  await serveContent(serverUrl, CUSTOM_LIST_ITEMS, customList(count, 'groups'));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await openSingleHome(page, serverUrl);
    await openList(page);
    return await busyWithAllLoaded(page, cdp, CUSTOM_LIST, count, SLIDESHOW_START_MS);
  });
}

/** Visits of the list from the home and back: what each leaves behind. */
export async function measureCustomListVisits({ browser, devices, serverUrl, visits }) {
  await serveContent(serverUrl, CUSTOM_LIST_ITEMS, customList(100));
  return onMeasuredPage(browser, devices, async (page, cdp) => {
    await openSingleHome(page, serverUrl);
    return await measureVisits(page, cdp, visits, async () => {
      await openList(page);
      await screenLocator(page).locator('ion-back-button').click();
      await page.locator('page-home-single-app.ion-page:not(.ion-page-hidden)').waitFor();
      await page.locator('page-custom-list').waitFor({ state: 'detached' });
      await settle(page);
    });
  });
}
