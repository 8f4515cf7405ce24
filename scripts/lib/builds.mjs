import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { mustRun } from './run.mjs';

/** The demo operators' builds: the single app, and the container (portfolio) app. */
export const VARIANTS = {
  single: { config: 'config/demo-single.json', outputPath: 'dist/app' },
  container: { config: 'config/demo-container.json', outputPath: 'dist/container' },
};

const SOURCES = [
  'src',
  'public',
  'config',
  'angular.json',
  'ngsw-config.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
];

/** Folder the demo backend serves for a build. */
export function appDirOf(outputPath) {
  return join(outputPath, 'browser');
}

/** Production build of the app with an operator's settings file. */
export async function buildApp({ config, outputPath }) {
  const settings = JSON.parse(readFileSync(config, 'utf8'));
  await mustRun(process.execPath, [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--configuration=production',
    `--output-path=${outputPath}`,
    `--define=OSTREL_BUILD_CONFIG=${JSON.stringify(settings)}`,
  ]);
}

/** True when the build is missing or any of its sources changed after it. */
export function buildIsStale({ config, outputPath }) {
  const index = join(appDirOf(outputPath), 'index.html');
  if (!existsSync(index)) {
    return true;
  }
  const builtAt = statSync(index).mtimeMs;
  return [...SOURCES, config].some((path) => newestChange(path) > builtAt);
}

function newestChange(path) {
  if (!existsSync(path)) {
    return 0;
  }
  const stats = statSync(path);
  if (!stats.isDirectory()) {
    return stats.mtimeMs;
  }
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stats.mtimeMs,
  );
}
