import { Locator, Page, expect } from '@playwright/test';

/** Pulls the content down from near its top, at a finger's pace, and lets go. */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  // The refresher follows the finger only once it has set itself up.
  await expect(content.locator('ion-refresher.hydrated')).toBeAttached();
  await content.page().waitForTimeout(300);
  const box = await content.boundingBox();
  if (!box) {
    throw new Error('The content to pull is not shown');
  }
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 30; step += 1) {
    await page.mouse.move(x, box.y + 40 + step * 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
