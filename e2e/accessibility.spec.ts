/*
 * Checks home layouts, menus, content pages and dialogs for keyboard use, accessible names,
 * contrast and tap-target size, and checks how videos and an embedded post behave. Where a test
 * needs special content, it changes what the demo backend serves before it opens the page, because
 * the app reads that content while loading. Controls under test are reached with enterOn and
 * tabTo, which work through the keyboard, while plain clicks mostly serve to get to a screen.
 * Scans limited to ion-modal or ion-alert look at the open dialog alone.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, shownSlide, visibleScreen } from './support/app';
import { textContrasts } from './support/colours';
import { withDefinition, withFeatures, withHookOnlyOperator } from './support/content';
import { DemoBackend } from './support/demo-backend';
import { enterOn, tabTo } from './support/keyboard';

const SEAVIEW_DEFINITION = '/ostrel/api/v1/single-applications/101';

/** Every element is at least 24 by 24 px, the smallest tap target allowed. */
async function expectTapTargets(targets: Locator): Promise<void> {
  // All boxes are measured in one call, so they belong to the same moment. The count check after
  // it matters because an empty list would pass the loop without testing anything.
  const boxes = await targets.evaluateAll((all) => all.map((one) => one.getBoundingClientRect()));
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    // The shorter side decides: a box of 30 by 20 px gives 20 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  }
}

function contentPage(page: Page) {
  return visibleScreen(page).and(page.locator('page-custom-page'));
}

test.describe('keyboard and screen reader', () => {
  // Each row holds the layout's element name, the layoutId put into the definition and the number
  // of features. Name and id need not agree: layout14 is selected by id 10. Without "as const" the
  // members would lose their separate string and number types.
  for (const [layout, layoutId, features] of [
    ['layout1', 1, 7],
    ['layout2', 2, 12],
    ['layout14', 10, 6],
  ] as const) {
    test(`${layout}: every tile is a named button, and Enter on one opens its feature`, async ({
      page,
      single,
    }) => {
      await withDefinition(single, { layoutId });
      await withFeatures(single, features);
      await openSingleHome(page, single.url);

      const tiles = page.locator(`${layout} home-feature-tile button`);
      await expect(tiles.first()).toBeVisible();
      // toContain compares whole entries, so one tile with no text at all fails. allTextContents
      // does not wait, which is why a visible first tile is awaited before it.
      expect(await tiles.allTextContents()).not.toContain('');
      await expectNoSeriousViolations(page);

      await enterOn(page, page.locator('#home_feature_booking'));
      await expect(visibleScreen(page).and(page.locator('page-booking'))).toBeVisible();
    });
  }

  test('the list menu opens from "More" by keyboard, lists named rows and closes by keyboard', async ({
    page,
    single,
  }) => {
    await withFeatures(single, 7);
    await openSingleHome(page, single.url);

    await enterOn(page, page.locator('#home_feature_tabbar_more'));
    const menu = page.locator('ion-modal page-layout-modal1');
    // Seven features and the account tile.
    await expect(menu.locator('.layout-modal-list-item')).toHaveCount(8);
    await expectNoSeriousViolations(page, 'ion-modal');

    await enterOn(page, menu.locator('.layout-modal-list-item-close'));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('#home_feature_tabbar_more')).toBeVisible();
  });

  test('a second tap on "More" while its menu opens opens no second menu', async ({
    page,
    single,
  }) => {
    await withFeatures(single, 7);
    await openSingleHome(page, single.url);

    const more = page.locator('#home_feature_tabbar_more button');
    // Both taps start at once: a second menu would be there before the first has opened.
    const presented = page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
        ),
    );
    // Both clicks run inside one function in the page. Two Playwright clicks would be separate
    // round trips, each waiting for the button to be clickable, and the first modal could be open
    // by the second.
    await more.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await presented;
    await expect(page.locator('ion-modal page-layout-modal1')).toBeVisible();
    // Counted after the modal has been presented, so a second one started by the second tap would
    // be in the page as well.
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test("layout 14's menu circle and the grid menu's entries and close control work by keyboard", async ({
    page,
    single,
  }) => {
    await withHookOnlyOperator(single);
    await openSingleHome(page, single.url);

    const circle = page.getByRole('button', { name: 'More' });
    await enterOn(page, circle);
    const menu = page.locator('ion-modal page-layout-modal2');
    await expect(menu.locator('.layout-square-grid-3-col')).toHaveCount(6);
    await expectNoSeriousViolations(page, 'ion-modal');

    // The long name is cut: every cell keeps a third of the row.
    const widths = await menu
      .locator('.layout-square-grid-3-col')
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
    // A set keeps one copy of each value, so size 1 means equal widths. Rounding absorbs fractions
    // of a pixel: 119.6 and 120.2 both become 120.
    expect(new Set(widths).size).toBe(1);
    const longName = menu.getByText('Beach Safety and Tide Times for the Bay');
    // scrollWidth exceeds clientWidth only when the text needs more room than its box has, which
    // proves that this name really is too long for its cell.
    expect(await longName.evaluate((name) => name.scrollWidth > name.clientWidth)).toBe(true);

    await enterOn(page, menu.getByRole('button', { name: 'Close' }));
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The menu was closed above, so it is opened afresh. The menu locator can be reused because
    // Playwright looks it up again at each use.
    await enterOn(page, circle);
    await enterOn(page, menu.locator('#home_feature_booking'));
    await expect(visibleScreen(page).and(page.locator('page-booking'))).toBeVisible();
  });

  test('the image slider opens the viewer by keyboard; its pager dots are 24 px targets; the viewer closes by keyboard', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await page.locator('#home_feature_custom_page').click();
    const slider = contentPage(page).locator('custom-image-slider');
    await expect(slider).toBeVisible();

    // Playwright's CSS locators look into open shadow roots, so the dots are found even where the
    // swiper element draws them inside its own.
    const dots = slider.locator('swiper-container').locator('.swiper-pagination-bullet');
    await expect(dots).toHaveCount(4);
    await expectTapTargets(dots);

    // The pattern is anchored at the start only, so the button's name may go on after the
    // position, for instance with a description.
    await enterOn(page, slider.getByRole('button', { name: /^Show image 1 of 4/ }));
    const viewer = page.locator('ion-modal page-custom-image-modal');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.image-description')).toHaveCount(0);
    await expectTapTargets(viewer.locator('.swiper-pagination-bullet'));

    // The arrow keys turn the slides; the close button shows once it has the focus.
    await page.keyboard.press('ArrowRight');
    // shownSlide counts from 0, so one ArrowRight from the first image gives 1. The value is
    // polled because a slide change takes time.
    await expect.poll(() => shownSlide(viewer.locator('swiper-container'))).toBe(1);
    const close = viewer.getByRole('button', { name: 'Close' });
    // Reached with Tab and not focused by script, so the test also fails if the button is outside
    // the tab order.
    await tabTo(page, close);
    await expect(close).toHaveCSS('opacity', '1');
    await expectNoSeriousViolations(page, 'ion-modal');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The slider behind the viewer has to follow it. The arrow key was pressed in the viewer, yet
    // after closing the slider stands on the same second image.
    await expect.poll(() => shownSlide(slider.locator('swiper-container'))).toBe(1);
  });

  test('the start-up failure screen is readable and its button reachable', async ({
    page,
    single,
  }) => {
    // Set before goto, so that the very first request for the definition already fails.
    await single.scenario({ path: SEAVIEW_DEFINITION, status: 500, body: { error: 'down' } });
    await page.goto(single.url);
    await expect(page.getByText("We couldn't retrieve information at this time")).toBeVisible({
      timeout: 15_000,
    });
    await expectNoSeriousViolations(page);
    await tabTo(page, page.getByRole('button', { name: 'Try again' }));
  });

  test('the page may be zoomed, and the home-screen icons exist', async ({ page, single }) => {
    await openSingleHome(page, single.url);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Either setting can stop a user from enlarging the page, so neither may appear, whatever the
    // value of maximum-scale.
    expect(viewport).not.toMatch(/user-scalable=no|maximum-scale/);

    const manifest = await (await page.request.get(`${single.serverUrl}/manifest.json`)).json();
    for (const icon of manifest.icons as { src: string }[]) {
      // The icon's path is passed to expect as the message, so a failure names the icon. The
      // content type is checked as well because a server may answer an unknown path with status
      // 200 and an HTML page.
      const reply = await page.request.get(`${single.serverUrl}/${icon.src}`);
      expect(reply.status(), icon.src).toBe(200);
      expect(reply.headers()['content-type']).toBe('image/png');
    }
  });
});

test.describe('videos', () => {
  test('a tap plays an uploaded video and leaves it playing', async ({ page, single }) => {
    await page.goto(`${single.url}/custom-page/1201`);
    const video = contentPage(page).locator('video.native-video');
    await video.scrollIntoViewIfNeeded({ timeout: 15_000 });
    // A readyState of 2 means that the frame at the current position has been loaded. Before that,
    // a tap would test loading and not playing.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThanOrEqual(2);

    // The tap lands 40 px right of and 30 px below the top left corner, while Playwright would
    // click the centre by default.
    await video.click({ position: { x: 40, y: 30 } });
    // The position at the tap is the baseline. If it is 1.2 s, the time has to pass 1.5 s; a video
    // paused by the tap would stay at 1.2 and the poll would time out.
    const tappedAt = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    // Still playing a while after the tap: its time moves on and it is not paused.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(tappedAt + 0.3);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  });

  test('a video that cannot be played says so', async ({ page, single }) => {
    await single.scenario({ path: '/media/seaview/files/welcome-tour.webm', status: 404 });
    await page.goto(`${single.url}/custom-page/1201`);
    await expect(contentPage(page).getByText('Video does not work on your device')).toBeVisible({
      timeout: 15_000,
    });
  });

  test("Instagram's embed script loads once a page shows a post, and draws it", async ({
    page,
    single,
  }) => {
    const scripts: string[] = [];
    // Attached before the first page opens, since requests made earlier are not reported to a
    // later listener.
    page.on('request', (request) => {
      if (request.url().endsWith('/demo-services/instagram/embed.js')) scripts.push(request.url());
    });
    await page.goto(`${single.url}/custom-page/1201`);
    await expect(contentPage(page).locator('.custom-page-feature-block').first()).toBeVisible({
      timeout: 15_000,
    });
    // Read only after a block of the page is visible, so the empty list says something about a
    // page that has been drawn.
    expect(scripts).toEqual([]);

    await page.goto(`${single.url}/custom-page/1211`);
    const post = contentPage(page).locator('.instagram-wrapper blockquote');
    // The processed post is awaited first; by then the script must have been requested, so the
    // count after it is final enough to compare with one.
    await expect(post).toHaveAttribute('data-instgrm-processed', 'true', { timeout: 15_000 });
    expect(scripts).toHaveLength(1);
  });
});

const SEAVIEW_SHEET = '/seaview/styles/app.css';

/** Seaview's sheet with a dark page added, as some operators write it: backgrounds only. */
async function withDarkSheet(backend: DemoBackend): Promise<void> {
  // The sheet is fetched as the backend serves it and the dark rule is appended. Coming last, it
  // wins over earlier :root rules of equal weight, while the rest of the sheet stays in force.
  const response = await fetch(`${backend.serverUrl}${SEAVIEW_SHEET}`);
  const sheet = await response.text();
  await backend.changeContent(
    SEAVIEW_SHEET,
    `${sheet}\n:root { --ion-background-color: #121212; --ion-text-color: #eeeeee; }\n`,
  );
}

test.describe('dialogs', () => {
  test.use({ runMode: 'home-screen' });

  // Each set-up takes the backend and returns a promise, so the test can call them alike. The
  // first does nothing, because the backend serves Seaview's sheet unchanged.
  for (const [sheet, setUp] of [
    ["Seaview's sheet", async () => undefined],
    ["Marram House's hook-only sheet", withHookOnlyOperator],
    ['a dark sheet that leaves the framework’s grey texts', withDarkSheet],
  ] as const) {
    test(`the download offer under ${sheet}: named, readable, its second line not indented`, async ({
      page,
      single,
    }) => {
      await setUp(single);
      await page.goto(single.url);
      const offer = page.getByRole('alertdialog', { name: 'Download content for offline use' });
      await expect(offer).toBeVisible({ timeout: 15_000 });

      const texts = offer.locator('.alert-title, .alert-message, .alert-button');
      // Without the count, a text missing from the dialog would simply go unmeasured and the
      // contrast loop would still pass.
      await expect(texts).toHaveCount(4);
      for (const { text, ratio } of await textContrasts(texts)) {
        // 4.5 to 1 is the WCAG AA minimum for normal-sized text. The text is given as the message
        // so that a failure shows which one is too faint.
        expect(ratio, text).toBeGreaterThanOrEqual(4.5);
      }
      // The second sentence starts on a line of its own, where the first starts.
      const indent = await offer.locator('.alert-message').evaluate((message) => {
        const text = message.firstChild as Text;
        // Returns the box of a single character, by way of a range that starts at it and ends one
        // further on.
        const left = (from: number) => {
          const range = document.createRange();
          range.setStart(text, from);
          range.setEnd(text, from + 1);
          return range.getBoundingClientRect();
        };
        const second = text.data.indexOf('If you do');
        // "lines" is true when the second sentence starts lower than the first, and "shift" is how
        // far it starts to the right. With starts at 40 and 44 px, as a leftover space might
        // cause, shift is 4 and the comparison fails.
        return { lines: left(second).top > left(0).top, shift: left(second).left - left(0).left };
      });
      expect(indent).toEqual({ lines: true, shift: 0 });
      await expectNoSeriousViolations(page, 'ion-alert');
    });
  }
});

test.describe('the add-to-home-screen prompt', () => {
  test.use({ runMode: 'browser' });

  test('is a dialog named for screen readers', async ({ page, single }) => {
    await openSingleHome(page, single.url);
    await expect(page.getByRole('dialog', { name: 'Add to Home Screen' })).toBeVisible();
  });
});
