/*
 * Checks that screens which load data on opening recover from a reply that never comes and from a
 * server error. Each row of the table gives a feature's code, its page element, the request to
 * disturb and an element that exists once data is shown. Both tests disturb that request once,
 * wait for the failure text and press "Try again", so the second request gets the normal reply.
 */
import { expectNoSeriousViolations } from './support/accessibility';
import { visibleScreen } from './support/app';
import { expect, test } from './support/fixtures';
import { openFeatureFromHome } from './support/home-features';
import { FEATURE_LOAD_TIME_LIMIT_MS } from '../src/services/feature-load-time-limit';

const FAILURE_TEXT = "We couldn't retrieve information at this time";
/** The limit with room for a busy test machine; before it, these screens gave up at 30 s. */
const ENDED_WITHIN_MS = FEATURE_LOAD_TIME_LIMIT_MS + 5000;

/** Screens that load their data from the app-builder backend when they open. */
const SCREENS = [
  {
    name: 'the RSS feed',
    code: 'rss_feed',
    screen: 'page-rss',
    load: '/seaview/rss/mobile_feed_list/findall/value_id/1207',
    loaded: '.rss-container',
  },
  {
    name: 'the galleries',
    code: 'image_gallery',
    screen: 'page-image-gallery',
    load: '/seaview/media/mobile_gallery_image_list/findall/value_id/1208',
    loaded: '.image-page-gallery-container',
  },
  {
    name: 'the custom form',
    code: 'form',
    screen: 'page-custom-form',
    load: '/seaview/form/mobile_view/find/value_id/1206',
    loaded: '.custom-form-list',
  },
  {
    name: 'the early check-in message',
    code: 'earlycheckin',
    screen: 'page-check-form',
    load: '/seaview/earlycheckin/mobile_view/getcustommessage/value_id/1204',
    loaded: '.check-form-list',
  },
];

for (const { name, code, screen, load, loaded } of SCREENS) {
  test.describe(name, () => {
    test('whose data never comes says so within the time limit, and "Try again" loads it', async ({
      page,
      single,
    }) => {
      // Set before the feature opens, because its request goes out on opening. With `times: 1` the
      // retry is no longer held up.
      await single.scenario({ path: load, hang: true, times: 1 });
      const shown = visibleScreen(page).and(page.locator(screen));
      await openFeatureFromHome(page, single.url, code);
      // Proves that the hanging path is the one the screen really asks for, and makes `asked`
      // start close to the request and not at the tap.
      await expect.poll(async () => (await single.requests((e) => e.path === load)).length).toBe(1);
      const asked = Date.now();

      await expect(shown.getByText(FAILURE_TEXT)).toBeVisible({ timeout: ENDED_WITHIN_MS });
      console.log(`${name} hanging: the no-data text ${Date.now() - asked} ms after the request`);
      await expectNoSeriousViolations(page);
      await shown.getByRole('button', { name: 'Try again' }).click();
      await expect(shown.locator(loaded)).toBeVisible();
      // The failure text must make way for the data, not stay beside it.
      await expect(shown.getByText(FAILURE_TEXT)).toHaveCount(0);
    });

    test('whose data fails says so at once, and "Try again" loads it', async ({ page, single }) => {
      await single.scenario({ path: load, status: 500, times: 1 });
      const shown = visibleScreen(page).and(page.locator(screen));
      await openFeatureFromHome(page, single.url, code);

      // No longer timeout is given here, unlike in the hanging case: an error reply has to show
      // without waiting for the time limit.
      await expect(shown.getByText(FAILURE_TEXT)).toBeVisible();
      await shown.getByRole('button', { name: 'Try again' }).click();
      await expect(shown.locator(loaded)).toBeVisible();
    });
  });
}
