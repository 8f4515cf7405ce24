/*
 * Opens the home under different layout ids and checks that its tiles are drawn, named and usable.
 * Each test first changes the app definition and the feature list on the backend, then loads the
 * home, so the page starts with both in place. A table yields one test per layout, and two more
 * tests cover the font icons of a nested app and the layout that opens features in a pane of its
 * own.
 */
import { expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { withDefinition, withFeatures } from './support/content';
import { enterOn } from './support/keyboard';
import { expectFontLoaded } from './support/fonts';

test.describe('home layouts', () => {
  // Grids, lists and the column, sliders and the mosaic, by the app's layout id.
  for (const [layout, layoutId] of [
    ['layout3', 3],
    ['layout6', 4],
    ['layout8', 5],
    ['layout11', 6],
    ['layout12', 7],
    ['layout4', 11],
    ['layout7', 12],
    ['layout9', 13],
    ['layout5', 14],
    ['layout10', 15],
    ['layout15', 16],
    ['layout16', 17],
  ] as const) {
    // The id and the number in the element's name are separate: id 4 is expected to draw layout6,
    // and id 11 layout4.
    test(`layout id ${layoutId} shows ${layout}: named tiles, and Enter on one opens its feature`, async ({
      page,
      single,
    }) => {
      await withDefinition(single, { layoutId });
      await withFeatures(single, 7);
      await openSingleHome(page, single.url);

      const tiles = page.locator(`${layout} home-feature-tile button`);
      await expect(tiles.first()).toBeVisible();
      // Seven features and the account tile of an app with customer accounts.
      await expect(tiles).toHaveCount(8);
      // This reads the buttons once, without retrying, so the count above must hold first. An
      // empty aria-label is kept by ?? and fails the check below; only a missing one falls back to
      // the text.
      const names = await tiles.evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim()),
      );
      expect(names).not.toContain('');
      await expectNoSeriousViolations(page);

      await enterOn(page, page.locator(`${layout} #home_feature_booking button`));
      await expect(visibleScreen(page).and(page.locator('page-booking'))).toBeVisible();
    });
  }

  test('layout 7 of a nested app draws the font icons of its features', async ({
    page,
    single,
  }) => {
    await withDefinition(single, { layoutId: 12, isPipNested: true });
    await withFeatures(single, 7);
    await openSingleHome(page, single.url);

    const layout = page.locator('layout7');
    // "fa_rss" is a Font Awesome name, "gm_event" a Material one.
    await expect(layout.locator('#home_feature_rss_feed .pip-home-page-icon')).toHaveClass(
      /\bfa\b.*\bfa-rss\b/,
    );
    // The "gm_" prefix is gone, and the rest is the text that the font turns into a glyph.
    await expect(layout.locator('#home_feature_booking .material-icons')).toHaveText('event');
    await expect(layout.locator('img')).toHaveCount(0);
    await expectFontLoaded(page, 'Material Icons');
    // The ligature font draws one glyph, not the word, once its style sheet is in too.
    await expect
      .poll(() =>
        layout
          .locator('#home_feature_booking .material-icons')
          .evaluate((glyph) => glyph.getBoundingClientRect().width),
      )
      .toBeLessThan(80);
  });

  test('layout 13 opens features in its pane beside the menu, and the menu closes', async ({
    page,
    single,
  }) => {
    await withDefinition(single, { layoutId: 9 });
    const homepage = await withFeatures(single, 7);
    await openSingleHome(page, single.url);

    const pane = page.locator('layout13 ion-nav');
    await expect(pane.locator('page-custom-page')).toBeVisible();
    const menu = page.locator('layout13 ion-menu');
    const tiles = menu.locator('home-feature-tile button');
    // Attached elements are counted whether visible or not, so this works while the menu is still
    // closed.
    await expect(tiles).toHaveCount(homepage.pages.length + 1);
    await expect(menu).toBeHidden();

    await pane.locator('ion-menu-button').click();
    await expect(menu).toBeVisible();
    await expectNoSeriousViolations(page, 'layout13 ion-menu');

    await enterOn(page, menu.locator('#home_feature_booking button'));
    await expect(pane.locator('page-booking')).toBeVisible();
    await expect(menu).toBeHidden();
    // The earlier screen is gone from the pane, not kept beneath the new one, so the way back to
    // it is the menu.
    await expect(pane.locator('page-custom-page')).toHaveCount(0);
    // Opened inside the layout: the app is still on its home.
    await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');

    await pane.locator('page-booking ion-menu-button').click();
    await menu.locator('#home_feature_custom_page').click();
    await expect(pane.locator('page-custom-page')).toBeVisible();
    await expect(menu).toBeHidden();
  });
});
