/*
 * Walks through the RSS feature from its home tile to the list, on to an item's details and out to
 * the full article. The list and details helpers pick the matching screen among those in the page,
 * so a test can step forward and back with the same two calls. Replies come from the demo backend;
 * tests that need another layout or a failure change them before the screen that reads them is
 * opened. Links and the article button are checked by the new page they open, while the app must
 * stay where it was.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { visibleScreen } from './support/app';
import { SEAVIEW_HOMEPAGE, currentReply } from './support/content';
import { expect, test } from './support/fixtures';
import { openFeatureFromHome } from './support/home-features';

const FEED = '/seaview/rss/mobile_feed_list/findall/value_id/1207';
/**
 * Builds the request path for one item, used both to count requests and to make a chosen item
 * fail.
 */
const item = (id: number) => `/seaview/rss/mobile_feed_view/find/feed_id/${id}/value_id/1207`;

const list = (page: Page) => visibleScreen(page).and(page.locator('page-rss'));
const details = (page: Page) => visibleScreen(page).and(page.locator('page-rss-details'));

test.describe('RSS feed', () => {
  test('opened from its tile shows "LATEST", the cover and the items; a row opens the item', async ({
    page,
    single,
  }) => {
    await openFeatureFromHome(page, single.url, 'rss_feed');
    await expect(page).toHaveURL((url) => url.pathname === '/rss/1207');
    await expect(list(page).locator('ion-title')).toHaveText('Cornwall News');
    await expect(list(page).locator('.rss-cover-header')).toHaveText('LATEST');
    await expect(list(page).locator('.rss-cover-l1 .rssTitle-l1')).toHaveText(
      'Padstow Harbour Festival returns this summer',
    );
    // The cover carries the row class too, so it is excluded here: 4 rows and the cover make the 5
    // items that layout 3 shows as tiles.
    await expect(list(page).locator('.rss-collection-l1:not(.rss-cover-l1)')).toHaveCount(4);
    // Given an array, toHaveText checks the count as well, so exactly one item may show the
    // placeholder.
    await expect(list(page).locator('.no-image')).toHaveText(['No Image']);
    await expectNoSeriousViolations(page);

    await list(page).getByText('Coast path reopens after winter repairs').click();
    await expect(details(page).locator('ion-title')).toHaveText('Details');
    await expect(details(page).locator('.rss-details-header h2')).toHaveText(
      'Coast path reopens after winter repairs',
    );
    await expect(details(page).locator('.rss-details-header')).toContainText(
      'Tue, 03 Jun 2025 12:30:00 +0100',
    );
    await expect(details(page).locator('.rss-details-image img')).toBeVisible();
    await expectNoSeriousViolations(page);
    // Opening the details must ask for the item once, not again on a re-render.
    expect((await single.requests((entry) => entry.path === item(3102))).length).toBe(1);

    // The wait is set up before the click so that the new page's event cannot slip by.
    const article = page.context().waitForEvent('page');
    await details(page).getByRole('button', { name: 'View full article' }).click();
    expect((await article).url()).toBe(`${single.url}/demo-services/news/coast-path`);
    await expect(details(page)).toBeVisible();

    await details(page).locator('ion-back-button').click();
    await expect(list(page)).toBeVisible();
  });

  test('an item with a hostile body shows its text harmlessly and offers no article', async ({
    page,
    single,
  }) => {
    await openFeatureFromHome(page, single.url, 'rss_feed');
    await list(page).getByText('Harbour notice').click();
    const body = details(page).locator('.rss-details-body');
    await expect(body).toContainText('Tides are high this week.');
    await expect(
      body.locator('script, iframe, form, input, style, [onerror], [onclick]'),
    ).toHaveCount(0);
    // Both texts are clicked before the flag is read, which gives a leftover link or click handler
    // its chance to run.
    await body.getByText('Tap for the tide table').click();
    await body.getByText('Keep away from the harbour wall').click();
    await expect(details(page).getByRole('button', { name: 'View full article' })).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // Still being on the details shows that neither click led the app away.
    await expect(page).toHaveURL((url) => url.pathname === '/rss-details');
  });

  test('a link in the body opens outside the app', async ({ page, single }) => {
    await openFeatureFromHome(page, single.url, 'rss_feed');
    await list(page).locator('.rss-cover-l1').click();
    const popup = page.context().waitForEvent('page');
    await details(page).getByRole('link', { name: 'full programme' }).click();
    expect((await popup).url()).toBe(`${single.url}/demo-services/news/harbour-festival`);
    await expect(page).toHaveURL((url) => url.pathname === '/rss-details');
    await expect(details(page)).toBeVisible();
  });

  test('layout 3 puts the cover first as a wide tile, then two to a line', async ({
    page,
    single,
  }) => {
    // Starts from the current homepage reply and changes only the RSS entry's layout, so the other
    // tiles stay as they were. The layout id is text, '3', not a number. This must be done before
    // the home is opened, since the home loads that reply.
    const homepage = await currentReply<{ pages: { code: string; layout_id: string }[] }>(
      single,
      SEAVIEW_HOMEPAGE,
    );
    await single.changeContent(SEAVIEW_HOMEPAGE, {
      ...homepage,
      pages: homepage.pages.map((feature) =>
        feature.code === 'rss_feed' ? { ...feature, layout_id: '3' } : feature,
      ),
    });
    await openFeatureFromHome(page, single.url, 'rss_feed');
    const tiles = list(page).locator('.rss-collection-l3');
    await expect(tiles).toHaveCount(5);
    await expect(list(page).locator('.rss-cover-header')).toHaveCount(0);
    await expect(tiles.first()).toContainText('Padstow Harbour Festival');
    // The order is wide, half, half, wide: tiles 1 and 2 share a line, and tile 3 is as wide as
    // the cover. The factor 1.8 instead of 2 leaves room for gaps: a cover of 360 passes with
    // halves of 180, as 180 * 1.8 = 324.
    const widths = await tiles.evaluateAll((all) => all.map((tile) => tile.clientWidth));
    expect(widths[0]).toBeGreaterThan(widths[1] * 1.8);
    expect(widths[1]).toBe(widths[2]);
    expect(widths[3]).toBe(widths[0]);
    await expectNoSeriousViolations(page);
  });

  test('a failed feed or item shows the no-data text', async ({ page, single }) => {
    // Only the first feed request fails, so the second visit below gets its list and can go on to
    // the item.
    await single.scenario({ path: FEED, status: 500, times: 1 });
    await openFeatureFromHome(page, single.url, 'rss_feed');
    await expect(list(page).locator('.no-data-container')).toContainText(
      "We couldn't retrieve information at this time",
    );

    await list(page).locator('ion-back-button').click();
    // 3101 is the item behind the cover, which is the one clicked below. The failure is set before
    // that click because the details load on opening.
    await single.scenario({ path: item(3101), status: 503 });
    // Back on the home, the tile is reached by hand through the "more" tab, without loading the
    // app afresh.
    await page.locator('#home_feature_tabbar_more').click();
    await page.locator('ion-modal #home_feature_rss_feed').click();
    await list(page).locator('.rss-cover-l1').click();
    await expect(details(page).locator('.no-data-container')).toBeVisible();
    await expect(details(page).locator('.rss-details')).toHaveCount(0);
  });
});
