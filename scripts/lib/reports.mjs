import { existsSync, readFileSync } from 'node:fs';

/** Passed and failed counts of a Vitest JSON report. */
export function vitestCounts(file) {
  if (!existsSync(file)) {
    return null;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** Passed and failed counts of a Playwright JSON report (flaky counts as passed). */
export function playwrightCounts(file) {
  if (!existsSync(file)) {
    return null;
  }
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/** Passed and failed counts of a TAP report written by `node --test`. */
export function tapCounts(file) {
  if (!existsSync(file)) {
    return null;
  }
  const text = readFileSync(file, 'utf8');
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}
