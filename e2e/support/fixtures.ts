import { test as base, expect } from '@playwright/test';
import { DemoBackend } from './demo-backend';
import { RunModeSetting, emulateRunMode } from './run-mode';

/** The name a guest's phone reaches the app by when a test runs under a host that is not localhost. */
const GUEST_HOST = 'guest.test';

interface WorkerFixtures {
  /**
   * Serve the app under a host name that is not localhost, as a guest's phone sees it: Angular's
   * service worker then keeps the build only once the app is idle. Set per project.
   */
  guestHost: boolean;
  singleBackend: DemoBackend;
  containerBackend: DemoBackend;
}

interface TestFixtures {
  /** How the guest runs the web app; set with test.use({ runMode }). */
  runMode: RunModeSetting;
  /** The demo backend serving the single-app build, reset for this test. */
  single: DemoBackend;
  /** The demo backend serving the container-app build, reset for this test. */
  container: DemoBackend;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  guestHost: [false, { scope: 'worker', option: true }],
  runMode: ['home-screen-offered', { option: true }],
  page: async ({ page, runMode }, use) => {
    await emulateRunMode(page, runMode);
    await use(page);
  },
  singleBackend: [
    async ({ guestHost }, use) => {
      const backend = await DemoBackend.start(
        'dist/app/browser',
        guestHost ? GUEST_HOST : undefined,
      );
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  containerBackend: [
    async ({ guestHost }, use) => {
      const backend = await DemoBackend.start(
        'dist/container/browser',
        guestHost ? GUEST_HOST : undefined,
      );
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  // Under the guest host the browser resolves the name to this machine and treats the two
  // backends' origins as secure, so that the service worker runs there as it does over https.
  browser: [
    async (
      { guestHost, playwright, browserName, launchOptions, singleBackend, containerBackend },
      use,
    ) => {
      const hostArgs = guestHost
        ? [
            `--host-resolver-rules=MAP ${GUEST_HOST} 127.0.0.1`,
            `--unsafely-treat-insecure-origin-as-secure=${singleBackend.url},${containerBackend.url}`,
          ]
        : [];
      const browser = await playwright[browserName].launch({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...hostArgs],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  single: async ({ singleBackend }, use) => {
    await singleBackend.reset();
    await use(singleBackend);
  },
  container: async ({ containerBackend }, use) => {
    await containerBackend.reset();
    await use(containerBackend);
  },
});

export { expect };
