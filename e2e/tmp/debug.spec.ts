/*
 * Makes the items request of one container application hang once, opens the Properties list from
 * the side menu, waits for its failure notice and presses "Try again". Browser console lines and
 * failed requests are printed as they come, the backend's request log before and after the retry,
 * and the list's markup at 300 ms and again 3 s later. Apart from the clicks succeeding, the check
 * is that the button appears within 20 s.
 */
import { openContainerHome } from '../support/container';
import { visibleScreen } from '../support/app';
import { expect, test } from '../support/fixtures';

test('debug hang retry', async ({ page, container }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 200)));
  page.on('requestfailed', (r) => console.log('failed:', r.url(), r.failure()?.errorText));
  // Set before the app opens, so that the one hanging answer is already waiting when the list asks
  // for its items.
  await container.scenario({
    path: '/ostrel/api/v1/container-applications/900/items',
    hang: true,
    times: 1,
  });
  await openContainerHome(page, container.url);
  await visibleScreen(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.side-menu-root ion-item', { hasText: 'Properties' }).click();
  const retry = page
    .locator('application-list .list-failed')
    .getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 20000 });
  console.log(
    'log1',
    JSON.stringify((await container.requests()).map((e) => e.path + '?' + JSON.stringify(e.query))),
  );
  await retry.click();
  await page.waitForTimeout(300);
  console.log(
    'dom',
    await page
      .locator('application-list .list-view')
      .nth(1)
      .innerHTML()
      .then((h) => h.slice(0, 300)),
  );
  await page.waitForTimeout(3000);
  console.log(
    'dom2',
    await page
      .locator('application-list .list-view')
      .nth(1)
      .innerHTML()
      .then((h) => h.slice(0, 300)),
  );
  console.log(
    'log2',
    JSON.stringify((await container.requests()).map((e) => e.path + '?' + JSON.stringify(e.query))),
  );
});
