/*
 * Checks how the app starts: a single app and a container each reach their home, a second start
 * works without a network, a failed definition leads to a message with a retry, and the start-up
 * requests carry the right headers and queries. The tests wait for the first screen and then read
 * the demo backend's request log, in which analyticsPaths picks out the analytics posts. Anything
 * that may be sent after the first screen is polled.
 */
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { expect, test } from './support/fixtures';
import { builderCalls, expectBuilderHandlers } from './support/previewer';
import { expectFirstScreen, openSingleHome, visibleScreen } from './support/app';

const SINGLE_DEFINITION = '/ostrel/api/v1/single-applications/101';
const CONTAINER_DEFINITION = '/ostrel/api/v1/container-applications/900';
const DUNE_LODGE_HOMEPAGE = '/dunelodge/front/mobile_home/findall';

test.describe('loading the app definition', () => {
  test('a single app becomes ready and opens its home', async ({ page, single }) => {
    await openSingleHome(page, single.url);
  });

  test('a container becomes ready and opens its home', async ({ page, container }) => {
    await page.goto(container.url);
    await expectFirstScreen(page, '/home-container-app');
  });

  for (const variant of ['single', 'container'] as const) {
    test(
      `a second start offline reaches the same first screen (${variant})`,
      OFFLINE,
      async ({ page, single, container }) => {
        // The test takes both backends as fixtures, and the variant decides which of them the page
        // uses.
        const backend = variant === 'single' ? single : container;
        const firstScreen = variant === 'single' ? '/home-single-app' : '/home-container-app';
        await page.goto(backend.url);
        await expectFirstScreen(page, firstScreen);
        // The network may be cut only once the app is ready for it. A reload before that could
        // find its stored files or data incomplete and fail for the wrong reason.
        await expectOfflineReady(page);

        await page.context().setOffline(true);
        await page.reload();
        await expectFirstScreen(page, firstScreen);
      },
    );
  }

  test('without a definition or a copy the splash says so, and trying again works', async ({
    page,
    single,
  }) => {
    // No number of times is given, so the failure is lifted by clearScenarios below, before "Try
    // again" is pressed.
    await single.scenario({ path: SINGLE_DEFINITION, status: 500, body: { error: 'down' } });
    await page.goto(single.url);
    // As long as a first screen may take on a busy machine.
    await expect(page.getByText("We couldn't retrieve information at this time")).toBeVisible({
      timeout: 15_000,
    });
    // No screen may stand behind the message, since without a definition there is nothing to build
    // one from.
    await expect(visibleScreen(page)).toHaveCount(0);

    await single.clearScenarios();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectFirstScreen(page, '/home-single-app');
  });
});

test.describe('requests at start-up', () => {
  test('ask for the definition in version 4 with the exclude list, and report installation once', async ({
    page,
    single,
  }) => {
    await openSingleHome(page, single.url);

    // Takes the first matching request; the headers and the query of that one are checked.
    const [definition] = await single.requests((entry) => entry.path === SINGLE_DEFINITION);
    expect(definition.headers['accept']).toBe('application/json;version=4');
    expect(definition.query['exclude']).toBe(
      'details.name,details.position,details.publication_info,details.address,details.pin,details.container_application,details.application_category,details.tags',
    );
    // Polled because these posts may arrive after the first screen. The expected order is
    // alphabetical, as analyticsPaths sorts.
    await expect
      .poll(() => analyticsPaths(single))
      .toEqual([
        '/ostrel/api/v1/single-applications/101/installation',
        '/ostrel/api/v1/single-applications/101/opening',
      ]);
    const [installation] = await single.requests((entry) => entry.path.endsWith('/installation'));
    expect(installation.body).toMatchObject({
      details: { currentLanguage: 'en_GB', appType: 'PWA', OS: 'Android', featureId: null },
    });

    // The reload is a second start: it has to add another opening, while the count of
    // installations stays at one.
    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    await expect
      .poll(() => analyticsPaths(single))
      .toEqual([
        '/ostrel/api/v1/single-applications/101/installation',
        '/ostrel/api/v1/single-applications/101/opening',
        '/ostrel/api/v1/single-applications/101/opening',
      ]);
  });

  test('a container asks for its definition with its own exclude list', async ({
    page,
    container,
  }) => {
    await page.goto(container.url);
    await expectFirstScreen(page, '/home-container-app');

    const [definition] = await container.requests((entry) => entry.path === CONTAINER_DEFINITION);
    expect(definition.headers['accept']).toBe('application/json;version=4');
    expect(definition.query['exclude']).toBe('details.position,details.publication_info');
  });

  test('the previewer phone takes its app from the page address, keeps it, and sends no analytics', async ({
    page,
    single,
  }) => {
    // The hash names app 202 with dunelodge, while the other single-app tests here load 101, so
    // the address has to win over the default.
    await page.goto(`${single.url}/#/single/202/dunelodge`);
    await expectFirstScreen(page, '/home-single-app');
    expect(new URL(page.url()).hash).toBe('#/single/202/dunelodge');

    // The prefix matches the definition of any single app. Finding 202 alone therefore shows that
    // the default was not loaded first and then replaced.
    const definitions = await single.requests((entry) =>
      entry.path.startsWith('/ostrel/api/v1/single-applications/'),
    );
    expect(definitions.map((entry) => entry.path)).toEqual([
      '/ostrel/api/v1/single-applications/202',
    ]);
    expect(await single.requests((entry) => entry.path.startsWith('/dunelodge/'))).not.toHaveLength(
      0,
    );

    await page.reload();
    await expectFirstScreen(page, '/home-single-app');
    // The builder's reload re-reads the home: what the start would have sent is in by now.
    const homepages = () => single.requests((entry) => entry.path === DUNE_LODGE_HOMEPAGE);
    // Taken after the page reload and before the builder's, so that exactly one more homepage
    // request can be put down to the builder's call.
    const before = (await homepages()).length;
    await expectBuilderHandlers(page);
    await builderCalls(page, 'reload');
    await expect.poll(async () => (await homepages()).length).toBe(before + 1);
    expect(await analyticsPaths(single)).toEqual([]);
    // The log covers both starts, so the page reload did not fall back to app 101 either.
    expect((await single.requests((entry) => entry.path === SINGLE_DEFINITION)).length).toBe(0);
  });
});

/**
 * The parameter asks only for the one method used here, so any backend object with a matching
 * requests method fits.
 */
async function analyticsPaths(backend: {
  requests: (f: (e: { method: string; path: string }) => boolean) => Promise<{ path: string }[]>;
}) {
  // The pattern is anchored at the end: a path ending in /101/opening counts, one that merely
  // contains the word does not. "close" is included so that such posts would show up in the
  // comparisons too.
  const posts = await backend.requests(
    (entry) => entry.method === 'POST' && /\/(installation|opening|close)$/.test(entry.path),
  );
  // Posts sent together may reach the server in either order.
  return posts.map((entry) => entry.path).sort();
}
