import { Locator, Page, expect } from '@playwright/test';

/** Waits until the splash is gone and the screen at `path` shows. */
export async function expectFirstScreen(page: Page, path: string): Promise<void> {
  // The splash is not in the page before the app starts, so wait for the screen's address first.
  await expect(page).toHaveURL((url) => url.pathname === path, { timeout: 15_000 });
  await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
  await expect(visibleScreen(page)).toBeVisible();
}

/** The screen on top of the root navigation stack. */
export function visibleScreen(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the single app and waits for its home. */
export async function openSingleHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expectFirstScreen(page, '/home-single-app');
}

/** The position of the slide a slider element ("swiper-container") shows; loop copies not counted. */
export function shownSlide(slider: Locator): Promise<number> {
  return slider.evaluate(
    (element) => (element as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex,
  );
}
