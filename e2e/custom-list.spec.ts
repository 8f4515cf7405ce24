/*
 * Drives the custom list screen of the app in a browser, from the home tile through paging,
 * groups, search and page rows to offline use, a failed load and keyboard use. The screen holds
 * two slides side by side, the list at index 0 and the opened group at index 1, and the helpers
 * take that index to say which one they read. Tests open the home, then the list, then perhaps a
 * group, and wait for row titles before going on. Where "Back" follows the opening of a group, the
 * tests first wait out the tap guard, or the tap would be ignored.
 */
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { contrast, toolbarBackground } from './support/colours';
import { withHookOnlyOperator } from './support/content';
import { enterOn } from './support/keyboard';
import { expect, test } from './support/fixtures';
// Taps on groups and "Back" are ignored for the app's own guard time after such a tap.
import { TAP_GUARD_MS } from '../src/shared/tap-guard';

/**
 * The first page of the list in the order expected on screen. Tests compare against it again after
 * paging back from a group, closing the search, returning from a content page and starting
 * offline, so a change in the demo list's first ten entries has to be made here.
 */
const FIRST_TEN = [
  'Welcome pack',
  'Port Isaac harbour',
  'Beaches',
  'Fish & chips on the quay',
  'The Mote',
  'Rainy days',
  'Coast path to Port Quin',
  'Filming spots',
  'Village shop',
  'Pubs with a view',
];

function listScreen(page: Page) {
  // `and` keeps an element only if both locators match it, so nothing is found while another
  // screen is the visible one, even if the list is still in the page beneath it.
  return visibleScreen(page).and(page.locator('page-custom-list'));
}

/** The rows' titles on the first or the second slide. */
function rowTitles(page: Page, slide: 0 | 1) {
  // Locators are resolved anew at each use, so the result can be kept or rebuilt freely while rows
  // come and go.
  return listScreen(page).locator('.custom-list-slide').nth(slide).locator('.custom-list-row h2');
}

async function openList(page: Page): Promise<void> {
  // Waits for a full first page, so it suits lists of at least ten rows. The tests with a failing
  // load or the five-row list tap the tile themselves instead.
  await page.locator('#home_feature_customlist').click();
  await expect(rowTitles(page, 0)).toHaveCount(10);
}

async function openGroup(page: Page, title: string): Promise<void> {
  // `hasText` matches a part of the text in any case, so the title need not be the row's whole
  // text. This returns right after the tap; callers wait for the titles on slide 1.
  await listScreen(page).locator('page-group-list-item', { hasText: title }).click();
}

function loadMore(page: Page, slide: 0 | 1) {
  return listScreen(page)
    .locator('.custom-list-slide')
    .nth(slide)
    .getByRole('button', { name: 'Load More' });
}

test.describe('custom list', () => {
  test('opened from the home: rows by position, ten at a time with "Load More"', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openList(page);
    await expect(listScreen(page).locator('ion-title')).toHaveText('Local Guide');
    // Given an array, `toHaveText` checks the number of rows and their order as well as the words.
    await expect(rowTitles(page, 0)).toHaveText(FIRST_TEN);
    await expect(listScreen(page).locator('page-group-list-item').first()).toContainText(
      '12 pages',
    );
    await expectNoSeriousViolations(page);

    await loadMore(page, 0).click();
    // The second page brings six rows: 10 + 6 = 16. With nothing left to fetch, the button has to
    // disappear.
    await expect(rowTitles(page, 0)).toHaveCount(16);
    await expect(rowTitles(page, 0).nth(10)).toHaveText('Tide times');
    await expect(rowTitles(page, 0).last()).toHaveText('Emergency numbers');
    await expect(loadMore(page, 0)).toHaveCount(0);

    // One read of the list itself, without an offset, then one read of items per page. Offsets are
    // compared as strings because they come from the query, and the second equals the number of
    // rows already shown. An extra or repeated request would fail this as well.
    const requests = await single.requests((entry) => entry.path.includes('/custom-lists/1202'));
    expect(requests.map((entry) => [entry.path, entry.query.offset, entry.headers.accept])).toEqual(
      [
        ['/ostrel/api/v1/custom-lists/1202', undefined, 'application/json;version=2'],
        ['/ostrel/api/v1/custom-lists/1202/items', '0', 'application/json;version=2'],
        ['/ostrel/api/v1/custom-lists/1202/items', '10', 'application/json;version=2'],
      ],
    );
  });

  test('a group slides in over 300 ms, guards taps for 400 ms, pages and slides back', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openList(page);
    const slides = listScreen(page).locator('#custom-list-slides');
    const back = listScreen(page).locator('.custom-list-back');
    // The computed style gives seconds, so 300 ms reads as 0.3s.
    await expect(slides.locator('.custom-list-slide').first()).toHaveCSS(
      'transition-duration',
      '0.3s',
    );

    // "Back" tapped at once, within the guard, does nothing.
    await listScreen(page).evaluate((screen) => {
      // Both clicks run in one call inside the page, with no round trip between them. Two
      // Playwright clicks would each wait for the element to be ready, and the second could land
      // after the guard had ended. A missing row would be skipped silently here, but the count of
      // ten below would then fail.
      const rows = Array.from(screen.querySelectorAll<HTMLElement>('.custom-list-row'));
      rows.find((row) => row.textContent?.includes('Beaches'))?.click();
      screen.querySelector<HTMLElement>('.custom-list-back')?.click();
    });
    await expect(rowTitles(page, 1)).toHaveCount(10);
    // Serves two ends: the class check after it shows that the early "Back" had no late effect
    // either, and the real "Back" further down falls outside the guard.
    await page.waitForTimeout(TAP_GUARD_MS);
    await expect(slides).toHaveClass(/shows-group/);
    await expect(rowTitles(page, 1).first()).toHaveText('Polzeath');
    await expectNoSeriousViolations(page);

    await loadMore(page, 1).click();
    // A group pages like the list: 10 + 2 = 12 rows, then no button.
    await expect(rowTitles(page, 1)).toHaveCount(12);
    await expect(rowTitles(page, 1).last()).toHaveText('Crantock');
    await expect(loadMore(page, 1)).toHaveCount(0);

    await back.click();
    await expect(slides).not.toHaveClass(/shows-group/);
    // The group's rows go once they are out of sight.
    await expect(rowTitles(page, 1)).toHaveCount(0);
    await expect(rowTitles(page, 0)).toHaveText(FIRST_TEN);

    await openGroup(page, 'Rainy days');
    // Three rows fit in one page, so this group offers no "Load More" from the start.
    await expect(rowTitles(page, 1)).toHaveText([
      'Old town jail',
      'Biomes garden',
      'Lobster hatchery',
    ]);
    await expect(loadMore(page, 1)).toHaveCount(0);
  });

  test('text and tag search narrow the rows, in the list and in a group', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openList(page);
    const screen = listScreen(page);
    // Without `exact`, the name would match as a part in any case, and "Close search" would be
    // found too once the search is open.
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    const input = screen.locator('.list-searchbar input');
    await expect(input).toBeFocused();
    await expect(screen.locator('.custom-list-toolbar')).toHaveClass(/animation-flip-in-x/);
    // Opening the search already changes the rows before anything is typed: groups drop out and
    // paging is put away.
    await expect(screen.locator('page-group-list-item')).toHaveCount(0);
    await expect(loadMore(page, 0)).toHaveCount(0);

    // Capitals find "Port Isaac harbour", so the text match ignores case.
    await input.fill('HARBOUR');
    await expect(rowTitles(page, 0)).toHaveText(['Port Isaac harbour']);
    await expectNoSeriousViolations(page);

    await screen.getByRole('button', { name: 'Tags', exact: true }).click();
    // Going from one row to eight shows that the typed text no longer narrows the rows once the
    // tags are open.
    await expect(rowTitles(page, 0)).toHaveCount(8);
    await screen.getByRole('button', { name: 'Dogs', exact: true }).click();
    await expect(rowTitles(page, 0)).toHaveText(['Coast path to Port Quin', 'Pubs with a view']);
    // Tags add up as conditions: "Dogs" leaves two rows, and "Walks" on top leaves the one row
    // that carries both.
    await screen.getByRole('button', { name: 'Walks', exact: true }).click();
    await expect(rowTitles(page, 0)).toHaveText(['Coast path to Port Quin']);
    await expect(screen.getByRole('button', { name: 'Walks', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectNoSeriousViolations(page);

    await screen.getByRole('button', { name: 'Close search' }).click();
    await expect(screen.locator('.custom-list-toolbar')).toHaveCount(0);
    // Closing has to undo the tags as well as the text, and bring back the groups.
    await expect(rowTitles(page, 0)).toHaveText(FIRST_TEN);

    await openGroup(page, 'Beaches');
    await expect(rowTitles(page, 1)).toHaveCount(10);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    // The same locator works here although the search bar was removed and opened again, since it
    // is looked up at each use.
    await input.fill('bay');
    await expect(rowTitles(page, 1)).toHaveText([
      'Daymer Bay',
      'Lundy Bay',
      'Harlyn Bay',
      'Constantine Bay',
      'Treyarnon Bay',
    ]);
    await screen.getByRole('button', { name: 'Tags', exact: true }).click();
    // The chips follow what is on show: "Walks", offered in the list, is absent in this group.
    await expect(screen.locator('.list-tag')).toHaveText([
      'Beach',
      'Surf',
      'Family',
      'Food',
      'Dogs',
    ]);
  });

  test('a page row opens its content page, and back leads to the list', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openList(page);
    await listScreen(page).locator('page-list-item', { hasText: 'Port Isaac harbour' }).click();
    const content = visibleScreen(page).and(page.locator('page-custom-page'));
    await expect(content.locator('ion-title')).toHaveText('Port Isaac harbour');
    await expect(content.getByText('Boats, lobster pots and the Platt')).toBeVisible();

    await content.locator('ion-back-button').click();
    await expect(rowTitles(page, 0)).toHaveText(FIRST_TEN);
  });

  test(
    'after one online visit the list and the opened group show offline',
    OFFLINE,
    async ({ page, single }) => {
      await openSingleHome(page, single.url);
      await openList(page);
      await openGroup(page, 'Beaches');
      await expect(rowTitles(page, 1)).toHaveCount(10);

      // Has to come before the network is cut, because what is not stored by then can no longer be
      // fetched.
      await expectOfflineReady(page);
      await page.context().setOffline(true);
      await openSingleHome(page, single.url);
      await openList(page);
      await expect(rowTitles(page, 0)).toHaveText(FIRST_TEN);

      // A next page never loaded online cannot come; the list stays.
      await loadMore(page, 0).click();
      await expect(page.locator('ion-toast')).toContainText(
        "We couldn't retrieve information at this time",
      );
      // The failed page costs nothing already shown, and the button stays so that the guest can
      // try again.
      await expect(rowTitles(page, 0)).toHaveCount(10);
      await expect(loadMore(page, 0)).toBeVisible();

      await openGroup(page, 'Beaches');
      await expect(rowTitles(page, 1)).toHaveCount(10);
      // Without this wait "Back" would fall within the guard, the group would stay open and the
      // count of zero would not be reached.
      await page.waitForTimeout(TAP_GUARD_MS);
      await listScreen(page).locator('.custom-list-back').click();
      await expect(rowTitles(page, 1)).toHaveCount(0);
      // This group was not opened while online, so there is nothing to show for it. The message
      // stands in the slide itself, whereas a failed next page gives a toast over the rows.
      await openGroup(page, 'Rainy days');
      await expect(listScreen(page).locator('.custom-list-slide').nth(1)).toContainText(
        "We couldn't retrieve information at this time",
      );
    },
  );

  test('a list that cannot be loaded says so; "Try again" loads it', async ({ page, single }) => {
    // `times: 1` lets the first read of the items fail and the second succeed, which is what "Try
    // again" needs. The read of the list itself has another path.
    await single.scenario({
      path: '/ostrel/api/v1/custom-lists/1202/items',
      status: 500,
      times: 1,
    });
    await openSingleHome(page, single.url);
    await page.locator('#home_feature_customlist').click();
    await expect(listScreen(page).locator('.no-data-container')).toHaveText(
      "We couldn't retrieve information at this time",
    );
    await listScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rowTitles(page, 0)).toHaveText(FIRST_TEN);
    await expect(listScreen(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('under a sheet on the class hooks only, header, rows, "Back" and chips read; keys work', async ({
    page,
    single,
  }) => {
    await withHookOnlyOperator(single);
    await openSingleHome(page, single.url);
    await page.locator('#home_feature_customlist').click();
    const screen = listScreen(page);
    await expect(rowTitles(page, 0)).toHaveCount(5);

    const header = screen.locator('ion-toolbar.bar-custom').first();
    // The helper returns a plain value rather than a locator, so `poll` supplies the retries while
    // the sheet takes effect.
    await expect.poll(() => toolbarBackground(header)).toBe('rgb(59, 42, 77)');
    await expect(screen.locator('ion-title')).toHaveCSS('color', 'rgb(255, 216, 102)');
    const row = screen.locator('.custom-list-row').first();
    await expect(row).toHaveCSS('background-color', 'rgb(59, 42, 77)');
    await expect(row.locator('h2')).toHaveCSS('color', 'rgb(253, 246, 227)');
    await expectNoSeriousViolations(page);

    // By keyboard: the group row opens on Enter, "Back" returns.
    await enterOn(page, screen.locator('.custom-list-row', { hasText: 'Wildlife' }));
    await expect(rowTitles(page, 1)).toHaveText([
      'Seals at the point',
      'Birds of the dunes',
      'Rock pools',
    ]);
    const back = screen.locator('.custom-list-back');
    await expect(back).toHaveCSS('background-color', 'rgb(232, 223, 240)');
    // 4.5 to 1 is the WCAG AA minimum for normal text; by the WCAG formula this pair comes to
    // about 10 to 1.
    expect(contrast('rgb(59, 42, 77)', 'rgb(232, 223, 240)')).toBeGreaterThanOrEqual(4.5);
    await expectNoSeriousViolations(page);
    await page.waitForTimeout(TAP_GUARD_MS);
    await enterOn(page, back);
    await expect(rowTitles(page, 1)).toHaveCount(0);

    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await screen.getByRole('button', { name: 'Tags', exact: true }).click();
    const chip = screen.getByRole('button', { name: 'Arrival', exact: true });
    await chip.click();
    // The pressed chip takes the same colour as the header and the rows.
    await expect(chip).toHaveCSS('background-color', 'rgb(59, 42, 77)');
    await expect(rowTitles(page, 0)).toHaveText(['Arriving at Marram House', 'Leaving day']);
    await expectNoSeriousViolations(page);
  });
});
