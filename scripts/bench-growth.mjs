// npm run bench:growth: what a tap costs as the operator's content grows, on the
// production builds against the demo backend (content grown through its content
// control), in Chromium at 390 x 844 with the CPU four times slower; medians of
// rounds. A benchmark, not a test: nothing passes or fails.
//   BENCH_SIZES=10,100,1000,5000  the sizes (5000 only where 1000 took under a minute)
//   BENCH_RUNS=3                  rounds per figure
//   BENCH_ONLY=app-list,custom-list,content-page,home,feeds,idle,visits
//   BENCH_VISITS=50               visits of each list screen for what they leave behind
//   BENCH_MAP_MODES=blocked,light,demo  how the application list's map library comes
//   BENCH_APP=dir BENCH_CONTAINER=dir   other builds than the demo operators' own
import { resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { VARIANTS, appDirOf, buildApp, buildIsStale } from './lib/builds.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import {
  measureAppList,
  measureAppListVisits,
  measureCategoriesIdle,
} from './lib/growth/app-list.mjs';
import { resetDemo } from './lib/growth/content.mjs';
import {
  measureCustomList,
  measureCustomListVisits,
  measureGroupsIdle,
} from './lib/growth/custom-list.mjs';
import { MAP_MODES } from './lib/growth/light-map.mjs';
import { CPU_SLOWDOWN, VIEWPORT } from './lib/growth/page-timing.mjs';
import {
  duration,
  figure,
  lastTaps,
  megabytes,
  pagingTotal,
  printTable,
  whole,
} from './lib/growth/report.mjs';
import {
  measureContentPage,
  measureContentPageVisits,
  measureGallery,
  measureHomeFirstTile,
  measureMoreMenu,
  measureRss,
} from './lib/growth/single-app.mjs';

/**
 * Sizes run in the order given, and the order matters: a size can only rule out the largest one if
 * it is measured before it. "10,100" becomes [10, 100].
 */
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000,5000').split(',').map(Number);
/**
 * At least one round is run, so BENCH_RUNS=0 still gives a figure for each size.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const VISITS = Number(process.env.BENCH_VISITS ?? 50);
/**
 * Stays undefined when the variable is not set, which `runs` takes as every section.
 */
const ONLY = process.env.BENCH_ONLY?.split(',');
/** The largest size runs only where the size before it took less than this per round. */
const LARGEST_SIZE_LIMIT_MS = 60_000;
/**
 * When a single size is given it is also the largest, but nothing slow has come before it, so it
 * is measured.
 */
const LARGEST = Math.max(...SIZES);

/**
 * Limits what is measured, not what is printed: the tables keep their columns for the modes in
 * `MAP_MODES`.
 */
const MAP_MODES_MEASURED = process.env.BENCH_MAP_MODES?.split(',') ?? MAP_MODES;

/**
 * Decides both whether a section is measured and whether its table is printed, so the two must use
 * the same section name.
 */
const runs = (section) => !ONLY || ONLY.includes(section);

await ensureDependencies();
const builds = {};
for (const [name, variant, setting] of [
  ['single', VARIANTS.single, process.env.BENCH_APP],
  ['container', VARIANTS.container, process.env.BENCH_CONTAINER],
]) {
  // A folder given through the environment is used as it stands and never rebuilt; the demo's own
  // build is made again only when it is stale.
  if (!setting && buildIsStale(variant)) {
    await buildApp(variant);
  }
  builds[name] = setting ? resolve(setting) : appDirOf(variant.outputPath);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
/**
 * Port 0 lets the system choose a free port, so the address has to be read from the server's
 * `url`.
 */
const single = await startDemoServer({ port: 0, appDir: builds.single });
const container = await startDemoServer({ port: 0, appDir: builds.container });

/** Results by figure, then by size: one entry per round. */
const results = {};
/** Figures whose last size took too long for the largest one. */
const tooSlow = new Set();

/**
 * Rounds of one figure at each size, the largest only where the one before
 * stayed quick. A round that fails keeps what it measured before the failure.
 */
async function measure(key, server, sizes, run) {
  // Created before the first round, so a size that is skipped simply has no entry and reaches the
  // tables as undefined.
  results[key] = {};
  for (const count of sizes) {
    // With the default sizes, one round of 1000 that takes 70 s puts the figure in `tooSlow` and
    // 5000 is skipped. The mark is never removed, so a slow round at any earlier size counts.
    if (count === LARGEST && tooSlow.has(key)) continue;
    results[key][count] = [];
    for (let round = 0; round < RUNS; round++) {
      // Each round starts from reset content, so nothing grown for the round or figure before it
      // is measured again. The clock starts afterwards and leaves the reset out.
      await resetDemo(server.url);
      const began = Date.now();
      // Handed to `run` to be filled in as it goes. Callbacks that ignore this second argument
      // leave it empty, and a failed round of theirs then adds no entry.
      const partial = {};
      try {
        // The push happens only once `run` has resolved, so a round is recorded either whole here
        // or in part below, not twice.
        results[key][count].push(await run(count, partial));
      } catch (error) {
        console.log(`${key} at ${count}: ${error instanceof Error ? error.message : error}`);
        if (Object.keys(partial).length > 0) results[key][count].push(partial);
      }
      // Failed rounds count too: one that ran into a long timeout also rules out the largest size.
      if (Date.now() - began > LARGEST_SIZE_LIMIT_MS) tooSlow.add(key);
    }
    console.log(`measured ${key} at ${count}`);
  }
}

const common = { browser, devices };
// The browser and both servers are closed even when a measurement throws; open servers could keep
// the process from ending. The tables come after this block, so an error that gets out of it means
// no tables.
try {
  if (runs('app-list')) {
    for (const mapMode of MAP_MODES_MEASURED) {
      // `printAll` builds the same "app-list" key from the mode, so a change to its form has to be
      // made in both places.
      await measure(`app-list ${mapMode}`, container, SIZES, (count, result) =>
        measureAppList({ ...common, serverUrl: container.url, count, mapMode, result }),
      );
    }
  }
  if (runs('custom-list')) {
    await measure('custom-list', single, SIZES, (count, result) =>
      measureCustomList({ ...common, serverUrl: single.url, count, result }),
    );
  }
  if (runs('content-page')) {
    // 50 ms a block by design: 5000 blocks take four minutes whatever the build.
    await measure(
      'content-page',
      single,
      SIZES.filter((count) => count <= 1000),
      (count) => measureContentPage({ ...common, serverUrl: single.url, count }),
    );
  }
  if (runs('home')) {
    // The layout's name goes into the result key that the table reads back; the id is what the
    // measurement is given.
    for (const [layout, layoutId] of [
      ['grid', 3],
      ['slider', 11],
      ['mosaic', 17],
    ]) {
      await measure(`home ${layout}`, single, SIZES, (count) =>
        measureHomeFirstTile({ ...common, serverUrl: single.url, count, layoutId }),
      );
    }
    await measure('more-menu', single, SIZES, (count) =>
      measureMoreMenu({ ...common, serverUrl: single.url, count }),
    );
  }
  if (runs('feeds')) {
    await measure('rss', single, SIZES, (count) =>
      measureRss({ ...common, serverUrl: single.url, count }),
    );
    await measure('gallery', single, SIZES, (count) =>
      measureGallery({ ...common, serverUrl: single.url, count }),
    );
  }
  if (runs('idle')) {
    // Larger sizes are left out here, so with the default sizes the 5000 column of this table has
    // no results.
    const sizes = SIZES.filter((count) => count <= 1000);
    await measure('idle categories', container, sizes, (count) =>
      measureCategoriesIdle({ ...common, serverUrl: container.url, count }),
    );
    await measure('idle groups', single, sizes, (count) =>
      measureGroupsIdle({ ...common, serverUrl: single.url, count }),
    );
  }
  if (runs('visits')) {
    // Stores one result under the number of visits where `measure` has a size, inside an array as
    // if it were a single round. Unlike `measure` it catches nothing: a failing visit ends the run
    // before any table is printed.
    const once = async (key, server, visit) => {
      await resetDemo(server.url);
      results[key] = {
        [VISITS]: [await visit({ ...common, serverUrl: server.url, visits: VISITS })],
      };
      console.log(`measured ${key}`);
    };
    await once('visits content-page', single, measureContentPageVisits);
    await once('visits custom-list', single, measureCustomListVisits);
    await once('visits app-list', container, measureAppListVisits);
  }
} finally {
  await browser.close();
  await Promise.all([single.close(), container.close()]);
}

printAll();

/**
 * Turns `results` into tables, one column for each entry of `SIZES`. It only reads, and tolerates
 * missing keys and sizes, because sections, map modes and the largest size may each have been
 * skipped.
 */
function printAll() {
  console.log(
    `\nbench:growth, ${builds.single} and ${builds.container}; Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      `CPU ${CPU_SLOWDOWN}x slower, service workers off; medians of ${RUNS} rounds. ` +
      'Sizes are entries of the content grown; "-" was not measured (the size before took over a minute a round).',
  );
  // Gives one cell per size in the order of the columns; `cell` receives undefined where nothing
  // was measured, and must cope with it.
  const bySize = (key, cell) => SIZES.map((count) => cell(results[key]?.[count], count));
  // Joins the cells of several map modes at one size, as in "a / b / c". The returned function
  // looks the rounds up by mode itself and ignores its first argument, which is why null can be
  // passed below.
  const perMode =
    (cell, modes = MAP_MODES) =>
    (rounds, count) =>
      modes.map((mode) => cell(results[`app-list ${mode}`]?.[count], count)).join(' / ');
  const cellsPerMode = (cell, modes) => SIZES.map((count) => perMode(cell, modes)(null, count));

  if (runs('app-list')) {
    // Rows given a single mode show one value; the others show the modes in the order the title
    // names them, so the title depends on the order of `MAP_MODES`.
    printTable('Application list (map: blocked / light / the demo stand-in)', SIZES, [
      ['first rows', cellsPerMode((r) => figure(r, (x) => x.firstRows.ms, duration), ['blocked'])],
      ['one "Load More" near the end', cellsPerMode((r) => lastTaps(r))],
      ['paging through all', cellsPerMode((r, count) => pagingTotal(r, count))],
      [
        'search narrow / clear (blocked)',
        cellsPerMode(
          (r) =>
            `${figure(r, (x) => x.narrow.ms, duration)} / ${figure(r, (x) => x.clear.ms, duration)}`,
          ['blocked'],
        ),
      ],
      [
        'search narrow / clear (demo map)',
        cellsPerMode(
          (r) =>
            `${figure(r, (x) => x.narrow.ms, duration)} / ${figure(r, (x) => x.clear.ms, duration)}`,
          ['demo'],
        ),
      ],
      [
        'heap, DOM elements, all loaded (home heap)',
        cellsPerMode(
          (r) =>
            `${figure(r, (x) => x.full.heapBytes, megabytes)}, ${figure(r, (x) => x.full.elements, whole)} (${figure(r, (x) => x.home.heapBytes, megabytes)})`,
          ['blocked'],
        ),
      ],
      [
        'reopen with all loaded (longest task)',
        cellsPerMode(
          (r) =>
            `${figure(r, (x) => x.reopen.ms, duration)} (${figure(r, (x) => x.reopen.longestMs, duration)})`,
          ['blocked'],
        ),
      ],
    ]);
  }
  if (runs('custom-list')) {
    printTable('Custom list', SIZES, [
      ['first rows', bySize('custom-list', (r) => figure(r, (x) => x.firstRows.ms, duration))],
      ['one "Load More" near the end', bySize('custom-list', (r) => lastTaps(r))],
      ['paging through all', bySize('custom-list', (r, count) => pagingTotal(r, count))],
      [
        'search narrow / clear',
        bySize(
          'custom-list',
          (r) =>
            `${figure(r, (x) => x.narrow.ms, duration)} / ${figure(r, (x) => x.clear.ms, duration)}`,
        ),
      ],
      [
        'heap, DOM elements, all loaded (home heap)',
        bySize(
          'custom-list',
          (r) =>
            `${figure(r, (x) => x.full.heapBytes, megabytes)}, ${figure(r, (x) => x.full.elements, whole)} (${figure(r, (x) => x.home.heapBytes, megabytes)})`,
        ),
      ],
    ]);
  }
  if (runs('content-page')) {
    // The busy share is worked out for each round before the rounds are summarised: 400 ms busy
    // out of 2000 ms gives 20 %.
    printTable('Content page of that many blocks (50 ms apart by design)', SIZES, [
      ['all shown', bySize('content-page', (r) => figure(r, (x) => x.ms, duration))],
      [
        'main thread busy meanwhile',
        bySize(
          'content-page',
          (r) =>
            `${figure(r, (x) => x.busyMs, duration)} (${figure(r, (x) => (100 * x.busyMs) / x.ms, whole)} %)`,
        ),
      ],
      [
        'long tasks (longest)',
        bySize(
          'content-page',
          (r) =>
            `${figure(r, (x) => x.longTasks, whole)} (${figure(r, (x) => x.longestMs, duration)})`,
        ),
      ],
    ]);
  }
  if (runs('home')) {
    printTable('Home with that many features', SIZES, [
      [
        'first tile: grid / slider / mosaic',
        SIZES.map((count) =>
          ['grid', 'slider', 'mosaic']
            .map((layout) => figure(results[`home ${layout}`]?.[count], (x) => x.ms, duration))
            .join(' / '),
        ),
      ],
      [
        'layout 1: "More" to its first row',
        bySize('more-menu', (r) => figure(r, (x) => x.ms, duration)),
      ],
    ]);
  }
  if (runs('feeds')) {
    printTable('Feeds of that many items', SIZES, [
      [
        'RSS: to the first row (longest task)',
        bySize(
          'rss',
          (r) => `${figure(r, (x) => x.ms, duration)} (${figure(r, (x) => x.longestMs, duration)})`,
        ),
      ],
      [
        'gallery: to the first cell (longest task)',
        bySize(
          'gallery',
          (r) => `${figure(r, (x) => x.ms, duration)} (${figure(r, (x) => x.longestMs, duration)})`,
        ),
      ],
    ]);
  }
  if (runs('idle')) {
    // The idle measurements are plain numbers in seconds, not objects. Multiplying by 1000 brings
    // them to the milliseconds `duration` gets elsewhere: 0.05 becomes 50.
    printTable('Main thread over 5 s at rest, that many categories or groups loaded', SIZES, [
      [
        'application list, categories',
        bySize('idle categories', (r) => figure(r, (x) => x * 1000, duration)),
      ],
      ['custom list, groups', bySize('idle groups', (r) => figure(r, (x) => x * 1000, duration))],
    ]);
  }
  if (runs('visits')) {
    console.log(
      `\nWhat ${VISITS} visits leave behind (after the first visit; garbage collected)\n`,
    );
    console.log('| screen | DOM nodes | listeners | JS heap | elements in the document |');
    console.log('|---|---|---|---|---|');
    for (const screen of ['content-page', 'custom-list', 'app-list']) {
      const result = results[`visits ${screen}`]?.[VISITS]?.[0];
      if (!result) continue;
      // A positive difference is what the visits left behind, a negative one what was freed
      // meanwhile. Heap bytes are divided by 1024 twice, so 3145728 more bytes print as 3.00 MB.
      const delta = (field) => result.after[field] - result.before[field];
      console.log(
        `| ${screen} | ${whole(delta('nodes'))} | ${whole(delta('listeners'))} | ` +
          `${(delta('heapBytes') / 1024 / 1024).toFixed(2)} MB | ${whole(delta('elements'))} |`,
      );
    }
  }
}
