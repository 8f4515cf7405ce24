/*
 * Holds the start open with a definition that never answers, so the splash stays up long enough to
 * be measured against the viewport and checked for its picture.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the splash covers the screen with its start-up picture while the app loads', async ({
    page,
    single,
  }) => {
    await single.scenario({ path: '/ostrel/api/v1/single-applications/101', hang: true });
    await page.goto(single.url);
    const splash = page.locator('splash');
    await expect(splash).toBeVisible();

    const box = await splash.boundingBox();
    const viewport = page.viewportSize();
    expect(box?.width).toBe(viewport?.width);
    expect(box?.height).toBe(viewport?.height);
    await expect(splash.locator('.background-image-fit')).toHaveCSS(
      'background-image',
      /assets\/startup\/startup-image1242x2208\.png/,
    );
    // The style rule proves only that the picture is named; fetching it shows that the server has
    // an image under that address.
    const picture = await page.request.get(
      `${single.serverUrl}/assets/startup/startup-image1242x2208.png`,
    );
    expect(picture.headers()['content-type']).toBe('image/png');
  });
});
