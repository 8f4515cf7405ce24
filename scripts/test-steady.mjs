// npm run test:steady [-- --repeat-each N]: the end-to-end suite, each test N times (default 3)
// without retries, while a second run of the whole suite loads the machine beside it.
// Passes only when every repeat of every test passed; the loading run's result is printed too.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { VARIANTS, buildApp, buildIsStale } from './lib/builds.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { playwrightCounts } from './lib/reports.mjs';
import { run } from './lib/run.mjs';

const { values } = parseArgs({ options: { 'repeat-each': { type: 'string', default: '3' } } });
const PLAYWRIGHT = 'node_modules/@playwright/test/cli.js';
const LOAD_LOG = 'reports/e2e-load.log';

await ensureDependencies();
for (const [name, variant] of Object.entries(VARIANTS)) {
  if (buildIsStale(variant)) {
    console.log(`Building the ${name} app...`);
    await buildApp(variant);
  }
}
mkdirSync('reports', { recursive: true });

const judged = run(
  process.execPath,
  [PLAYWRIGHT, 'test', `--repeat-each=${values['repeat-each']}`, '--retries=0'],
  { env: { E2E_REPORT: 'reports/e2e-steady.json', E2E_RESULTS: 'test-results/steady' } },
);
// The loading run repeats as often, so that it lasts as long; its output goes to a file.
const loading = new Promise((done, fail) => {
  const child = spawn(
    process.execPath,
    [PLAYWRIGHT, 'test', `--repeat-each=${values['repeat-each']}`, '--retries=0'],
    {
      stdio: ['ignore', openSync(LOAD_LOG, 'w'), 'inherit'],
      env: {
        ...process.env,
        E2E_REPORT: 'reports/e2e-load.json',
        E2E_RESULTS: 'test-results/load',
      },
    },
  );
  child.on('error', fail);
  child.on('exit', done);
});
const [judgedCode] = await Promise.all([judged, loading]);

const steady = playwrightCounts('reports/e2e-steady.json');
const load = playwrightCounts('reports/e2e-load.json');
console.log('');
console.log(`loading run: ${load?.passed ?? 0} passed, ${load?.failed ?? 0} failed (${LOAD_LOG})`);
console.log(
  `steady (each test ${values['repeat-each']} times, no retries): ${steady?.passed ?? 0} passed, ${steady?.failed ?? 0} failed`,
);
process.exit(judgedCode === 0 && steady && steady.passed > 0 ? 0 : 1);
