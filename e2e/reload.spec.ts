/*
 * Checks that a screen survives a browser reload, and that history steps and outdated addresses
 * lead somewhere useful. Two tables describe the screens: how to reach each by taps, the address
 * it shows and what it contains. One test is made per row; it records the title and first content,
 * reloads and compares. The remaining tests cover a property opened by access code, back and
 * forward after leaving a property, and bookmarks of removed content. They share the helpers that
 * find the visible screen, because the router can keep other screens hidden in the page.
 */
import { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectFirstScreen, visibleScreen } from './support/app';
import { ACCESS_CODE, asAccessCodeContainer, containerHome } from './support/container';
import { currentReply } from './support/content';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';

/** The home's tile of a feature, in its bar or in its more menu. */
async function tapTile(page: Page, name: string): Promise<void> {
  // `hasText` matches part of the text and ignores case, so `first` settles on one tile if several
  // contain the name.
  const tile = visibleScreen(page).locator('[id^="home_feature_"]', { hasText: name }).first();
  // `isVisible` answers at once without waiting. Before any tile is drawn it would say no and send
  // the test to the more menu by mistake.
  await expect(visibleScreen(page).locator('[id^="home_feature_"]').first()).toBeVisible();
  if (await tile.isVisible()) {
    await tile.click();
    return;
  }
  // The tile is not shown in the bar, so it is looked for in the modal. That lies outside the
  // visible screen, hence the search from the whole page.
  await page.locator('#home_feature_tabbar_more').click();
  await page.locator('ion-modal [id^="home_feature_"]', { hasText: name }).click();
}

async function tapRow(page: Page, name: string): Promise<void> {
  await visibleScreen(page).locator('.custom-list-row', { hasText: name }).first().click();
}

async function openMenuPage(page: Page, name: string): Promise<void> {
  await visibleScreen(page).getByRole('button', { name: 'Menu' }).click();
  // The menu is likewise searched from the page and not from within the visible screen.
  await page.locator('ion-menu.side-menu-root ion-item', { hasText: name }).click();
}

/** What the guest first sees of a screen: its title and its first piece of content. */
interface Seen {
  /**
   * Holds plain text rather than locators, so the values taken before the reload remain comparable
   * after it.
   */
  title: string;
  first: string;
}

/**
 * The expected state of one screen and the way to it. The address must match exactly, query
 * included, since it is what the reload starts from.
 */
interface Row {
  /** The address the screen shows at, path and query. */
  address: string;
  /** The screen's element. */
  screen: string;
  title: string;
  /** The screen's first content, within it; the inbox of the demo has none. */
  first?: string;
  /** The taps from the first screen that lead there. */
  reach: (page: Page) => Promise<void>;
}

/**
 * Takes the name now and the page later, so that the tables can be built while the file loads,
 * before any page exists.
 */
const tile = (name: string) => (page: Page) => tapTile(page, name);
/**
 * Joins several taps into one `reach` function with the same shape as a single tap.
 */
const then =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    // Strictly one after another: each tap needs the screen that the tap before it opened.
    for (const step of steps) {
      await step(page);
    }
  };

const SEAVIEW_HOMEPAGE = '/seaview/front/mobile_home/findall';
/**
 * Shared by the custom-page rows, whose first content is the first block in the page.
 */
const BLOCK = '#custom-page-content .custom-page-feature-block';

/** Every screen a guest reaches from the single app's home, its list and its feed. */
const SINGLE_APP: Row[] = [
  {
    address: '/custom-page/1201',
    screen: 'page-custom-page',
    title: 'Welcome',
    first: BLOCK,
    reach: tile('Welcome'),
  },
  {
    address: '/custom-list/1202',
    screen: 'page-custom-list',
    title: 'Local Guide',
    first: '.custom-list-row',
    reach: tile('Local Guide'),
  },
  {
    address: '/booking/1203',
    screen: 'page-booking',
    title: 'Book Again',
    first: '.booking-list ion-item-divider',
    reach: tile('Book Again'),
  },
  {
    address: '/check-form/1204',
    screen: 'page-check-form',
    title: 'Early Check-in',
    first: '#check-form-custom-message',
    reach: tile('Early Check-in'),
  },
  {
    address: '/check-form/1205',
    screen: 'page-check-form',
    title: 'Late Check-out',
    first: '#check-form-custom-message',
    reach: tile('Late Check-out'),
  },
  {
    address: '/custom-form/1206',
    screen: 'page-custom-form',
    title: 'Feedback',
    first: '.custom-form-section .form-divider',
    reach: tile('Feedback'),
  },
  {
    address: '/rss/1207',
    screen: 'page-rss',
    title: 'Cornwall News',
    first: '.collection-text',
    reach: tile('Cornwall News'),
  },
  {
    address: '/image-gallery/1208',
    screen: 'page-image-gallery',
    title: 'Gallery',
    first: '.image-gallery-name',
    reach: tile('Gallery'),
  },
  {
    address: '/weather/1209',
    screen: 'page-weather',
    title: 'Weather',
    first: '.weather-location',
    reach: tile('Weather'),
  },
  {
    address: '/push?id=1210',
    screen: 'page-push',
    title: 'Messages',
    reach: tile('Messages'),
  },
  {
    address: '/custom-page/1211',
    screen: 'page-custom-page',
    title: 'House Rules',
    first: BLOCK,
    reach: tile('House Rules'),
  },
  {
    address: '/four-suites?id=1214',
    screen: 'page-four-suites',
    // The door-key screen keeps a title of its own.
    title: 'Digital Door Key',
    first: '.sign-in-card',
    reach: tile('Door Keys'),
  },
  {
    address: '/facebook/1215',
    screen: 'page-facebook',
    title: 'Follow Us',
    first: '.fb-page-header',
    reach: tile('Follow Us'),
  },
  {
    address: '/loop/1216',
    screen: 'page-loop',
    title: 'Chat With Us',
    first: '.loop-container',
    reach: tile('Chat With Us'),
  },
  {
    address: '/login',
    screen: 'page-my-account',
    title: 'My Account - Login',
    first: '.login-body',
    reach: tile('My Account'),
  },
  {
    address: '/custom-page/5201?mode=content&list=1202',
    screen: 'page-custom-page',
    title: 'Welcome pack',
    first: BLOCK,
    reach: then(tile('Local Guide'), (page) => tapRow(page, 'Welcome pack')),
  },
  {
    address: '/custom-page/5231?mode=content&list=1202&group=7301',
    screen: 'page-custom-page',
    title: 'Polzeath',
    first: BLOCK,
    reach: then(
      tile('Local Guide'),
      (page) => tapRow(page, 'Beaches'),
      (page) => tapRow(page, 'Polzeath'),
    ),
  },
  {
    address: '/rss-details?feed=1207&item=3101',
    screen: 'page-rss-details',
    title: 'Details',
    first: '.rss-details-header',
    reach: then(tile('Cornwall News'), (page) =>
      visibleScreen(page).locator('.collection-text').first().click(),
    ),
  },
];

/** The container's own screens and an open property's, reached from the container home. */
const CONTAINER: Row[] = [
  {
    address: '/application-list',
    screen: 'application-list',
    title: 'Properties',
    first: '.app-row',
    // Goes through the side menu, because these screens are not tiles of a home.
    reach: (page) => openMenuPage(page, 'Properties'),
  },
  {
    address: '/custom-page/9301?mode=content',
    screen: 'page-custom-page',
    title: 'About Us',
    first: BLOCK,
    reach: (page) => openMenuPage(page, 'About Us'),
  },
  {
    address: '/home-single-app?app=201',
    screen: 'page-home-single-app',
    title: 'Harbourview Apartments',
    first: '[id^="home_feature_"]',
    // The property is found by its button on the container home, and `first` picks one if the name
    // appears on several.
    reach: (page) =>
      containerHome(page).getByRole('button', { name: 'Harbourview Apartments' }).first().click(),
  },
  {
    address: '/weather/2016?app=201',
    screen: 'page-weather',
    title: 'Weather',
    first: '.weather-location',
    reach: then(
      (page) =>
        containerHome(page).getByRole('button', { name: 'Harbourview Apartments' }).first().click(),
      tile('Weather'),
    ),
  },
];

/**
 * Waits for the address, the end of the splash, the title and then the content before it reads
 * anything, so that a half-loaded screen is not recorded. It runs on both sides of the reload,
 * which means the row's expectations are checked twice.
 */
async function seen(page: Page, row: Row): Promise<Seen> {
  const screen = visibleScreen(page).and(page.locator(row.screen));
  // Compares path and query together: "/push" alone would not match the row for "/push?id=1210".
  await expect(page).toHaveURL((url) => url.pathname + url.search === row.address, {
    timeout: 15_000,
  });
  // Also passes when the splash is no longer in the page at all.
  await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
  const title = screen.locator('ion-header ion-title').first();
  await expect(title).toHaveText(row.title, { timeout: 15_000 });
  // A row without a content selector records an empty string on both sides, so only its title is
  // compared.
  if (!row.first) {
    return { title: (await title.textContent()) ?? '', first: '' };
  }
  const first: Locator = screen.locator(row.first).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  // `innerText` gives the text as rendered, so content hidden by styles is left out of the
  // comparison.
  return { title: (await title.textContent()) ?? '', first: await first.innerText() };
}

/**
 * The screen must already be open. Title and address are checked against the row, while the first
 * content is only compared with itself: whatever it said before the reload, it has to say again.
 */
async function expectSameAfterReload(page: Page, row: Row): Promise<void> {
  const before = await seen(page, row);
  await page.reload();
  expect(await seen(page, row)).toEqual(before);
}

test.describe('a reload shows the same screen', () => {
  // The loop runs while the tests are collected. Playwright refuses duplicate titles in a file,
  // and the address in each title keeps them apart.
  for (const row of SINGLE_APP) {
    test(`${row.address} (${row.title})`, async ({ page, single }) => {
      await page.goto(single.url);
      await expectFirstScreen(page, '/home-single-app');
      await row.reach(page);
      await expectSameAfterReload(page, row);
    });
  }

  // The same steps from the container's home; the suffix separates these titles from those of the
  // single app.
  for (const row of CONTAINER) {
    test(`${row.address} (${row.title}) in the container`, async ({ page, container }) => {
      await page.goto(container.url);
      await expectFirstScreen(page, '/home-container-app');
      await row.reach(page);
      await expectSameAfterReload(page, row);
    });
  }

  test('a screen of the property signed in by access code', async ({ page, container }) => {
    await signInByCode(page, container);
    await tapTile(page, 'Weather');
    await expectSameAfterReload(page, {
      address: '/weather/2016?app=201',
      screen: 'page-weather',
      title: 'Weather',
      first: '.weather-location',
      // Required by the type but not called here, as the sign-in and the tap have already led to
      // the screen.
      reach: async () => undefined,
    });
  });
});

/**
 * The backend must be switched to access codes before the app is opened, because the first screen
 * depends on it. Returns once the property's home is visible, so callers can tap a tile right
 * away.
 */
async function signInByCode(page: Page, container: DemoBackend): Promise<void> {
  await asAccessCodeContainer(container);
  await page.goto(container.url);
  await expectFirstScreen(page, '/sign-in');
  await visibleScreen(page).getByRole('textbox', { name: 'Access Code' }).fill(ACCESS_CODE);
  await visibleScreen(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible({
    timeout: 15_000,
  });
}

/** The shown screen is not blank: its content area holds text once it has loaded. */
async function expectContent(page: Page, screen: string): Promise<void> {
  const shown = visibleScreen(page).and(page.locator(screen));
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // The pattern matches text made of nothing but whitespace, an empty string included. Its
  // negation is retried until some real text appears or 15 seconds pass.
  await expect(shown.locator('ion-content').first()).not.toHaveText(/^\s*$/, { timeout: 15_000 });
}

test.describe('back and forward after leaving a property', () => {
  test('a property left by its header: every step back and forward shows a screen with content', async ({
    page,
    container,
  }) => {
    await page.goto(container.url);
    await expectFirstScreen(page, '/home-container-app');
    await containerHome(page)
      .getByRole('button', { name: 'Harbourview Apartments' })
      .first()
      .click();
    await tapTile(page, 'Weather');
    await expectContent(page, 'page-weather');
    await visibleScreen(page).locator('ion-back-button').click();
    await expectContent(page, 'page-home-single-app');
    // The home of a property has its own header with a Back button, which leads out to the
    // container, unlike the `ion-back-button` used on the weather screen.
    await visibleScreen(page).locator('home-header').getByRole('button', { name: 'Back' }).click();
    await expectContent(page, 'page-home-container-app');

    // The position in history moves by -1, -2, -1, -2, -1 and ends at 0. At each of these stops
    // the container home has to show, so no entry may bring back the property that was left.
    for (const step of ['back', 'back', 'forward', 'back', 'forward', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expect(page).toHaveURL((url) => url.pathname === '/home-container-app');
      await expectContent(page, 'page-home-container-app');
    }
  });

  test('a property signed out of: back, forward and a reload show the access-code screen', async ({
    page,
    container,
  }) => {
    await signInByCode(page, container);
    await tapTile(page, 'Weather');
    await expectContent(page, 'page-weather');
    await visibleScreen(page).locator('ion-back-button').click();
    await visibleScreen(page)
      .locator('home-header')
      .getByRole('button', { name: 'Sign Out' })
      .click();
    // The header button only opens a confirmation, and this second button of the same name, inside
    // the alert, carries it out.
    await page.locator('ion-alert').getByRole('button', { name: 'Sign Out' }).click();
    await expectContent(page, 'page-sign-in');

    // The steps are functions, so each runs in its turn and is checked before the next. Listing
    // the calls themselves would start all three at once.
    for (const step of [() => page.goBack(), () => page.goForward(), () => page.reload()]) {
      await step();
      await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
      await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
      // The text box is checked as well as the address, since the address alone would also be
      // right for a blank screen.
      await expect(visibleScreen(page).getByRole('textbox', { name: 'Access Code' })).toBeVisible();
    }
  });
});

test.describe('a bookmark of what no longer exists', () => {
  for (const address of [
    '/booking/1203',
    '/custom-page/5201?mode=content&list=1202',
    '/rss-details?feed=1299&item=3101',
  ]) {
    test(`${address} says so and leads home`, async ({ page, single }) => {
      // Both replies are changed before the first visit, so the app does not get to see the old
      // content. Features 1203 and 1299 are missing from the homepage, which covers the first and
      // third address.
      await single.changeContent(
        '/seaview/front/mobile_home/findall',
        await withoutFeatures(single, [1203, 1299]),
      );
      // Empties list 1202, so the second address names a page that its list no longer holds.
      await single.changeContent('/ostrel/api/v1/custom-lists/1202/items', { items: [] });
      await page.goto(`${single.url}${address}`);

      const notFound = visibleScreen(page).and(page.locator('page-not-found'));
      await expect(notFound.getByText("We couldn't retrieve information at this time")).toBeVisible(
        {
          timeout: 15_000,
        },
      );
      // The address stays as it was opened: the notice appears in place and does not redirect.
      await expect(page).toHaveURL((url) => url.pathname + url.search === address);
      await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
      await expectNoSeriousViolations(page);
      await notFound.getByRole('button', { name: 'Back to home' }).click();
      await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
      await expectContent(page, 'page-home-single-app');
    });
  }
});

/** Seaview's homepage without some of its features, as the operator would have removed them. */
async function withoutFeatures(backend: DemoBackend, ids: number[]): Promise<unknown> {
  // Starts from the reply the backend gives at present, so the changed homepage differs only in
  // its features.
  const homepage = await currentReply<{ pages: { id: number }[] }>(backend, SEAVIEW_HOMEPAGE);
  // Copies the reply and replaces just its pages, leaving the original object untouched. With
  // pages 1201, 1203 and 1207 and the ids 1203 and 1299, it keeps 1201 and 1207; an id that is not
  // there has no effect.
  return { ...homepage, pages: homepage.pages.filter((feature) => !ids.includes(feature.id)) };
}
