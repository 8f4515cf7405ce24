// npm run bench: start-up time of the production build on a slow phone, and the initial JS size.
// Prints one line per figure. A benchmark, not a test: nothing here passes or fails.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { VARIANTS, appDirOf, buildApp } from './lib/builds.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// Chromium DevTools' "Slow 4G" preset: 150 ms latency, about 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

await ensureDependencies();
const variant = VARIANTS.single;
await buildApp(variant);
const appDir = appDirOf(variant.outputPath);
const server = await startDemoServer({ port: 0, appDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});

try {
  const firstVisits = [];
  const repeatVisits = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    firstVisits.push(await timeToFirstScreen(context));
    repeatVisits.push(await timeToFirstScreen(context));
    await context.close();
  }
  console.log(
    `first visit, splash hidden and first screen shown: median ${median(firstVisits)} ms over ${RUNS} runs (CPU ${CPU_SLOWDOWN}x slower, slow mobile network)`,
  );
  console.log(
    `repeat visit, splash hidden and first screen shown: median ${median(repeatVisits)} ms over ${RUNS} runs (everything cached)`,
  );
  console.log(`initial JavaScript: ${Math.round(initialScriptBytes(appDir) / 1024)} kB gzipped`);
} finally {
  await browser.close();
  await server.close();
}

async function timeToFirstScreen(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
  const started = Date.now();
  await page.goto(server.url);
  await page.waitForFunction(
    () =>
      document.querySelector('splash')?.hasAttribute('hidden') &&
      document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const elapsed = Date.now() - started;
  await page.close();
  return elapsed;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/** Gzipped size of the scripts the index page loads before anything is lazily fetched. */
function initialScriptBytes(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  return [...new Set(files)].reduce(
    (total, file) => total + gzipSync(readFileSync(join(dir, file))).length,
    0,
  );
}
