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

type SliderElement = HTMLElement & { swiper?: { realIndex: number } };

/**
 * The position of the slide a slider element ("swiper-container") shows; loop copies not counted.
 * Waits until the slider runs: before its code has come, it shows its first slide as a picture.
 */
export async function shownSlide(slider: Locator): Promise<number> {
  await expect
    .poll(() => slider.evaluate((element: SliderElement) => element.swiper !== undefined))
    .toBe(true);
  return slider.evaluate((element: SliderElement) => element.swiper?.realIndex ?? 0);
}
