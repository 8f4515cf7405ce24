/*
 * Checks content pages made of blocks: drawing them, showing them again offline, offering changed
 * content, filtering operator markup, and the image slider, viewer and gallery. Tests run against
 * the single fixture, whose replies they can replace and whose request log they can read. Replies
 * are normally replaced before the page opens; the changed-content test instead visits once,
 * replaces the reply, and visits again. The offline tests wait for expectOfflineReady before they
 * cut the network, since the app could not start from stored files earlier.
 */
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSingleHome, shownSlide } from './support/app';
import {
  WELCOME_BLOCKS,
  backHome,
  contentPage,
  currentReply,
  withoutMembersOnlyFeatures,
} from './support/content';
import { styleOf } from './support/colours';

/**
 * Blocks drawn by the page at /custom-page/1212; the operator text test replaces this reply and
 * then opens that page.
 */
const OWNERS_NOTES_BLOCKS = '/ostrel/api/v1/pages/5121/blocks';

/**
 * Needs the single home in front, because it taps a tile there; a second call without a fresh
 * start needs backHome first. It resolves at the first visible block, so the others may still be
 * on their way.
 */
async function openWelcome(page: Page): Promise<void> {
  await page.locator('#home_feature_custom_page').click();
  await expect(contentPage(page).locator('.custom-page-feature-block').first()).toBeVisible();
}

test.describe('content page', () => {
  test(
    'opened from a home tile shows its blocks, and still does offline after one visit',
    OFFLINE,
    async ({ page, single }) => {
      await openSingleHome(page, single.url);
      await openWelcome(page);
      // A locator finds its elements anew at each use, so this one also serves for the page drawn
      // after the offline start below.
      const blocks = contentPage(page).locator('.custom-page-feature-block');
      await expect(blocks).toHaveCount(10);
      await expect(contentPage(page).locator('ion-title')).toHaveText('Welcome');
      await expect(contentPage(page).getByText('Welcome to Seaview Cottages')).toBeVisible();

      await expectOfflineReady(page);
      await page.context().setOffline(true);
      // Starts the app again without a network: the app, its home and the ten blocks must come
      // from what the first visit left behind.
      await openSingleHome(page, single.url);
      await openWelcome(page);
      await expect(blocks).toHaveCount(10);
    },
  );

  test(
    'never visited, offline: says it cannot load and shows the no-data text',
    OFFLINE,
    async ({ page, single }) => {
      await openSingleHome(page, single.url);
      // The app itself is ready for offline use here, but this page was never opened, so the tap
      // has no stored blocks to show.
      await expectOfflineReady(page);
      await page.context().setOffline(true);

      await page.locator('#home_feature_custom_page').click();
      await expect(page.locator('ion-toast')).toContainText('Cannot load content while offline');
      await expect(contentPage(page).locator('.custom-page-no-data')).toBeVisible();
    },
  );

  test('changed content brings "New content available.", and "Refresh" shows it', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openWelcome(page);
    // The first visit gives the app an older version to compare with; without it the new reply
    // would simply be the content.
    await backHome(page);

    // Starts from the reply served now, so that the only difference is the one text block put in
    // front.
    const blocks = await currentReply<{ blocks: { blockType: string; details: unknown }[] }>(
      single,
      WELCOME_BLOCKS,
    );
    await single.changeContent(WELCOME_BLOCKS, {
      ...blocks,
      blocks: [
        { blockType: 'text', details: { content: '<p>The hot tub is <b>open</b> again.</p>' } },
        ...blocks.blocks,
      ],
    });
    await openWelcome(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('New content available.');
    // The old content stays until the guest asks for the new. The toast is awaited first, as a
    // count of zero would also pass before the new reply had arrived.
    await expect(contentPage(page).getByText('The hot tub is open again.')).toHaveCount(0);

    await toast.locator('button', { hasText: 'Refresh' }).click();
    await expect(contentPage(page).getByText('The hot tub is open again.')).toBeVisible();
    // The ten blocks from before and the added one make eleven.
    await expect(contentPage(page).locator('.custom-page-feature-block')).toHaveCount(11);
  });

  test('hostile markup runs nothing, formatting and safe links stay, and a link opens outside', async ({
    page,
    single,
  }) => {
    // The owners' notes are members-only: here they are open to all.
    await withoutMembersOnlyFeatures(single);
    // Opened by its address and not through the home, so the app starts cold; that is why the
    // first check waits up to 15 seconds.
    await page.goto(`${single.url}/custom-page/1212`);
    await expect(contentPage(page).getByText('From the owners')).toBeVisible({ timeout: 15_000 });
    await expect(contentPage(page).locator('b', { hasText: 'read' })).toBeVisible();
    await expect(contentPage(page).locator('strong', { hasText: '7 am' })).toBeVisible();
    // Comes after the visible text on purpose: on a page not yet drawn, a count of zero would pass
    // without having looked at anything.
    await expect(contentPage(page).locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);

    // The check above looks at the markup, these taps at the behaviour: both texts must still be
    // there to tap, and tapping them must set nothing on the window.
    await contentPage(page).getByText('Tap for a surprise').click();
    await contentPage(page).getByText('Tide times are on the harbour wall.').click();
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // The outside site is not reachable here; answer it in the browser.
    await page
      .context()
      .route('https://www.nationaltrust.org.uk/**', (route) =>
        route.fulfill({ body: 'National Trust' }),
      );
    // The wait starts before the click, or a tab that opens quickly could be missed. The route
    // above is set on the context and not the page, so that it answers for the new tab too.
    const popup = page.context().waitForEvent('page');
    await contentPage(page).getByRole('link', { name: 'National Trust' }).click();
    expect((await popup).url()).toContain('nationaltrust.org.uk');
    // The link must leave the app's own tab where it was.
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/1212');
    await expect(contentPage(page)).toBeVisible();
  });

  test('operator text keeps its safe inline styles and loses the rest; a link without an address is plain text', async ({
    page,
    single,
  }) => {
    // The first paragraph mixes styles that must stay (text-align, color, font-weight) with ones
    // that must go (background, position, top). The second holds a link whose address is a script.
    await single.changeContent(OWNERS_NOTES_BLOCKS, {
      blocks: [
        {
          blockType: 'text',
          details: {
            content:
              '<p id="notes-centred" style="text-align:center; background:url(/media/seaview/files/x.png); ' +
              'position:fixed; top:0; color:#8a1c1c; font-weight:bold">Quiet hours from 10 pm.</p>' +
              '<p id="notes-link">Ask us <a href="javascript:window.__pwned=1">at the desk</a>.</p>',
          },
        },
      ],
    });
    await withoutMembersOnlyFeatures(single);
    await page.goto(`${single.url}/custom-page/1212`);
    // Ids in operator text are drawn with a user-content- prefix, which keeps them apart from ids
    // of the app itself.
    const centred = contentPage(page).locator('#user-content-notes-centred');
    await expect(centred).toBeVisible({ timeout: 15_000 });
    // Compared as exact text, so order and spacing count: "text-align:center" is rewritten as
    // "text-align: center", and no semicolon follows the last entry.
    await expect(centred).toHaveAttribute(
      'style',
      'text-align: center; color: #8a1c1c; font-weight: bold',
    );
    await expect(centred).toHaveCSS('text-align', 'center');
    await expect(centred).toHaveCSS('background-image', 'none');
    await expect(centred).toHaveCSS('position', 'static');
    // The computed style only shows that no image is drawn; the empty log shows that it was never
    // asked for either.
    expect(await single.requests((entry) => entry.path === '/media/seaview/files/x.png')).toEqual(
      [],
    );

    const deadLink = contentPage(page).locator('#user-content-notes-link a');
    const paragraph = contentPage(page).locator('#user-content-notes-link');
    // The pattern matches any value of at least one character, so a missing href and an empty one
    // both pass.
    await expect(deadLink).not.toHaveAttribute('href', /./);
    await expect(deadLink).toHaveCSS('text-decoration-line', 'none');
    // Compared with the paragraph around it and not with a fixed colour, so the check holds under
    // any colour scheme.
    await expect(deadLink).toHaveCSS('color', await styleOf(paragraph, 'color'));
    // An anchor without an href has no link role, so none may be found on the page.
    await expect(contentPage(page).getByRole('link')).toHaveCount(0);
  });

  test('the image viewer opens on the tapped image, swipes, and the slider follows it when closed', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openWelcome(page);
    const slider = contentPage(page).locator('custom-image-slider swiper-container');
    await expect(slider).toBeVisible();
    await slider.click();

    const viewer = page.locator('ion-modal page-custom-image-modal');
    await expect(viewer).toBeVisible();
    const viewerSlides = viewer.locator('swiper-container');
    const shown = () => shownSlide(viewerSlides);
    expect(await shown()).toBe(0);
    const box = (await viewerSlides.boundingBox())!;
    // Drags from 80% to 20% of the width, to the left: in a viewer 400 pixels wide that is from
    // 320 to 80. The eight steps send moves in between, so that the swiper sees a drag and not one
    // jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(shown).toBe(1);

    // A tap on the content must leave the viewer open, since the next line needs its close button.
    await viewer.locator('ion-content').click({ position: { x: 40, y: 200 } });
    await viewer.locator('.custom-image-modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sliderIndex = () => shownSlide(slider);
    // The slider stood at 0 when the viewer opened, so 1 can only come from the swipe made in the
    // viewer.
    await expect.poll(sliderIndex).toBe(1);
  });

  test('a gallery of ten images makes two pages', async ({ page, single }) => {
    await openSingleHome(page, single.url);
    await openWelcome(page);
    const gallery = contentPage(page).locator('custom-image-gallery');
    await gallery.scrollIntoViewIfNeeded();
    // Counts take in elements that are out of sight, so the thumbs on the second page are among
    // the ten.
    await expect(gallery.locator('swiper-slide')).toHaveCount(2);
    await expect(gallery.locator('.custom-image-gallery-thumb')).toHaveCount(10);
  });
});
