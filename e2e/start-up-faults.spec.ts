/*
 * Breaks one thing at a time while the app starts and checks which screen comes up and how soon.
 * Cases that rely on a stored copy first make a clean start through `startOnceWell` or
 * `signedIntoHarbourview`, then script the fault, then start again inside `timed`. That order
 * matters, because a fault set earlier would leave no copy to fall back on. Cases without a copy
 * script the fault before the first visit. Several tests then read the storage to see whether the
 * copy or the signed-in id was kept.
 */
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { DemoBackend } from './support/demo-backend';
import { expect, test } from './support/fixtures';
import { expectFirstScreen, openSingleHome, visibleScreen } from './support/app';
import { SEAVIEW_DEFINITION, SEAVIEW_HOMEPAGE, contentPage } from './support/content';
import { blockIndexedDb, readStoredValue, writeStoredValue } from './support/storage';

const FAILURE_TEXT = "We couldn't retrieve information at this time";
const STYLE_SHEET = '/seaview/styles/app.css';
const CHECK = '/check_connection.php';
/**
 * The start-up budget (8 s) with room for the home to draw on a busy test machine; every case
 * here took 17 s or more, or never ended, before the budget.
 */
const START_UP_LIMIT_MS = 12_000;
/** A retry that waits for an earlier hung request takes about 20 s. */
const RETRY_LIMIT_MS = 8000;
const FAULTS = JSON.parse(readFileSync('demo/fixtures/faults/definitions.json', 'utf8')) as Record<
  'withoutAppKey' | 'withEmptyAppKey',
  unknown
>;

/**
 * Tiles on the home are the sign of a good start throughout these tests.
 */
const homeTiles = (page: Page) => page.locator('#home_feature_custom_page');
/**
 * The same failure text can stand in the splash or on the home. The two locators tell them apart:
 * in the splash the app had no definition to start with, on the home it started but had no
 * homepage to draw.
 */
const splashFailure = (page: Page) => page.locator('splash').getByText(FAILURE_TEXT);
const homeFailure = (page: Page) => page.locator('page-home-single-app').getByText(FAILURE_TEXT);

/** A first start that shows the home and leaves the offline copies and the service worker behind. */
async function startOnceWell(page: Page, backend: DemoBackend): Promise<void> {
  // The tiles can be visible before the copies are written, so the style sheet and homepage copies
  // are polled for. A reload made too early would test a start without them.
  await openSingleHome(page, backend.url);
  await expect(homeTiles(page)).toBeVisible();
  await expectOfflineReady(page);
  await expect.poll(() => readStoredValue(page, 'css-styling')).toBeTruthy();
  await expect.poll(() => storedCopy(page, SEAVIEW_HOMEPAGE)).toBeTruthy();
}

/** The offline copy kept under a request path (the demo build asks its own origin by path). */
async function storedCopy(page: Page, path: string): Promise<unknown> {
  // A copy that is missing or not text gives null, which is falsy, so a poll with `toBeTruthy`
  // keeps waiting instead of failing on a parse error.
  const text = await readStoredValue(page, path);
  return typeof text === 'string' ? JSON.parse(text) : null;
}

/** Runs `start`, waits for `outcome` and expects it within `limitMs`; prints the time for the record. */
async function timed(
  label: string,
  start: () => Promise<unknown>,
  outcome: () => Promise<void>,
  limitMs = START_UP_LIMIT_MS,
): Promise<void> {
  // The clock covers `start` and `outcome` together. The outcome's own timeout begins only after
  // `start` has ended, so it can't hold the total by itself: a start of 3,000 ms and an outcome of
  // 10,000 ms pass that timeout but make 13,000 ms, which the last check refuses against a limit
  // of 12,000.
  const started = Date.now();
  await start();
  await outcome();
  const took = Date.now() - started;
  console.log(`${label}: ${took} ms`);
  expect(took).toBeLessThan(limitMs);
}

test.describe('start-up faults: the homepage', () => {
  // Each fault runs twice, once with a stored copy and once without. An error answer ends at once,
  // while a hanging request must be given up by the app itself.
  for (const [fault, scenario] of [
    ['answering 500', { status: 500 }],
    ['hanging', { hang: true }],
  ] as const) {
    test(`${fault}, a stored copy shows the tiles, and the copy survives`, async ({
      page,
      single,
    }) => {
      await startOnceWell(page, single);
      // Without `times` the fault stays for the whole test, so the tiles can't come from a later
      // good answer.
      await single.scenario({ path: SEAVIEW_HOMEPAGE, ...scenario });
      await timed(
        `homepage ${fault}, copy stored`,
        () => page.reload(),
        () => expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
      );
      await expect(homeFailure(page)).toHaveCount(0);
      // A failed answer must not overwrite the copy, which still has to hold the homepage's
      // `pages`.
      expect(await storedCopy(page, SEAVIEW_HOMEPAGE)).toHaveProperty('pages');
    });

    test(`${fault} without a copy: the home says so, and "Try again" loads it`, async ({
      page,
      single,
    }) => {
      // Only the first request fails, which leaves "Try again" a good answer to load.
      await single.scenario({ path: SEAVIEW_HOMEPAGE, ...scenario, times: 1 });
      await timed(
        `homepage ${fault}, no copy`,
        () => page.goto(single.url),
        () => expect(homeFailure(page)).toBeVisible({ timeout: START_UP_LIMIT_MS + 2500 }),
        START_UP_LIMIT_MS + 2500,
      );
      // The splash has to be gone, or the failure text and its button would lie underneath it.
      await expect(page.locator('splash')).toBeHidden();
      await expectNoSeriousViolations(page);

      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS });
      await expect(homeFailure(page)).toHaveCount(0);
    });
  }
});

test.describe('start-up faults: the style sheet', () => {
  test('answering 500 with a copy stored: the stored sheet styles the app', async ({
    page,
    single,
  }) => {
    // The stored sheet is written during this good start, and the 500 set next stays on for the
    // reload.
    await startOnceWell(page, single);
    await single.scenario({ path: STYLE_SHEET, status: 500 });
    await timed(
      'style sheet answering 500, copy stored',
      () => page.reload(),
      () => expectFirstScreen(page, '/home-single-app'),
    );

    // Exactly one style element may carry the sheet. Its text shows that the stored sheet was put
    // in, and the computed background colour shows that its rules take effect.
    await expect(page.locator('style#home-single')).toHaveCount(1);
    expect(await page.locator('style#home-single').textContent()).toContain('Seaview Cottages');
    await expect(page.locator('.homepage-custom').first()).toHaveCSS(
      'background-color',
      'rgba(18, 62, 77, 0.92)',
    );
  });
});

test.describe('start-up faults: the app definition', () => {
  // Both definitions arrive as successful answers with an unusable body, so the app has to judge
  // the content and can't rely on the status.
  for (const fault of ['withoutAppKey', 'withEmptyAppKey'] as const) {
    test(
      `${fault}: refused; the home shows from the copy, which survives for offline starts`,
      OFFLINE,
      async ({ page, single }) => {
        await startOnceWell(page, single);
        // Replaced only after the good start, so the copy in storage is the usable definition and
        // the reload receives the broken one.
        await single.changeContent(SEAVIEW_DEFINITION, FAULTS[fault]);
        await timed(
          `definition ${fault}, copy stored`,
          () => page.reload(),
          () => expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
        );
        // Had the refused answer been stored, the app key would be missing or empty here and the
        // offline start below would have nothing to run on.
        expect(await storedCopy(page, SEAVIEW_DEFINITION)).toMatchObject({
          details: { appkey: 'seaview' },
        });

        // With the network cut, this start can draw on stored data alone, which proves the copy is
        // usable as well as present.
        await page.context().setOffline(true);
        await page.reload();
        await expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS });
      },
    );
  }

  test('without an app key and no copy: the failure text, and "Try again" starts', async ({
    page,
    single,
  }) => {
    await single.changeContent(SEAVIEW_DEFINITION, FAULTS.withoutAppKey);
    await timed(
      'definition withoutAppKey, no copy',
      () => page.goto(single.url),
      () => expect(splashFailure(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
    );
    // No screen may be open behind the failure text, since without a definition there is nothing
    // to build one from.
    await expect(visibleScreen(page)).toHaveCount(0);

    // The good definition has to be served again before the click, or the retry would be refused
    // like the first start.
    await single.reset();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS });
  });

  test('hanging with a copy stored: the home shows from the copy within the budget', async ({
    page,
    single,
  }) => {
    await startOnceWell(page, single);
    // The hang has no end, so only the app's own limit can turn this start to the stored copy.
    await single.scenario({ path: SEAVIEW_DEFINITION, hang: true });
    await timed(
      'definition hanging, copy stored',
      () => page.reload(),
      () => expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
    );
  });

  test('"Try again" after a hung request sends a fresh request at once, also under the service worker', async ({
    page,
    single,
  }) => {
    // The 500 gives a first visit that installs the service worker but stores no definition. The
    // reload below then runs under the worker and still has no copy to fall back on.
    await single.scenario({ path: SEAVIEW_DEFINITION, status: 500, times: 1 });
    await page.goto(single.url);
    await expect(splashFailure(page)).toBeVisible({ timeout: START_UP_LIMIT_MS });
    await expectOfflineReady(page);

    // One request hangs and later ones are answered. A retry therefore succeeds quickly only if it
    // sends a request of its own and doesn't wait on the hung one.
    await single.scenario({ path: SEAVIEW_DEFINITION, hang: true, times: 1 });
    await timed(
      'definition hanging, no copy',
      () => page.reload(),
      () => expect(splashFailure(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
    );
    // A null controller would mean the page loaded past the service worker, and the retry below
    // would then not test what the title promises.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await timed(
      '"Try again" after a hung definition',
      () => page.getByRole('button', { name: 'Try again' }).click(),
      () => expect(homeTiles(page)).toBeVisible({ timeout: RETRY_LIMIT_MS }),
      RETRY_LIMIT_MS,
    );
  });
});

test.describe('start-up faults: storage and the connection check', () => {
  test('an IndexedDB that never opens: the app starts as with nothing stored', async ({
    page,
    single,
  }) => {
    // The block must be in place before the page opens, because the app reads its storage while it
    // starts.
    await blockIndexedDb(page);
    await timed(
      'IndexedDB never opening',
      () => page.goto(single.url),
      () => expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
    );
  });

  for (const [fault, scenario] of [
    ['answering 500', { status: 500 }],
    ['hanging', { hang: true }],
  ] as const) {
    test(`a connection check ${fault} on a first visit: the API is asked all the same`, async ({
      page,
      single,
    }) => {
      // The fault lasts for the whole test, so it also covers the content page opened from the
      // home further down.
      await single.scenario({ path: CHECK, ...scenario });
      await timed(
        `connection check ${fault}, first visit`,
        () => page.goto(single.url),
        () => expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
      );

      // Content never seen is asked for too, although the check said offline.
      await homeTiles(page).click();
      await expect(contentPage(page).locator('.custom-page-feature-block')).toHaveCount(10);
    });
  }

  test('a connection check hanging on a repeat start: checked once, the home from the copy', async ({
    page,
    single,
  }) => {
    await startOnceWell(page, single);
    await single.scenario({ path: CHECK, hang: true });
    // Clears the requests of the good start, so the log holds only those of the reload and the
    // expected single check is not mixed with earlier ones.
    await single.clearRequests();
    await timed(
      'connection check hanging, copy stored',
      () => page.reload(),
      () => expect(homeTiles(page)).toBeVisible({ timeout: START_UP_LIMIT_MS }),
    );
    expect(await single.requests((entry) => entry.path === CHECK)).toHaveLength(1);
  });
});

test.describe("start-up faults: a container's signed-in app", () => {
  const SIGNED_IN = 'signed-in-app-id';
  const HARBOURVIEW = '/ostrel/api/v1/single-applications/201';

  // Signs in by writing the id straight into storage. The first visit has to come before that,
  // since the storage belongs to the page's origin, and it also shows that the container's own
  // home is what opens without an id. The second visit finds the id and opens the single app
  // instead, which leaves the copy that the tests below depend on.
  async function signedIntoHarbourview(page: Page, backend: DemoBackend): Promise<void> {
    await page.goto(backend.url);
    await expectFirstScreen(page, '/home-container-app');
    await writeStoredValue(page, SIGNED_IN, '201');
    // From the root address: a reload would open the container home's address on top.
    await page.goto(backend.url);
    await expectFirstScreen(page, '/home-single-app');
  }

  // Errors of this kind say nothing about whether the app still exists, so each must leave the
  // sign-in alone. The dropped connection stands for a request with no status at all.
  for (const [fault, scenario] of [
    ['500', { status: 500 }],
    ['502', { status: 502 }],
    ['503', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a passing server error (${fault}) keeps the guest in their app, from its copy`, async ({
      page,
      container,
    }) => {
      await signedIntoHarbourview(page, container);
      await container.scenario({ path: HARBOURVIEW, ...scenario });
      await timed(
        `signed-in app's definition ${fault}`,
        () => page.goto(container.url),
        () => expectFirstScreen(page, '/home-single-app'),
      );
      // Showing the right home is not enough: an id cleared in the background would send the guest
      // to the container at the next start.
      expect(await readStoredValue(page, SIGNED_IN)).toBe('201');
    });
  }

  test('an app that is not there any more (404) is forgotten, and the container opens', async ({
    page,
    container,
  }) => {
    await signedIntoHarbourview(page, container);
    // A copy of this app is stored here too, yet a 404 must win over it, unlike the server errors
    // above.
    await container.scenario({ path: HARBOURVIEW, status: 404 });
    await timed(
      "signed-in app's definition 404",
      () => page.goto(container.url),
      () => expectFirstScreen(page, '/home-container-app'),
    );
    // With the id gone, later starts open the container without asking for the missing app.
    expect(await readStoredValue(page, SIGNED_IN)).toBeUndefined();
  });
});
