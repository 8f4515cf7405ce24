/*
 * Checks that access codes do not stay in the app's stored definitions and that an unusable
 * definition does not sign the guest out. The tests start the app, wait until the definition is
 * stored, then search the whole key-value store with `storedValuesHolding`. The wait has to come
 * first, since an empty store would pass the search without proving anything.
 */
import { Page } from '@playwright/test';
import { expectFirstScreen, openSingleHome, visibleScreen } from './support/app';
import { ACCESS_CODE, asAccessCodeContainer, enterWithAccessCode } from './support/container';
import { currentReply } from './support/content';
import { expect, test } from './support/fixtures';
import { readStoredValue, writeStoredValue } from './support/storage';

const DEFINITIONS = '/ostrel/api/v1/single-applications/';
const HARBOURVIEW = `${DEFINITIONS}201`;

/** Every value of the app's key-value store whose text holds the word. */
function storedValuesHolding(page: Page, word: string): Promise<string[]> {
  // The function runs in the browser and can't see this file's variables, so the word is handed
  // over as an argument.
  return page.evaluate(
    (needle) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('ostrelapp_db');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // The success handler runs once for each record and a last time with a null cursor,
          // which closes the database and returns the keys found. An empty store gives an empty
          // list.
          const reading = db.transaction('_ionickv').objectStore('_ionickv').openCursor();
          const found: string[] = [];
          reading.onsuccess = () => {
            const cursor = reading.result;
            if (!cursor) {
              db.close();
              resolve(found);
              return;
            }
            // Values that are not text are searched as JSON, so a field name inside a stored
            // object is found as well.
            const text =
              typeof cursor.value === 'string' ? cursor.value : JSON.stringify(cursor.value);
            if (text.includes(needle)) {
              found.push(String(cursor.key));
            }
            cursor.continue();
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    word,
  );
}

/** Signs in with the access code, and starts again: the property loads by its stored id. */
async function signInAndRestart(page: Page, url: string): Promise<void> {
  await enterWithAccessCode(page, url);
  await expectFirstScreen(page, '/home-single-app');
  await page.reload();
  await expectFirstScreen(page, '/home-single-app');
  // Polled, because the home can be showing before the definition is written.
  await expect
    .poll(() => readStoredValue<string>(page, HARBOURVIEW))
    .toContain('"appkey":"harbourview"');
}

test.describe('stored app definitions', () => {
  test('the single app keeps its definition without its access code', async ({ page, single }) => {
    await openSingleHome(page, single.url);
    await expect
      .poll(() => readStoredValue<string>(page, `${DEFINITIONS}101`))
      .toContain('"appkey":"seaview"');
    // Searches for the field's name and then for the code itself, which would also catch a code
    // kept under another name.
    expect(await storedValuesHolding(page, 'appPin')).toEqual([]);
    expect(await storedValuesHolding(page, 'SEA101')).toEqual([]);
  });

  test('a portfolio keeps no access code: of the property signed in to, nor in a copy kept before', async ({
    page,
    container,
  }) => {
    await asAccessCodeContainer(container);
    await signInAndRestart(page, container.url);
    expect(await storedValuesHolding(page, 'appPin')).toEqual([]);
    expect(await storedValuesHolding(page, ACCESS_CODE)).toEqual([]);

    // A copy kept by an earlier version, with the code, is kept again without it.
    const served = await currentReply<{ details: object }>(
      container,
      HARBOURVIEW,
      'application/json;version=4',
    );
    // `appPin` comes after the spread, so it is set whatever the served details hold.
    await writeStoredValue(
      page,
      HARBOURVIEW,
      JSON.stringify({ ...served, details: { ...served.details, appPin: ACCESS_CODE } }),
    );
    // With a 503 no fresh definition can replace the copy, so the code can disappear only if the
    // app writes the copy again without it.
    await container.scenario({ path: HARBOURVIEW, status: 503 });
    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    await expect.poll(() => storedValuesHolding(page, 'appPin')).toEqual([]);
  });

  test('a definition of the signed-in property that cannot run is a passing fault: the copy answers and the sign-in stays', async ({
    page,
    container,
  }) => {
    await asAccessCodeContainer(container);
    await signInAndRestart(page, container.url);
    const served = await currentReply<{ details: Record<string, unknown> }>(
      container,
      HARBOURVIEW,
      'application/json;version=4',
    );
    // The answer is successful and complete except for a null app key, so only a check of its
    // content can refuse it.
    await container.changeContent(HARBOURVIEW, {
      ...served,
      details: { ...served.details, appkey: null },
    });

    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    await expect(visibleScreen(page).locator('home-header ion-title')).toHaveText(
      'Harbourview Apartments',
    );
    // The title above shows that the copy answered; the id shows that the refused definition was
    // not taken for a missing app.
    expect(await readStoredValue(page, 'signed-in-app-id')).toBe('201');
  });
});
