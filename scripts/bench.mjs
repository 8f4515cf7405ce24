// npm run bench: the app's start-up on a slow phone beside the blank app of the same stack, both
// served by the demo's static server, in one run. A benchmark, not a test: nothing passes or fails.
//   BENCH_RUNS=5 BENCH_BLANK_APP=../shared/bench/blank-app npm run bench
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { THROTTLING, measureVisit } from './lib/bench-visit.mjs';
import { VARIANTS, appDirOf, buildApp, buildIsStale } from './lib/builds.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BLANK_APP_DIR = resolve(process.env.BENCH_BLANK_APP ?? '../shared/bench/blank-app');

/** The app's home, with its tiles, once the splash is gone. */
function homeTilesShownAt() {
  const splashGone = document.querySelector('splash')?.hasAttribute('hidden');
  const tile = document.querySelector(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) home-feature-tile',
  );
  return splashGone && tile && tile.getBoundingClientRect().height > 0 ? performance.now() : false;
}

/** The blank app's first screen: its title "Stack check". */
function stackCheckShownAt() {
  const title = [...document.querySelectorAll('ion-title')].find(
    (element) => element.textContent?.trim() === 'Stack check',
  );
  return title && title.getBoundingClientRect().height > 0 ? performance.now() : false;
}

await ensureDependencies();
if (buildIsStale(VARIANTS.single)) {
  await buildApp(VARIANTS.single);
}
const targets = [
  { name: 'app', dir: appDirOf(VARIANTS.single.outputPath), shownAt: homeTilesShownAt },
];
if (existsSync(resolve(BLANK_APP_DIR, 'index.html'))) {
  targets.push({ name: 'blank app', dir: BLANK_APP_DIR, shownAt: stackCheckShownAt });
} else {
  console.log(`No blank app at ${BLANK_APP_DIR} (set BENCH_BLANK_APP): measuring the app alone.`);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const servers = await Promise.all(
  targets.map(({ dir }) => startDemoServer({ port: 0, appDir: dir })),
);
/** @type {Record<string, { first: import('./lib/bench-visit.mjs').Visit[], repeat: import('./lib/bench-visit.mjs').Visit[] }>} */
const results = Object.fromEntries(targets.map(({ name }) => [name, { first: [], repeat: [] }]));
try {
  for (let round = 0; round < RUNS; round++) {
    // Alternate which build goes first, so neither always meets a warmer machine.
    const order = round % 2 === 0 ? targets.keys() : [...targets.keys()].reverse();
    for (const index of order) {
      const { name, shownAt } = targets[index];
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      results[name].first.push(await measureVisit(context, servers[index].url, shownAt));
      results[name].repeat.push(await measureVisit(context, servers[index].url, shownAt));
      await context.close();
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figure = (visits, key) => median(visits.map((visit) => visit[key]));
const FIGURES = [
  ['first visit, first screen shown', (r) => figure(r.first, 'shownMs') / 1000, 's'],
  ['repeat visit, first screen shown', (r) => figure(r.repeat, 'shownMs') / 1000, 's'],
  [
    'JavaScript on the wire by then (first visit)',
    (r) => figure(r.first, 'scriptBytes') / 1024,
    'kB',
  ],
  ['JS heap after it (first visit)', (r) => figure(r.first, 'heapBytes') / 1024 / 1024, 'MB'],
  ['requests by then, first visit', (r) => figure(r.first, 'requests'), ''],
  ['requests by then, repeat visit', (r) => figure(r.repeat, 'requests'), ''],
];

console.log(
  `\nMedians of ${RUNS} rounds, Pixel 7 emulation, ${THROTTLING}; app: the single app's home tiles.`,
);
const names = targets.map(({ name }) => name);
const header = ['figure', ...names, ...(names.length > 1 ? ['ratio'] : [])];
const rows = FIGURES.map(([label, value, unit]) => {
  const values = names.map((name) => value(results[name]));
  const cells = values.map(
    (v) => `${unit === '' ? Math.round(v) : v.toFixed(2)}${unit ? ` ${unit}` : ''}`,
  );
  const ratio = values.length > 1 && values[1] > 0 ? [(values[0] / values[1]).toFixed(2)] : [];
  return [label, ...cells, ...ratio];
});
console.log(`| ${header.join(' | ')} |`);
console.log(`|${header.map(() => '---').join('|')}|`);
for (const row of rows) {
  console.log(`| ${row.join(' | ')} |`);
}
