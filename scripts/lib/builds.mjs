import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { keepOperatorMedia } from './operator-media.mjs';
import { preloadFirstScreen } from './preload-first-screen.mjs';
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

/** Where angular.json puts a build (its font files under "fonts/", clear of the backend's "/media/"). */
const BUILD_OUTPUT = 'dist/build';

/** Production build of the app with an operator's settings file, moved to `outputPath`. */
export async function buildApp({ config, outputPath }) {
  const settings = JSON.parse(readFileSync(config, 'utf8'));
  rmSync(BUILD_OUTPUT, { recursive: true, force: true });
  await mustRun(process.execPath, [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--configuration=production',
    `--define=OSTREL_BUILD_CONFIG=${JSON.stringify(settings)}`,
  ]);
  rmSync(outputPath, { recursive: true, force: true });
  mkdirSync(dirname(outputPath), { recursive: true });
  try {
    renameSync(BUILD_OUTPUT, outputPath);
  } catch {
    // Another file system: copy instead.
    cpSync(BUILD_OUTPUT, outputPath, { recursive: true });
    rmSync(BUILD_OUTPUT, { recursive: true, force: true });
  }
  preloadFirstScreen(appDirOf(outputPath), settings);
  keepOperatorMedia(appDirOf(outputPath), settings);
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
