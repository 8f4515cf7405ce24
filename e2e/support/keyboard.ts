import { Locator, Page } from '@playwright/test';

/** Presses Tab until the element has the keyboard focus. */
export async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  for (let step = 0; step < most; step++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element.matches(':focus, :focus-within'))) {
      return;
    }
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Reaches the element by Tab and presses Enter on it, as a keyboard user would. */
export async function enterOn(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}
