/*
 * Drives the notification inbox in a browser, with its contents written straight into the app's
 * storage, so no push has to be delivered. Before each test the single app's home is opened and
 * then three notifications are seeded; the inbox is opened after that and has to show them. The
 * tests share nothing but this setup and the two helpers that open the inbox and find its titles.
 * Checks look at both sides, the rows on screen and the value left in storage, because the two can
 * differ while the inbox is open.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { expect, test } from './support/fixtures';
import { readStoredValue, writeStoredValue } from './support/storage';

const INBOX_KEY = 'pushNotifications-101';

interface StoredNotification {
  title: string;
  message: string;
  additionalData: Record<string, unknown>;
  isRead: boolean;
}

/**
 * The message is built from the title, so 'Welcome pack' gives 'Welcome pack: more about it'.
 * `data` is spread last and could therefore override `foreground`. Entries start out unread.
 */
const stored = (title: string, data: Record<string, unknown> = {}): StoredNotification => ({
  title,
  message: `${title}: more about it`,
  additionalData: { foreground: true, ...data },
  isRead: false,
});

/** Newest first, as the push service keeps them. */
const SEEDED = [
  stored('Pool opens at 9', { message_id: 3 }),
  stored('Welcome pack', {
    message_id: 2,
    action_value: 'seaview/custom_page/1201',
    open_webview: false,
  }),
  stored('Late check-out', { message_id: 1, cover: '/media/seaview/home-background-hd.png' }),
];

async function openInboxFromHome(page: Page): Promise<void> {
  await page.locator('#home_feature_tabbar_more').click();
  await page.locator('ion-modal page-layout-modal1').getByText('Messages').click();
  await expect(visibleScreen(page).and(page.locator('page-push'))).toBeVisible();
  // The inbox can already be visible while the menu is still closing above it. Waiting for the
  // modal to go keeps it from catching the next tap.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * A locator is resolved again at each use, so the same call serves before and after a row is
 * deleted.
 */
const rowTitles = (page: Page) => visibleScreen(page).locator('.pushMessage .messageTitle');

test.describe('push inbox', () => {
  test.beforeEach(async ({ page, single }) => {
    await openSingleHome(page, single.url);
    // Storage belongs to the page's origin, so the app has to be open before this write, and the
    // write has to precede opening the inbox.
    await writeStoredValue(page, INBOX_KEY, SEEDED);
  });

  test('lists the stored notifications newest first with their covers, titled by the feature', async ({
    page,
    single,
  }) => {
    await openInboxFromHome(page);
    // Given an array, `toHaveText` checks the number and the order of the rows as well as their
    // texts.
    await expect(rowTitles(page)).toHaveText(SEEDED.map((n) => n.title));
    await expect(visibleScreen(page).locator('ion-title')).toHaveText('Messages');
    const cover = visibleScreen(page).locator('.pushMessage img.messageCover');
    // Of the three seeded entries just 'Late check-out' has a `cover`, hence one image.
    await expect(cover).toHaveCount(1);
    await expect(cover).toHaveAttribute('src', /\/media\/seaview\/home-background-hd\.png$/);
    // `naturalWidth` stays 0 until the image data has arrived, so this tells a picture that loaded
    // from a mere `src` attribute.
    await expect
      .poll(() => cover.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await readStoredValue(page, 'pushTitle')).toBe('Messages');
    await expectNoSeriousViolations(page);

    // Opened later without a record (as from the tray), it keeps the feature's title.
    await page.goto(`${single.url}/push`);
    await expect(visibleScreen(page).locator('ion-title')).toHaveText('Messages');
  });

  test('the revealed delete action removes one row; a notification stored meanwhile stays', async ({
    page,
  }) => {
    await openInboxFromHome(page);
    await expect(rowTitles(page)).toHaveCount(3);
    const arrived = stored('Breakfast is served', { message_id: 4 });
    // This changes storage behind the open inbox. Storage now holds four entries while the screen
    // was drawn from three, so positions on screen and in storage no longer match.
    await writeStoredValue(page, INBOX_KEY, [arrived, ...SEEDED]);

    // Row 1 on screen is 'Welcome pack', which is now at index 2 in storage. Deleting by screen
    // position would remove 'Pool opens at 9' instead, and writing back the three-row list would
    // lose the new arrival.
    const row = visibleScreen(page).locator('ion-item-sliding').nth(1);
    // The swipe reveals the delete action; a tap on it deletes.
    await row.evaluate((sliding) =>
      (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'),
    );
    await row.locator('.swipe-delete').click();
    await expect(rowTitles(page)).toHaveText([SEEDED[0].title, SEEDED[2].title]);

    // The row may leave the screen before storage is written, so the stored list is polled. A
    // missing value gives `undefined`, which does not match and is read again.
    await expect
      .poll(async () =>
        (await readStoredValue<StoredNotification[]>(page, INBOX_KEY))?.map((n) => n.title),
      )
      .toEqual([arrived.title, SEEDED[0].title, SEEDED[2].title]);
  });

  test('a tap on a notification naming a feature opens that feature', async ({ page }) => {
    await openInboxFromHome(page);
    await rowTitles(page).filter({ hasText: 'Welcome pack' }).click();
    await expect(visibleScreen(page).and(page.locator('page-custom-page'))).toBeVisible();
    // The entry's `action_value`, 'seaview/custom_page/1201', has to end up as this route, with
    // the same id at its end.
    await expect(page).toHaveURL((url) => url.pathname === '/custom-page/1201');
  });
});
