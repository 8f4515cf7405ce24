/*
 * Checks the image gallery feature: paging inside a gallery, the picker that slides between
 * galleries, an empty gallery and failing requests. Each gallery has its own slide with its own
 * cells and button, so the helpers narrow lookups to the visible gallery screen and then to one
 * slide by index. The backend's request log, cut down to gallery id and offset, shows which pages
 * were asked for and in what order.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { visibleScreen } from './support/app';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';
import { openFeatureFromHome } from './support/home-features';

const LIST = '/seaview/media/mobile_gallery_image_list/findall/value_id/1208';
const PAGES = '/seaview/media/mobile_gallery_image_view/find/value_id/1208/gallery_id/';

/**
 * Both locators must match the same element, so a gallery page that is not the visible screen is
 * not found.
 */
const screen = (page: Page) => visibleScreen(page).and(page.locator('page-image-gallery'));
const slide = (page: Page, index: number) => screen(page).locator('swiper-slide').nth(index);
const loadMore = (page: Page) => slide(page, 0).getByRole('button', { name: 'Load More' });

/**
 * Keeps the order of the log and cuts off the shared prefix, so a request for the second page of
 * gallery 41 reads '41/offset/4'.
 */
async function pageRequests(backend: DemoBackend): Promise<string[]> {
  const logged = await backend.requests((entry) => entry.path.startsWith(PAGES));
  return logged.map((entry) => entry.path.slice(PAGES.length));
}

test.describe('image gallery', () => {
  test('pages the first gallery to its end and opens the viewer on the tapped image', async ({
    page,
    single,
  }) => {
    await openFeatureFromHome(page, single.url, 'image_gallery');
    await expect(page).toHaveURL((url) => url.pathname === '/image-gallery/1208');
    await expect(slide(page, 0).locator('.image-gallery-name')).toHaveText('The Cottages');
    const cells = slide(page, 0).locator('.image-gallery-cell');
    await expect(cells).toHaveCount(4);
    await expect(slide(page, 0).locator('.image-gallery-spinner')).toHaveCount(0);
    await expectNoSeriousViolations(page);

    // The offset is the number of images already shown: offsets 0, 4 and 8 bring 4, 4 and 2
    // images. After the third page the button is gone.
    await loadMore(page).click();
    await expect(cells).toHaveCount(8);
    await loadMore(page).click();
    await expect(cells).toHaveCount(10);
    await expect(loadMore(page)).toHaveCount(0);
    // The exact list also proves that nothing was asked beyond the end and that the neighbouring
    // galleries were not fetched in advance.
    expect(await pageRequests(single)).toEqual(['41/offset/0', '41/offset/4', '41/offset/8']);

    // Index 8 is the ninth image and came with the third page, so the viewer must know the later
    // pages too, not just the first four images.
    await cells.nth(8).click();
    const viewer = page.locator('ion-modal page-custom-image-modal');
    await expect(viewer).toBeVisible();
    // The viewer can hold several slides at once, so the source is taken from the swiper's active
    // slide. Polling gives the viewer time to settle on its opening position.
    const shownSrc = () =>
      viewer
        .locator('swiper-container')
        .evaluate((el: HTMLElement & { swiper: { slides: HTMLElement[]; activeIndex: number } }) =>
          el.swiper.slides[el.swiper.activeIndex].querySelector('img')?.getAttribute('src'),
        );
    await expect.poll(shownSrc).toBe(`${single.url}/media/seaview/library-09.png`);
    await viewer.locator('ion-content').click({ position: { x: 40, y: 200 } });
    await expect(viewer.locator('.image-description')).toContainText('Front door');
  });

  test('the picker slides to a gallery; the shown one and a tap outside change nothing', async ({
    page,
    single,
  }) => {
    await openFeatureFromHome(page, single.url, 'image_gallery');
    // Waiting for the first page here puts its request in the log before that of the second
    // gallery, the order expected at the end.
    await expect(slide(page, 0).locator('.image-gallery-cell')).toHaveCount(4);

    const picker = page.locator('ion-popover page-gallery-list');
    await screen(page).getByRole('button', { name: 'Galleries' }).click();
    await expect(picker.locator('ion-list-header')).toHaveText('Select a Gallery');
    await expectNoSeriousViolations(page, 'ion-popover page-gallery-list');
    await picker.getByText('Around Port Isaac').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(slide(page, 1).locator('.image-gallery-cell')).toHaveCount(3);
    await expect(page.locator('ion-toast')).toContainText('loading gallery...');
    await expect(slide(page, 1)).toBeInViewport();

    // Picking the gallery already on show must close the picker without loading again; the single
    // '42/offset/0' in the final list proves it.
    await screen(page).getByRole('button', { name: 'Galleries' }).click();
    await picker.getByText('Around Port Isaac').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Galleries' }).click();
    await expect(picker).toBeVisible();
    // A click without a position would land in the middle of the backdrop, which the popover may
    // cover, so a point near the left edge is given.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 20, y: 700 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(slide(page, 1)).toBeInViewport();
    expect(await pageRequests(single)).toEqual(['41/offset/0', '42/offset/0']);
  });

  test('an empty gallery shows no images and no failure', async ({ page, single }) => {
    await openFeatureFromHome(page, single.url, 'image_gallery');
    await screen(page).getByRole('button', { name: 'Galleries' }).click();
    await page.locator('ion-popover').getByText('Coming Soon').click();
    await expect(slide(page, 2).locator('.image-gallery-name')).toBeInViewport();
    // Zero cells would also be true before anything was asked, so the request for gallery 43 has
    // to be seen before the count means much.
    await expect.poll(() => pageRequests(single)).toContain('43/offset/0');
    await expect(slide(page, 2).locator('.image-gallery-cell')).toHaveCount(0);
    await expect(page.locator('ion-toast')).not.toContainText('failed');
  });

  test('a failed list shows the no-data text; a failed page toasts and offers "Load More" again', async ({
    page,
    single,
  }) => {
    // With times set to 1 the failure is used up by the first opening, so coming back to the
    // feature below loads the list normally.
    await single.scenario({ path: LIST, status: 500, times: 1 });
    await openFeatureFromHome(page, single.url, 'image_gallery');
    await expect(screen(page).locator('.no-data-container')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Galleries' })).toHaveCount(0);

    await screen(page).locator('ion-back-button').click();
    await page.locator('#home_feature_tabbar_more').click();
    await page.locator('ion-modal #home_feature_image_gallery').click();
    await expect(slide(page, 0).locator('.image-gallery-cell')).toHaveCount(4);
    // Fails just the second page, once. The four images stay and the next tap must ask for offset
    // 4 again, giving 8 cells; had the failed try moved the offset on to 8, the retry would bring
    // the last 2 images and give 6.
    await single.scenario({ path: `${PAGES}41/offset/4`, status: 500, times: 1 });
    await loadMore(page).click();
    await expect(page.locator('ion-toast')).toContainText('failed to load images');
    await expect(slide(page, 0).locator('.image-gallery-cell')).toHaveCount(4);
    await loadMore(page).click();
    await expect(slide(page, 0).locator('.image-gallery-cell')).toHaveCount(8);
  });
});
