/*
 * Drives a container's property list in a browser: paging, categories, search by text and tag, the
 * map with its routes, and the behaviour when a request fails, hangs or finds no network. The list
 * screen has two slides side by side, the first for the top level and the second for an opened
 * category, and the helpers take the slide's number to tell them apart. Tests go through the
 * container home and then its menu or tab bar, as a guest would, with a fixed location. Scenarios
 * are set on the demo backend before the step that triggers the request.
 */
import { Page } from '@playwright/test';
import { APP_LIST_TIME_LIMIT_MS } from '../src/services/app-list-time-limit';
import { expectNoSeriousViolations } from './support/accessibility';
import { visibleScreen } from './support/app';
import { openContainerHome, withContainerLook } from './support/container';
import { expect, test } from './support/fixtures';
import { OFFLINE, expectOfflineReady } from './support/service-worker';

/** The guest stands in St Ives, a kilometre from Harbourview Apartments. */
const ST_IVES = { latitude: 50.205, longitude: -5.49 };
const ITEMS_PATH = '/ostrel/api/v1/container-applications/900/items';

/**
 * In the order they are shown. Two of the ten, "Cottages by the sea" and "Town apartments", are
 * categories, which leaves the eight apps that the tag search and the map count.
 */
const FIRST_PAGE = [
  'Harbourview Apartments',
  'Dune Lodge',
  'Cottages by the sea',
  'Clifftop House',
  'Seaview Lodge',
  'Chelsea Rooms',
  'Sunny Beach',
  'The Old Boathouse',
  'Town apartments',
  'Harbour Loft',
];

function listScreen(page: Page) {
  return visibleScreen(page).and(page.locator('application-list'));
}

/** The rows' headings on the first or the second slide. */
function headings(page: Page, slide: 0 | 1) {
  // Slide 0 is the top level and slide 1 the opened category. Headings on both can be in the page
  // at once, so a search across the whole screen would mix them.
  return listScreen(page).locator('.outer-slide').nth(slide).locator('.application-list-heading');
}

function loadMore(page: Page, slide: 0 | 1) {
  return listScreen(page)
    .locator('.outer-slide')
    .nth(slide)
    .getByRole('button', { name: 'Load More' });
}

function mapElement(page: Page) {
  return listScreen(page).locator('#map');
}

/**
 * A plain string matches as part of the toast's text, ignoring case; a pattern is for texts with
 * varying numbers.
 */
function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast', { hasText: text });
}

/** From the container home, by its side menu. */
async function openListFromMenu(page: Page): Promise<void> {
  await visibleScreen(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.side-menu-root ion-item', { hasText: 'Properties' }).click();
}

async function openList(page: Page, url: string): Promise<void> {
  await openContainerHome(page, url);
  await openListFromMenu(page);
  // Ten headings mean that the first page has arrived, so callers can act on the rows at once.
  // Tests in which that page fails call openListFromMenu instead, as this wait could not succeed
  // there.
  await expect(headings(page, 0)).toHaveCount(10);
}

/** The list's message that its first page could not be had. */
function failure(page: Page) {
  return listScreen(page).locator('.list-failed');
}

/**
 * Without a timeout the usual limit for expectations applies. The test with the hanging request
 * passes a longer one, because there the message comes only after the app's own time limit.
 */
async function expectFailureWithRetry(page: Page, timeout?: number): Promise<void> {
  await expect(failure(page).locator('.no-data-container')).toHaveText(
    "We couldn't retrieve information at this time",
    { timeout },
  );
  await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
}

test.describe('application list', () => {
  // The permission is granted beforehand so that no browser prompt interrupts, and the fixed
  // position makes the map's centre and the routes predictable.
  test.use({ geolocation: ST_IVES, permissions: ['geolocation'] });

  test('pages with "Load More" to the last page; a category drills down and back', async ({
    page,
    container,
  }) => {
    await openList(page, container.url);
    await expect(listScreen(page).locator('ion-title')).toHaveText('Properties');
    await expect(headings(page, 0)).toHaveText(FIRST_PAGE);
    await expectNoSeriousViolations(page);

    // The rows come after those shown; the list draws only the rows near its visible part.
    await loadMore(page, 0).click();
    // The last heading is checked and not a count of 20, because the number of rows drawn depends
    // on what is in view. The new last name shows that the page was added at the end.
    await expect(headings(page, 0).last()).toHaveText('Quayside House');
    await loadMore(page, 0).click();
    await expect(headings(page, 0).last()).toHaveText('Tidewater Mews');
    // Gone after the third page, so nothing asks for an offset of 30; the request list below ends
    // at 20.
    await expect(loadMore(page, 0)).toHaveCount(0);
    // The record of another kind is dropped; an app without a position has no "View on map".
    await expect(listScreen(page).getByText('Not an app')).toHaveCount(0);
    // The button's label has the form "View on map: Dune Lodge", so the pattern finds it whatever
    // the app is called.
    const willow = listScreen(page).locator('.app-row', { hasText: 'Willow Cottage' });
    await expect(willow.getByRole('button', { name: /on map/ })).toHaveCount(0);

    // Scrolls back up to show that loading later pages kept the first rows, which may not be drawn
    // while the end of the list is in view.
    await listScreen(page)
      .locator('.outer-slide')
      .first()
      .evaluate((slide) => slide.scrollTo({ top: 0 }));
    await expect(headings(page, 0).first()).toHaveText('Harbourview Apartments');

    const requests = await container.requests((entry) => entry.path === ITEMS_PATH);
    // One entry for each page of ten, in order. A page asked for twice would add an entry and
    // fail, and query values are compared as strings.
    expect(requests.map((entry) => [entry.query.offset, entry.headers.accept])).toEqual([
      ['0', 'application/json;version=2'],
      ['10', 'application/json;version=2'],
      ['20', 'application/json;version=2'],
    ]);

    await listScreen(page).locator('.category-row', { hasText: 'Cottages by the sea' }).click();
    await expect(listScreen(page).locator('#application-list-layout-1')).toHaveClass(
      /shows-category/,
    );
    await expect(headings(page, 1)).toHaveCount(10);
    await expect(headings(page, 1).first()).toHaveText('Gull Rock Cottage');
    await expectNoSeriousViolations(page);
    // A category pages by itself: its button adds to the second slide and disappears at the
    // category's own end.
    await loadMore(page, 1).click();
    await expect(headings(page, 1).last()).toHaveText('Clovelly Steps');
    await expect(loadMore(page, 1)).toHaveCount(0);

    await listScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(listScreen(page).locator('#application-list-layout-1')).not.toHaveClass(
      /shows-category/,
    );
    // The category's rows are removed on the way back, so the next category opened cannot show
    // those of the one before.
    await expect(headings(page, 1)).toHaveCount(0);
    await listScreen(page).locator('.category-row', { hasText: 'Town apartments' }).click();
    // A list of patterns demands exactly three rows in this order. The first also checks the
    // address, allowing any white space, or none, between its parts.
    await expect(listScreen(page).locator('.outer-slide').nth(1).locator('.app-row')).toHaveText([
      /Truro Cathedral Flat\s*1 High Cross\s*Truro\s*TR1 2AJ/,
      /Plymouth Hoe Apartment/,
      /Exeter Quay Rooms/,
    ]);
  });

  test('text search by name and tag search by every chosen tag; closing brings the list back', async ({
    page,
    container,
  }) => {
    await openList(page, container.url);
    const screen = listScreen(page);
    // The exact match is needed because names otherwise match in part and regardless of case, and
    // "Close search" contains the word too.
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    const input = screen.locator('.application-searchbar input');
    await expect(input).toBeFocused();
    await expect(screen.locator('.application-list-toolbar')).toHaveClass(/animation-flip-in-x/);
    // The toolbar shows the top-level apps only, and no "Load More".
    await expect(screen.locator('.category-row')).toHaveCount(0);
    await expect(loadMore(page, 0)).toHaveCount(0);

    // The text may stand anywhere in the name, in either case, so "Chelsea" matches. "Cottages by
    // the sea" would match as well but is a category and therefore left out.
    await input.fill('sea');
    await expect(headings(page, 0)).toHaveText(['Seaview Lodge', 'Chelsea Rooms']);
    await expectNoSeriousViolations(page);
    // The field's coloured box is as round as the field: no square corner shows behind it.
    await expect(screen.locator('.application-searchbar .searchbar-input-container')).toHaveCSS(
      'border-top-left-radius',
      '10px',
    );

    await screen.getByRole('button', { name: 'Tags', exact: true }).click();
    await expect(screen.locator('.list-tag')).toHaveText([
      'Sea views',
      'Dog friendly',
      'Hot tub',
      'Couples',
      'Family',
      'Parking',
    ]);
    // With no tag chosen all eight top-level apps are back, so the "sea" typed before no longer
    // narrows the list.
    await expect(headings(page, 0)).toHaveCount(8);
    // The mode button fits the 44 px bar; a chip row that runs past the bar fades where more wait.
    const toolbar = screen.locator('.application-list-toolbar');
    const modeButton = screen.getByRole('button', { name: 'Text', exact: true });
    await expect
      .poll(async () => {
        // The button has to lie inside the bar at top and bottom. In a bar from 100 to 144, a
        // button from 104 to 140 fits and one from 98 to 146 does not. A missing box gives false,
        // and the poll tries again.
        const [bar, button] = [await toolbar.boundingBox(), await modeButton.boundingBox()];
        return (
          !!bar && !!button && button.y >= bar.y && button.y + button.height <= bar.y + bar.height
        );
      })
      .toBe(true);
    const chipRow = screen.locator('.tag-slide .scroll-box');
    await expect(chipRow).toHaveClass(/more-after/);
    // scrollWidth lies beyond the furthest possible position, and the browser stops at the end.
    // There the sign for more chips has to change sides.
    await chipRow.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
    await expect(chipRow).toHaveClass(/more-before/);
    await expect(chipRow).not.toHaveClass(/more-after/);
    await screen.getByRole('button', { name: 'Hot tub' }).click();
    await expect(headings(page, 0)).toHaveText([
      'Dune Lodge',
      'Clifftop House',
      'The Old Boathouse',
    ]);
    // A second tag narrows the result further: "Dune Lodge" has the hot tub but drops out, so an
    // app must carry every chosen tag.
    await screen.getByRole('button', { name: 'Couples' }).click();
    await expect(headings(page, 0)).toHaveText(['Clifftop House', 'The Old Boathouse']);
    await expect(screen.getByRole('button', { name: 'Couples' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectNoSeriousViolations(page);

    await screen.getByRole('button', { name: 'Close search' }).click();
    await expect(screen.locator('.application-list-toolbar')).toHaveCount(0);
    // The full first page returns, categories included, so closing the search leaves no filter
    // behind.
    await expect(headings(page, 0)).toHaveText(FIRST_PAGE);
  });

  test('the map: markers of the apps with a position, a travel mode draws its route, toast and steps', async ({
    page,
    container,
  }) => {
    await openList(page, container.url);
    await listScreen(page).getByRole('button', { name: 'Show the map' }).click();
    const markers = listScreen(page).locator('.demo-map-marker');
    // Eight apps on the first page, and the guest.
    await expect(markers).toHaveCount(9);
    // The map centres on the guest at zoom 14.
    await expect(mapElement(page)).toHaveAttribute('data-zoom', '14', { timeout: 8000 });

    await listScreen(page).locator('.demo-map-marker[aria-label="Harbourview Apartments"]').click();
    await expect(listScreen(page).locator('#map-banner-button')).toHaveText(
      'Go to Harbourview Apartments',
    );
    await listScreen(page).getByRole('button', { name: 'Directions by car' }).click();
    // Accepts forms such as "12 mins (3.4 km)" and "1 min (800 m)", so the test does not depend on
    // the exact route.
    await expect(toast(page, /\d+ mins? \([\d.]+ k?m\)/)).toBeVisible();
    // A digit in the points shows that the line has coordinates; an element with an empty list
    // would not do.
    await expect(listScreen(page).locator('polyline.demo-map-route')).toHaveAttribute(
      'points',
      /\d/,
    );
    await expectNoSeriousViolations(page);

    await listScreen(page).getByRole('button', { name: 'Directions list' }).click();
    const panel = listScreen(page).getByRole('dialog');
    await expect(panel.getByRole('heading', { name: 'Harbourview Apartments' })).toBeVisible();
    await expect(panel.locator('.directions-step')).toHaveCount(3);
    // The direction is found in a b element of its own, so the step's markup is rendered and not
    // shown as text.
    await expect(panel.locator('.directions-step b').first()).toHaveText('north-east');
    await expect(panel).toContainText('Arrive at Harbourview Apartments');
    await expectNoSeriousViolations(page);
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);

    // The same mode again on the map clears the route and the selection.
    await listScreen(page).getByRole('button', { name: 'Directions by car' }).click();
    await expect(listScreen(page).locator('polyline.demo-map-route')).toHaveCount(0);
    // Here the class is checked and not the element's absence, because the banner may stay in the
    // page while it is not shown.
    await expect(listScreen(page).locator('#map-banner-button')).not.toHaveClass(/banner-shown/);

    await listScreen(page).getByRole('button', { name: 'Show the list' }).click();
    await expect(headings(page, 0)).toHaveText(FIRST_PAGE);
  });

  test('"View on map" narrows the map to the app; a route that cannot be had takes the old one away', async ({
    page,
    container,
  }) => {
    await openList(page, container.url);
    const dune = listScreen(page).locator('.app-row', { hasText: 'Dune Lodge' });
    // The button on the row opens the map through the search: the app's name is put into the
    // search field, and that narrows the markers.
    await dune.getByRole('button', { name: 'View on map: Dune Lodge' }).click();
    await expect(listScreen(page).locator('.application-searchbar input')).toHaveValue(
      'Dune Lodge',
    );
    await expect(listScreen(page).locator('.demo-map-marker[aria-label="Dune Lodge"]')).toHaveCount(
      1,
    );
    // Markers that carry data-dropped are left out of the count, as they may still be in the page
    // after the map has been narrowed.
    await expect(listScreen(page).locator('.demo-map-marker:not([data-dropped])')).toHaveCount(1);
    // The centre is now the app's position and no longer the guest's, which is 50.205, -5.49.
    await expect(mapElement(page)).toHaveAttribute('data-center', '51.1176,-4.2030');
    await expect(mapElement(page)).toHaveAttribute('data-zoom', '14', { timeout: 8000 });
    await expect(listScreen(page).locator('#map-banner-button')).toHaveText('Go to Dune Lodge');

    // A route by car is drawn first, so that there is an old line for the failed walk to take
    // away.
    await listScreen(page).getByRole('button', { name: 'Directions by car' }).click();
    await expect(listScreen(page).locator('polyline.demo-map-route')).toHaveCount(1);
    // Some 150 km: no walk. The car's route goes.
    await listScreen(page).getByRole('button', { name: 'Directions on foot' }).click();
    await expect(toast(page, 'No route found')).toBeVisible();
    await expect(listScreen(page).locator('polyline.demo-map-route')).toHaveCount(0);

    // The banner opens the app.
    await listScreen(page).locator('#map-banner-button').click();
    await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
  });

  test('offline and online toasts; a map script that cannot load is told and tried again', async ({
    page,
    container,
  }) => {
    // The path is a pattern here, covering whatever is requested below the maps folder. Only the
    // first request gets the 503, so the later attempt can succeed.
    await container.scenario({ path: '^/demo-services/maps/', regex: true, status: 503, times: 1 });
    await openList(page, container.url);
    await listScreen(page).getByRole('button', { name: 'Show the map' }).click();
    await expect(toast(page, 'Failed to load map')).toBeVisible();
    await expect(listScreen(page).locator('.demo-map-marker')).toHaveCount(0);

    // Going offline and back is what sets off the second attempt at the map; the test itself
    // presses nothing again.
    await page.context().setOffline(true);
    await expect(toast(page, 'No Connection. Functionality limited')).toBeVisible();
    await page.context().setOffline(false);
    await expect(toast(page, 'Connection found. Functionality restored')).toBeVisible();
    // Back online, the script is asked for again and the map comes.
    await expect(listScreen(page).locator('.demo-map-marker')).toHaveCount(9, { timeout: 15_000 });
  });

  test('a row opens its app; its way back leads to the list', async ({ page, container }) => {
    await openList(page, container.url);
    await listScreen(page)
      .getByRole('button', { name: /^Harbourview Apartments/ })
      .click();
    await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
    await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
  });

  test('a first page that fails says so, and "Try again" loads it', async ({ page, container }) => {
    // One failure only, so that "Try again" gets the real page. It may be set before the home
    // opens because the home does not ask for this path, as the offline test's single logged
    // request shows.
    await container.scenario({ path: ITEMS_PATH, status: 500, times: 1 });
    await openContainerHome(page, container.url);
    await openListFromMenu(page);
    await expectFailureWithRetry(page);
    await expectNoSeriousViolations(page);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(headings(page, 0)).toHaveText(FIRST_PAGE);
    // The message has to go once the rows are there, or both would be on the screen together.
    await expect(failure(page)).toHaveCount(0);
  });

  test('a first page that hangs ends within its time limit in the message; "Try again" loads it', async ({
    page,
    container,
  }) => {
    await container.scenario({ path: ITEMS_PATH, hang: true, times: 1 });
    await openContainerHome(page, container.url);
    await openListFromMenu(page);
    await expect(listScreen(page).locator('.list-spinner')).toBeVisible();
    // The app's own limit plus five seconds: the message has to come from the app giving up, since
    // the hanging request brings no answer.
    await expectFailureWithRetry(page, APP_LIST_TIME_LIMIT_MS + 5_000);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(headings(page, 0)).toHaveText(FIRST_PAGE);
  });

  test(
    'a first page asked offline says so, and comes by itself when the network returns',
    OFFLINE,
    async ({ page, container }) => {
      await openContainerHome(page, container.url);
      // The list is opened for the first time without a network, so everything the app needs to
      // show that screen must be stored before the connection is cut.
      await expectOfflineReady(page);
      await page.context().setOffline(true);
      await openListFromMenu(page);
      await expectFailureWithRetry(page);
      await page.context().setOffline(false);
      await expect(headings(page, 0)).toHaveText(FIRST_PAGE);
      // A single request reached the backend: the offline attempt did not get there, and the
      // return of the network asked once and not twice.
      const asked = await container.requests((entry) => entry.path === ITEMS_PATH);
      expect(asked.map((entry) => entry.query.offset)).toEqual(['0']);
    },
  );

  test('the map switch covers neither the last row nor "Load More"; with the tab bar the map\'s buttons sit on the bar', async ({
    page,
    container,
  }) => {
    await withContainerLook(container, { navigation: 'bottomTab' });
    await openContainerHome(page, container.url);
    // With this look the list is opened from the tab bar, so openList and its side menu are not
    // used.
    await page.locator('container-tabs').getByText('Properties').click();
    await expect(headings(page, 0).first()).toHaveText('Harbourview Apartments');
    const slide = listScreen(page).locator('.outer-slide').first();
    // Scrolled to the very end, where the last row and "Load More" come closest to the floating
    // switch.
    await slide.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const mapSwitch = listScreen(page).getByRole('button', { name: 'Show the map' });
    // Two boxes overlap when each starts before the other ends, on both axes. The comparisons are
    // strict, so boxes that only touch do not count: if one ends at 600 and the other starts at
    // 600, the result is false.
    const overlap = async (target: ReturnType<Page['locator']>) => {
      const [a, b] = [await target.boundingBox(), await mapSwitch.boundingBox()];
      return (
        !!a &&
        !!b &&
        a.y < b.y + b.height &&
        b.y < a.y + a.height &&
        a.x < b.x + b.width &&
        b.x < a.x + a.width
      );
    };
    await expect.poll(() => overlap(loadMore(page, 0))).toBe(false);
    await expect.poll(() => overlap(listScreen(page).locator('.layout1-item').last())).toBe(false);

    await mapSwitch.click();
    const controls = listScreen(page).locator('.map-controls');
    await expect(controls).toBeVisible();
    await expect
      .poll(async () => {
        const [column, bar] = [
          await controls.boundingBox(),
          await page.locator('container-tabs').boundingBox(),
        ];
        // The gap between the bottom of the buttons and the top of the bar. A column at 500 with a
        // height of 190 ends at 690, so a bar at 690 gives 0. A positive value is a gap, a
        // negative one an overlap, and null keeps the poll going until both boxes exist.
        return column && bar ? Math.round(bar.y - (column.y + column.height)) : null;
      })
      .toBe(0);
  });
});
