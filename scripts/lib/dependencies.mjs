import { existsSync, statSync } from 'node:fs';
import { mustRun } from './run.mjs';

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Installs the locked dependencies when they are missing or older than the lock file. */
export async function ensureDependencies() {
  const installed = 'node_modules/.package-lock.json';
  if (
    existsSync(installed) &&
    statSync(installed).mtimeMs >= statSync('package-lock.json').mtimeMs
  ) {
    return;
  }
  console.log('Installing dependencies (npm ci)...');
  await mustRun(NPM, ['ci', '--no-audit', '--no-fund']);
}
