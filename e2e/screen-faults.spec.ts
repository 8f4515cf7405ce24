/*
 * Checks how a content page copes with a reply that hangs, holds null entries or changes between
 * visits. Each test prepares the demo backend's blocks reply, enters the page through openWelcome
 * and compares what is shown with the reply. The last test also depends on the response cache: its
 * first visit fills it, and later visits are measured against what was kept there.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSingleHome } from './support/app';
import { WELCOME_BLOCKS, backHome, contentPage, currentReply } from './support/content';
import { expectNoSeriousViolations } from './support/accessibility';
import { readStoredValue } from './support/storage';
import { pullToRefresh } from './support/gestures';
import { CONTENT_REQUEST_TIME_LIMIT_MS } from '../src/services/content-time-limit';

const FAILURE_TEXT = "We couldn't retrieve information at this time";
/** Where the response cache keeps the welcome page's blocks. */
const BLOCKS_CACHE_KEY = `application/json;version=1-${WELCOME_BLOCKS}`;

/**
 * Names only what these tests touch. The images are optional because not every block has them, and
 * the open record lets the spreads below carry the other details along.
 */
interface BlocksReply {
  blocks: { blockType: string; details: { images?: unknown[] } & Record<string, unknown> }[];
}

async function openWelcome(page: Page): Promise<void> {
  await page.locator('#home_feature_custom_page').click();
  await expect(contentPage(page)).toBeVisible();
}

test.describe('screen faults: a content page', () => {
  test('whose blocks hang keeps its spinner, then says so; pull-to-refresh tries again', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    // Set after the home has loaded and before the page is opened. With times: 1 the hang is used
    // up by the first request, so pull-to-refresh gets a real answer.
    await single.scenario({ path: WELCOME_BLOCKS, hang: true, times: 1 });
    // The clock starts before the click, so the measured time covers the whole wait and cannot
    // come out shorter than the limit.
    const started = Date.now();
    await openWelcome(page);
    const spinner = contentPage(page).locator('#custom-page-loading');
    await expect(spinner).toBeVisible();

    // The spinner stays until the content's own time limit has passed, no sooner.
    await expect(contentPage(page).getByText(FAILURE_TEXT)).toBeVisible({
      timeout: CONTENT_REQUEST_TIME_LIMIT_MS + 5_000,
    });
    const took = Date.now() - started;
    console.log(`content blocks hanging: no-data text after ${took} ms`);
    expect(took).toBeGreaterThanOrEqual(CONTENT_REQUEST_TIME_LIMIT_MS);
    await expect(spinner).toHaveCount(0);
    await expectNoSeriousViolations(page);

    await pullToRefresh(contentPage(page).locator('ion-content'));
    await expect(contentPage(page).locator('.custom-page-feature-block')).toHaveCount(10);
    await expect(contentPage(page).getByText(FAILURE_TEXT)).toHaveCount(0);
  });

  test('shows every block it can: a null block and a null slider image are left out', async ({
    page,
    single,
  }) => {
    const errors: Error[] = [];
    // Listening starts before the app opens, so an error thrown while the blocks are first drawn
    // is caught too.
    page.on('pageerror', (error) => errors.push(error));
    const reply = await currentReply<BlocksReply>(single, WELCOME_BLOCKS);
    // Relies on the order of the reply: the text block comes first and the slider second.
    const [text, slider, ...rest] = reply.blocks;
    const images = slider.details.images ?? [];
    // Adds a null block at the front, a null image before the real ones and an image with nothing
    // but an id after them.
    await single.changeContent(WELCOME_BLOCKS, {
      ...reply,
      blocks: [
        null,
        text,
        { ...slider, details: { ...slider.details, images: [null, ...images, { id: 9 }] } },
        ...rest,
      ],
    });

    await openSingleHome(page, single.url);
    const started = Date.now();
    await openWelcome(page);
    await expect(contentPage(page).locator('.custom-page-feature-block')).toHaveCount(10);
    console.log(
      `content with a null block and a null image: blocks after ${Date.now() - started} ms`,
    );
    // Both added images must be left out: with 3 real images, 5 are sent and 3 slides appear.
    await expect(contentPage(page).locator('custom-image-slider swiper-slide')).toHaveCount(
      images.length,
    );
    await expect(contentPage(page).locator('custom-image-gallery')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"New content available." shows only while the screen whose content changed is shown', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);
    await openWelcome(page);
    await expect(contentPage(page).locator('.custom-page-feature-block')).toHaveCount(10);
    await backHome(page);

    const reply = await currentReply<BlocksReply>(single, WELCOME_BLOCKS);
    const news = { blockType: 'text', details: { content: '<p>The sauna is open.</p>' } };
    await single.changeContent(WELCOME_BLOCKS, { ...reply, blocks: [news, ...reply.blocks] });
    // The delay leaves time to go back home before the new answer arrives.
    await single.scenario({ path: WELCOME_BLOCKS, delayMs: 1500, times: 1 });
    await openWelcome(page);
    await backHome(page);
    // The new answer came and was kept, on the home: no toast there.
    await expect
      .poll(async () => JSON.stringify(await readStoredValue(page, BLOCKS_CACHE_KEY)))
      .toContain('The sauna is open.');
    // Waits one frame, so that a toast raised by the new answer would have had the chance to
    // appear.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    // Counted once on purpose: toHaveCount(0) keeps retrying and would pass as soon as a toast had
    // gone away.
    expect(await page.locator('ion-toast').count()).toBe(0);

    // The next visit shows it.
    await openWelcome(page);
    await expect(contentPage(page).getByText('The sauna is open.')).toBeVisible();
  });
});
