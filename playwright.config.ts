import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium.mjs';

// End-to-end tests drive the production builds in Debian's Chromium against the demo backend,
// which each worker starts for itself (see e2e/support/fixtures.ts).
export default defineConfig<object, { guestHost: boolean }>({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 4 : undefined,
  // A phone, a CI runner and a machine running two suites at once are all slower than a quiet
  // desktop: waits on what the app shows get room, and only a fault uses it up.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // A second run beside this one (the steadiness check) writes its own report and results.
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  outputDir: process.env['E2E_RESULTS'] ?? 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'localhost' },
    // What goes offline runs again as a guest's phone sees the app: on a host that is not
    // localhost, where the service worker keeps the build only once the app is idle.
    { name: 'guest-host', grep: /@offline/, use: { guestHost: true } },
  ],
});
