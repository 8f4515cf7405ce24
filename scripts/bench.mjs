// npm run bench: the app's start-up on a slow phone beside the blank app of the same stack, both
// served by the demo's static server, in one run. A benchmark, not a test: nothing passes or fails.
//   BENCH_RUNS=5 BENCH_BLANK_APP=../shared/bench/blank-app npm run bench
//   BENCH_APP=dist/other/browser npm run bench   (an existing build instead of the single app's)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { THROTTLING, measureVisit } from './lib/bench-visit.mjs';
import { VARIANTS, appDirOf, buildApp, buildIsStale } from './lib/builds.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';

// Medians of fewer rounds say little on a shared machine.
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const BLANK_APP_DIR = process.env.BENCH_BLANK_APP
  ? resolve(process.env.BENCH_BLANK_APP)
  : resolve(mainCheckout(), '..', 'shared', 'bench', 'blank-app');
const APP_DIR = process.env.BENCH_APP ? resolve(process.env.BENCH_APP) : null;

/** The repository's main checkout, also from a linked worktree: the blank app sits beside it. */
function mainCheckout() {
  try {
    const gitDir = execFileSync(
      'git',
      ['rev-parse', '--path-format=absolute', '--git-common-dir'],
      {
        encoding: 'utf8',
      },
    );
    return dirname(gitDir.trim());
  } catch {
    return process.cwd();
  }
}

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
if (!APP_DIR && buildIsStale(VARIANTS.single)) {
  await buildApp(VARIANTS.single);
}
const targets = [
  { name: 'app', dir: APP_DIR ?? appDirOf(VARIANTS.single.outputPath), shownAt: homeTilesShownAt },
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
      // Service workers are blocked for both: a worker's own requests would escape the page's
      // throttling, and the blank app has none. A repeat visit comes from the HTTP cache.
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      const first = await tryVisit(context, servers[index].url, shownAt);
      results[name].first.push(first);
      results[name].repeat.push(first && (await tryVisit(context, servers[index].url, shownAt)));
      await context.close();
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

/** A visit whose first screen never showed counts as missing rather than ending the run. */
async function tryVisit(context, url, shownAt) {
  try {
    return await measureVisit(context, url, shownAt);
  } catch (error) {
    console.log(`A visit of ${url} failed: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figure = (visits, key) => {
  const shown = visits.filter((visit) => visit !== null);
  return shown.length > 0 ? median(shown.map((visit) => visit[key])) : NaN;
};
const FIGURES = [
  ['first visit, first screen shown', (r) => figure(r.first, 'shownMs') / 1000, 's'],
  ['repeat visit, first screen shown', (r) => figure(r.repeat, 'shownMs') / 1000, 's'],
  ['JavaScript on the wire by then', (r) => figure(r.first, 'scriptBytes') / 1000, 'kB'],
  ['JS heap after it', (r) => figure(r.first, 'heapBytes') / 1000 / 1000, 'MB'],
];
const REQUESTS = (r) => `${figure(r.first, 'requests')} / ${figure(r.repeat, 'requests')}`;

console.log(
  `\nMedians of ${RUNS} rounds, Pixel 7 emulation, ${THROTTLING}, order alternating; ` +
    "app: the single app's home tiles; bytes and heap of the first visit.",
);
const names = targets.map(({ name }) => name);
const header = ['figure', ...names, ...(names.length > 1 ? ['ratio'] : [])];
const rows = FIGURES.map(([label, value, unit]) => {
  const values = names.map((name) => value(results[name]));
  const cells = values.map((v) => `${v.toFixed(2)} ${unit}`);
  const ratio = values.length > 1 && values[1] > 0 ? [(values[0] / values[1]).toFixed(2)] : [];
  return [label, ...cells, ...ratio];
});
rows.push([
  'requests by then (first / repeat)',
  ...names.map((name) => REQUESTS(results[name])),
  ...(names.length > 1 ? [''] : []),
]);
console.log(`| ${header.join(' | ')} |`);
console.log(`|${header.map(() => '---').join('|')}|`);
for (const row of rows) {
  console.log(`| ${row.join(' | ')} |`);
}
for (const name of names) {
  const missing = [...results[name].first, ...results[name].repeat].filter((v) => v === null);
  if (missing.length > 0) {
    console.log(`${name}: ${missing.length} visit(s) never showed the first screen (left out).`);
  }
}
