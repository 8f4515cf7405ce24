import { Page, expect } from '@playwright/test';

/**
 * Waits until the page has loaded a font, so that what is measured is drawn in it: text in an
 * icon font is the word until the font is in.
 */
export async function expectFontLoaded(page: Page, family: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (name) => {
        await document.fonts.load(`24px "${name}"`);
        return document.fonts.check(`24px "${name}"`);
      }, family),
    )
    .toBe(true);
}
