import { test as base, expect } from '@playwright/test';
import { DemoBackend } from './demo-backend';
import { RunModeSetting, emulateRunMode } from './run-mode';

interface WorkerFixtures {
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
  runMode: ['home-screen-offered', { option: true }],
  page: async ({ page, runMode }, use) => {
    await emulateRunMode(page, runMode);
    await use(page);
  },
  singleBackend: [
    async ({}, use) => {
      const backend = await DemoBackend.start('dist/app/browser');
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  containerBackend: [
    async ({}, use) => {
      const backend = await DemoBackend.start('dist/container/browser');
      await use(backend);
      await backend.close();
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
