import { Locator, expect } from '@playwright/test';

/**
 * Pulls the content down from near its top, at a finger's pace (one move a frame), and lets go;
 * pulls again until the refresher answers, since it follows the finger only once it has set
 * itself up. Resolves once the refresher has asked the screen to refresh.
 */
export async function pullToRefresh(content: Locator): Promise<void> {
  const page = content.page();
  await expect(content.locator('ion-refresher.hydrated')).toBeAttached();
  // Refresh requests bubble up from the refresher; the page counts them.
  const refreshes = () =>
    page.evaluate(() => (window as { refreshRequests?: number }).refreshRequests ?? 0);
  await page.evaluate(() => {
    const counted = window as { refreshRequests?: number };
    if (counted.refreshRequests === undefined) {
      counted.refreshRequests = 0;
      document.addEventListener('ionRefresh', () => (counted.refreshRequests! += 1));
    }
  });
  const before = await refreshes();
  await expect(async () => {
    const box = await content.boundingBox();
    if (!box) {
      throw new Error('The content to pull is not shown');
    }
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 30; step += 1) {
      await page.mouse.move(x, box.y + 40 + step * 12);
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    }
    await page.mouse.up();
    await expect.poll(refreshes, { timeout: 3_000 }).toBeGreaterThan(before);
  }).toPass();
}
