import { Locator, Page, expect } from '@playwright/test';

/** Picks a day in a date field's picker (this month or the next), at the time it offers. */
export async function pickDay(page: Page, field: Locator, day: Date): Promise<void> {
  await field.locator('.form-date-button').click();
  const picker = page.locator('ion-modal.form-date-modal ion-datetime');
  if (day.getMonth() !== new Date().getMonth()) {
    await picker.locator('.calendar-next-prev ion-button').last().click();
  }
  // The calendar scrolls between months: a tap at a position could land on another day.
  await picker
    .locator(
      `button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .dispatchEvent('click');
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(page.locator('ion-modal.form-date-modal')).toBeHidden();
}

/** The 15th of next month: always pickable, whatever today is. */
export function fifteenthOfNextMonth(): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() + 1, 15);
}
