import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openSingleHome } from './app';

/** Opens the single app and taps a feature's tile, in the bar or in the more menu. */
export async function openFeatureFromHome(page: Page, url: string, code: string): Promise<void> {
  await openSingleHome(page, url);
  const tile = page.locator(`layout1 #home_feature_${code}`);
  if (await tile.isVisible()) {
    await tile.click();
    return;
  }
  await page.locator('#home_feature_tabbar_more').click();
  const item = page.locator(`ion-modal #home_feature_${code}`);
  await expect(item).toBeVisible();
  await item.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
