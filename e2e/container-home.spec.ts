/*
 * Drives the container home in a browser: the screen that lists several apps and opens a chosen
 * one as a nested single app. A test first sets the look or a forced reply on the container
 * fixture, then opens the home, acts on it, and judges the result by the screen and by the
 * requests the fixture logged. The setup comes before the page opens, so that the first drawing
 * already uses it. Two groups of tests are made from tables, one test for each row.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectFirstScreen, visibleScreen } from './support/app';
import { expectNoSeriousViolations } from './support/accessibility';
import {
  ContainerLook,
  containerHome,
  openContainerHome,
  withContainerLook,
} from './support/container';

/**
 * Path asked for when Dune Lodge is opened. Tests use it both to find that request in the log and
 * to make it fail.
 */
const DUNE_LODGE_DEFINITION = '/ostrel/api/v1/single-applications/202';
/**
 * Compared as one whole string with the exclude parameter, so the order of the entries counts as
 * well as their names.
 */
const SIGNED_IN_EXCLUDE =
  'details.position,details.publication_info,details.address,details.application_category,details.tags';

/** Each layout once with each navigation style between them. */
const LOOKS: { look: Required<ContainerLook>; layout: string; names: string }[] = [
  {
    look: { layout: 1, navigation: 'menu' },
    layout: 'container-layout-1',
    names: '.layout1-slide-name',
  },
  {
    look: { layout: 2, navigation: 'bottomTab' },
    layout: 'container-layout-2',
    names: '.layout2-icon',
  },
  { look: { layout: 3, navigation: 'menu' }, layout: 'container-layout-3', names: '.layout3-name' },
];

/**
 * Passes once the nested app's home is the screen in front. The URL check looks at the path alone,
 * so a query or fragment does not matter. The locator must match both conditions at once, because
 * a page element that is merely in the DOM may be covered by another screen.
 */
async function expectNestedHome(page: Page): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === '/home-single-app');
  await expect(page.locator('splash')).toBeHidden({ timeout: 15_000 });
  await expect(visibleScreen(page).and(page.locator('page-home-single-app'))).toBeVisible();
}

test.describe('container home', () => {
  // Runs while the file loads, so each row becomes a test of its own and a failure names the
  // layout and navigation concerned.
  for (const { look, layout, names } of LOOKS) {
    test(`layout ${look.layout} with ${look.navigation === 'menu' ? 'the side menu' : 'the tab bar'}`, async ({
      page,
      container,
    }) => {
      await withContainerLook(container, look);
      await openContainerHome(page, container.url);
      const home = containerHome(page);
      await expect(home.locator(layout)).toBeVisible();
      // The class that holds a name differs by layout, the number of names does not: three apps,
      // three names.
      await expect(home.locator(names)).toHaveCount(3);

      const menuButton = home.getByRole('button', { name: 'Menu' });
      const tabs = home.locator('container-tabs .ostrel-tab');
      // Each style is also checked for the absence of the other: no tabs beside the menu, no Menu
      // button beside the tabs.
      if (look.navigation === 'menu') {
        await expect(tabs).toHaveCount(0);
        await menuButton.click();
        // An array given to toHaveText fixes the number of items and their order, not just their
        // texts.
        await expect(page.locator('ion-menu.side-menu-root ion-item')).toHaveText([
          'Home',
          'Properties',
          'About Us',
          'Contact',
        ]);
        // Closes the side menu, so that the accessibility check below looks at the home and not at
        // the open menu.
        await page.keyboard.press('Escape');
      } else {
        await expect(menuButton).toHaveCount(0);
        await expect(tabs).toHaveText(['Home', 'Properties', 'About Us', 'Contact']);
      }
      await expectNoSeriousViolations(page);
    });
  }

  test('the tab bar opens About, keeps itself there, and Home leads back', async ({
    page,
    container,
  }) => {
    await withContainerLook(container, { navigation: 'bottomTab' });
    await openContainerHome(page, container.url);
    await containerHome(page).getByRole('button', { name: 'About Us' }).click();

    const about = visibleScreen(page).and(page.locator('page-custom-page'));
    // The first content page waits for its module.
    await expect(about.locator('ion-title')).toHaveText('About Us', { timeout: 15_000 });
    await expect(about.locator('#custom-page-content')).toContainText('About Coastal Stays');
    await expectNoSeriousViolations(page);

    // Looked up inside the About screen, which shows that this page has a tab bar of its own and
    // keeps a Home button of the screen underneath from matching.
    await about.locator('container-tabs').getByRole('button', { name: 'Home' }).click();
    await expect(containerHome(page)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/home-container-app');
  });

  test('a chosen app opens as a nested single app', async ({ page, container }) => {
    await openContainerHome(page, container.url);
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();

    await expectNestedHome(page);
    // Read once without polling, as the nested home is already on screen. With no such request,
    // definition is undefined and the next line throws, which fails the test too.
    const [definition] = await container.requests((entry) => entry.path === DUNE_LODGE_DEFINITION);
    expect(definition.query['exclude']).toBe(SIGNED_IN_EXCLUDE);
    // This request may come after the home has become visible, so the log is polled until it holds
    // at least one.
    await expect
      .poll(() =>
        container.requests((entry) => entry.path === '/dunelodge/front/mobile_home/findall'),
      )
      .not.toHaveLength(0);
  });

  test('layout 2 opens the app chosen in its carousel, and shows it first next time', async ({
    page,
    container,
  }) => {
    await withContainerLook(container, { layout: 2 });
    await openContainerHome(page, container.url);
    const home = containerHome(page);
    // Role names match by substring unless exact is set; here a button whose name only contains
    // these words must not match.
    await home.getByRole('button', { name: 'Dune Lodge', exact: true }).click();
    await expect(home.locator('.layout2-name')).toHaveText('Dune Lodge');
    await expect(home.getByRole('button', { name: 'Dune Lodge', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A reload drops whatever the page held in memory, so the app shown first afterwards must come
    // from something that outlives the page.
    await page.reload();
    await expectFirstScreen(page, '/home-container-app');
    await expect(containerHome(page).locator('.layout2-name')).toHaveText('Dune Lodge');
    await containerHome(page).locator('.layout2-app').click();
    await expectNestedHome(page);
    // One request, not several: choosing in the carousel only selects the app, and the tap on it
    // after the reload is what loads it.
    await expect
      .poll(() => container.requests((entry) => entry.path === DUNE_LODGE_DEFINITION))
      .toHaveLength(1);
  });

  test('an app that cannot be loaded brings the guest back with a passing message', async ({
    page,
    container,
  }) => {
    // Set without a times limit, so the failure stays in force until clearScenarios further down.
    await container.scenario({ path: DUNE_LODGE_DEFINITION, status: 500, body: { error: 'down' } });
    await openContainerHome(page, container.url);
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Could not load property');
    await expect(page).toHaveURL((url) => url.pathname === '/home-container-app');
    await expect(page.locator('splash')).toBeHidden();
    await expect(containerHome(page).locator('container-layout-1')).toBeVisible();
    // Nothing taps the toast, so being hidden within six seconds means it went by itself.
    await expect(toast).toBeHidden({ timeout: 6000 });

    // The same tap has to succeed now, which shows that the failed try left nothing behind that
    // blocks a second one.
    await container.clearScenarios();
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();
    await expectNestedHome(page);
  });

  // Each address is appended to container.url, and both starts must end at the same path.
  for (const [form, address] of [
    ['its own address', ''],
    ['the previewer’s address', '/#/container/900'],
  ] as const) {
    test(`opened cold by ${form}, the splash goes only once the home is drawn`, async ({
      page,
      container,
    }) => {
      // Notes what the home looks like at the moment the splash is hidden.
      await page.addInitScript(() => {
        // The window gets the same array the observer pushes to, so the test can read the entry at
        // the end. Init scripts run ahead of the page's own scripts, so this one is registered
        // before goto.
        const seen: object[] = [];
        Object.assign(window, { homeWhenSplashWent: seen });
        new MutationObserver(() => {
          // The length check keeps the first moment only; later changes would describe a home that
          // had more time to draw. While no splash element exists, nothing is noted.
          if (seen.length === 0 && document.querySelector('splash')?.hasAttribute('hidden')) {
            const home = document.querySelector('page-home-container-app');
            // Without a home, invisible is undefined and opacity null, which cannot equal the
            // expected entry. A home still fading in would give an opacity such as '0.4'.
            // layoutDrawn needs an element two levels below the wrapper, so an empty layout does
            // not count.
            seen.push({
              home: home !== null,
              invisible: home?.classList.contains('ion-page-invisible'),
              opacity: home && getComputedStyle(home).opacity,
              layoutDrawn: !!home?.querySelector('.home-container-layout > * > *'),
            });
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await page.goto(container.url + address);
      await expectFirstScreen(page, '/home-container-app');
      // Exactly one entry is expected, so a splash that was never seen hidden fails as well.
      // Computed opacity is a string, hence '1'.
      expect(
        await page.evaluate(() => (window as { homeWhenSplashWent?: object[] }).homeWhenSplashWent),
      ).toEqual([{ home: true, invisible: false, opacity: '1', layoutDrawn: true }]);
    });
  }

  test('a toast at the bottom sits above the tab bar, whose labels stay readable', async ({
    page,
    container,
  }) => {
    await withContainerLook(container, { navigation: 'bottomTab' });
    await container.scenario({ path: DUNE_LODGE_DEFINITION, status: 500, body: { error: 'down' } });
    await openContainerHome(page, container.url);
    await containerHome(page).getByRole('button', { name: 'Dune Lodge' }).click();

    const toast = page.locator('ion-toast .toast-wrapper');
    await expect(toast).toContainText('Could not load property');
    const tabBar = containerHome(page).locator('container-tabs nav');
    // Measured once the toast has slid in.
    await expect
      .poll(async () => {
        // A box is null while its element is not visible, which counts as not there yet. The
        // toast's bottom edge is y plus height: 560 + 48 = 608 passes with a tab bar starting at
        // 610 and fails with one at 600, as while it still slides.
        const [toastBox, tabBox] = [await toast.boundingBox(), await tabBar.boundingBox()];
        return toastBox && tabBox ? toastBox.y + toastBox.height <= tabBox.y : false;
      })
      .toBe(true);
  });
});
