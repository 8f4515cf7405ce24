// npm test: lint, type checks, unit tests, demo backend tests, production builds, end-to-end tests.
// Ends with one "N passed, N failed" line per suite and a total.
import { mkdirSync, rmSync } from 'node:fs';
import { VARIANTS, buildApp } from './lib/builds.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { playwrightCounts, tapCounts, vitestCounts } from './lib/reports.mjs';
import { run } from './lib/run.mjs';

const node = process.execPath;
const bin = (name) => `node_modules/${name}`;
const REPORTS = 'reports';

await ensureDependencies();
// The counts at the end are read from report files, so files of an earlier run must go first: a
// step that wrote nothing would otherwise be counted with old numbers.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const failures = [];
/**
 * Notes a failed step by name instead of throwing, so the later steps still run and one run shows
 * every failed step. A command that cannot be started at all rejects in run and ends the script.
 */
async function step(name, command, args, env) {
  console.log(`\n== ${name}`);
  const code = await run(command, args, { env });
  if (code !== 0) {
    failures.push(name);
  }
}

await step('lint', node, [bin('eslint/bin/eslint.js'), '.']);
await step('formatting', node, [bin('prettier/bin/prettier.cjs'), '--check', '.']);
for (const project of ['tsconfig.app.json', 'tsconfig.spec.json', 'e2e/tsconfig.json']) {
  await step(`type check ${project}`, node, [bin('typescript/bin/tsc'), '-p', project, '--noEmit']);
}
await step('unit tests', node, [
  bin('@angular/cli/bin/ng.js'),
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${REPORTS}/unit.json`,
]);
// Node pairs reporters with destinations by their order: spec goes to the console, tap to the file
// that tapCounts reads.
await step('demo backend and build script tests', node, [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${REPORTS}/demo.tap`,
  'demo/',
  'scripts/lib/',
]);
/**
 * One failed variant is enough to skip the end-to-end tests, but the other variants are still
 * built.
 */
let built = true;
for (const [name, variant] of Object.entries(VARIANTS)) {
  console.log(`\n== production build (${name})`);
  try {
    await buildApp(variant);
  } catch {
    built = false;
    failures.push(`build ${name}`);
  }
}
if (built) {
  await step('end-to-end tests', node, [bin('@playwright/test/cli.js'), 'test']);
}

const suites = {
  unit: vitestCounts(`${REPORTS}/unit.json`),
  demo: tapCounts(`${REPORTS}/demo.tap`),
  e2e: playwrightCounts(`${REPORTS}/e2e.json`),
};
let passed = 0;
let failed = 0;
console.log('');
if (failures.length > 0) {
  console.log(`Failed steps: ${failures.join(', ')}`);
}
for (const [name, counts] of Object.entries(suites)) {
  const { passed: p, failed: f } = counts ?? { passed: 0, failed: 0 };
  console.log(`${name}: ${p} passed, ${f} failed${counts ? '' : ' (did not run)'}`);
  passed += p;
  failed += f;
}
console.log(`total: ${passed} passed, ${failed} failed`);
/**
 * A suite without a report, or with a report of 0 passed and 0 failed, fails the run. When a build
 * fails, for example, no end-to-end report is written and its counts are null.
 */
const suiteMissing = Object.values(suites).some(
  (counts) => counts === null || counts.passed + counts.failed === 0,
);
process.exit(failures.length > 0 || failed > 0 || suiteMissing ? 1 : 0);
