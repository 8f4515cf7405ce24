/*
 * Drives the single-app home in a browser against a demo backend whose content some tests change
 * first. A test sets its content or failure, loads the app, then checks what the page shows and,
 * where it matters, which requests the backend logged. Changes to the backend come before
 * navigation, because the app asks for its homepage while it starts.
 */
import { expect, test } from './support/fixtures';
import { openSingleHome, shownSlide, visibleScreen } from './support/app';
import { SEAVIEW_HOMEPAGE, withDefinition, withFeatures } from './support/content';

test.describe('single-app home', () => {
  test('shows the operator colours, the header slider on its timer and the tiles of layout 1', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);

    const bar = page.locator('layout1 .homepage-custom');
    await expect(bar).toHaveCSS('background-color', 'rgba(18, 62, 77, 0.92)');
    await expect(page.locator('layout1 home-feature-tile')).toHaveCount(5);
    await expect(page.locator('#home_feature_tabbar_more')).toBeVisible();

    const slide = () => shownSlide(page.locator('image-slider swiper-container'));
    // The starting slide is read rather than assumed, as the timer may already have moved on. One
    // change is enough, and the 7 seconds leave 3 beyond a full interval.
    const first = await slide();
    // The demo's slider duration is 4 seconds.
    await expect.poll(slide, { timeout: 7_000 }).not.toBe(first);
  });

  test('with seven features the bar shows four tiles and the more tile, which lists every feature', async ({
    page,
    single,
  }) => {
    const homepage = await withFeatures(single, 7);
    await openSingleHome(page, single.url);

    const tiles = page.locator('layout1 home-feature-tile');
    // The more tile is itself a home-feature-tile, so four features and that tile make 5.
    await expect(tiles).toHaveCount(5);
    await expect(tiles.last()).toHaveAttribute('id', 'home_feature_tabbar_more');

    await page.locator('#home_feature_tabbar_more').click();
    const menu = page.locator('ion-modal page-layout-modal1');
    await expect(menu).toBeVisible();
    const names = homepage.pages.map((feature) => feature.name);
    // Seven features give 8 names, because the menu has one entry that is no feature of the
    // homepage. That is why the check below uses arrayContaining, which accepts the extra name and
    // ignores order.
    await expect(menu.locator('.layout-modal-list-name')).toHaveCount(names.length + 1);
    expect(await menu.locator('.layout-modal-list-name').allTextContents()).toEqual(
      expect.arrayContaining(names),
    );

    // Index 5 is the sixth feature, past the four the bar has room for.
    await menu.getByText(names[5]).click();
    // The form keeps its date pickers' own modals in the page: only the menu must go.
    await expect(menu).toHaveCount(0);
    await expect(visibleScreen(page).and(page.locator('page-custom-form'))).toBeVisible();
  });

  test('a tile opens its feature by code, and the opening is reported', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);

    await page.locator('#home_feature_booking').click();
    await expect(visibleScreen(page).and(page.locator('page-booking'))).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/booking/1203');
    // The report may reach the backend after the screen has changed, so its count is polled before
    // the body is read.
    await expect
      .poll(
        async () =>
          (await single.requests((entry) => entry.path === '/ostrel/api/v1/features/1203/opening'))
            .length,
      )
      .toBe(1);
    const [opening] = await single.requests(
      (entry) => entry.path === '/ostrel/api/v1/features/1203/opening',
    );
    expect(opening.body).toMatchObject({ details: { featureId: '1203' } });
  });

  test('a locked app without a signed-in customer opens the padlock, while the homepage still loads', async ({
    page,
    single,
  }) => {
    await withDefinition(single, { isLocked: true });
    await page.goto(single.url);

    await expect(visibleScreen(page).and(page.locator('page-padlock'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('splash')).toBeHidden();
    await expect
      .poll(async () => (await single.requests((entry) => entry.path === SEAVIEW_HOMEPAGE)).length)
      .toBe(1);
  });

  test('the splash waits for the background picture, and at most 2 s after the homepage when it fails', async ({
    page,
    single,
  }) => {
    await single.scenario({ path: '/media/seaview/home-background-hd.png', status: 404, body: {} });
    // The wait is set up before navigating; started afterwards, it could miss the response and
    // hang until its timeout.
    const homepageAnswered = page.waitForResponse((response) =>
      response.url().endsWith(SEAVIEW_HOMEPAGE),
    );
    await page.goto(single.url);
    await homepageAnswered;
    const answeredAt = Date.now();

    await expect(page.locator('splash')).toBeHidden({ timeout: 5_000 });
    // The clock here starts when the test hears of the response, which may be a little after the
    // app began its own wait. The bound is therefore 200 ms short of 2 s.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1_800);
  });
});
