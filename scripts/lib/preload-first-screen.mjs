// After a build: the page preloads all of the initial code and the whole code of the single
// app's home. The build preloads only the first ten initial chunks, and the home's module imports
// chunks that import chunks: found through imports alone, they come one level after another, each
// a round trip, while the network idles as the initial code runs. Modulepreload fetches and
// compiles them but runs nothing.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HOME_SELECTOR = /selectors:\[\[[`"']page-home-single-app[`"']\]\]/;
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"\.\/(chunk-[^"]+\.js)"/g;
const PAGE_SCRIPT = /<script src="([^"]+\.js)" type="module"><\/script>/;

/** The chunks a file imports statically (not its import() calls). */
function staticImports(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/** `files` with everything they import, directly or not. */
function withImports(dir, files) {
  const seen = new Set(files);
  const queue = [...files];
  while (queue.length > 0) {
    for (const imported of staticImports(dir, queue.shift())) {
      if (!seen.has(imported)) {
        seen.add(imported);
        queue.push(imported);
      }
    }
  }
  return seen;
}

/**
 * Adds modulepreload links for the initial chunks the page does not preload yet, then at low
 * priority for the home's chunks that the initial code does not hold, and updates the service
 * worker's hash of the page.
 * @param {string} dir the build's browser folder
 */
export function preloadFirstScreen(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const script = PAGE_SCRIPT.exec(html);
  if (!script) {
    return;
  }
  const inPage = new Set([...html.matchAll(/href="([^"]+\.js)"/g)].map((match) => match[1]));
  const initial = withImports(dir, [script[1]]);
  const home = readdirSync(dir).find(
    (file) => file.startsWith('chunk-') && file.endsWith('.js') && isHomeChunk(dir, file),
  );
  const homeCode = home ? [...withImports(dir, [home])].filter((file) => !initial.has(file)) : [];
  const links = [
    ...[...initial].filter((file) => file !== script[1] && !inPage.has(file)).map(preload('high')),
    ...homeCode.map(preload('low')),
  ].join('');
  if (links === '') {
    return;
  }
  // After the page's own script: its code is asked for first.
  const page = html.replace(script[0], script[0] + links);
  writeFileSync(indexPath, page);
  updateWorkerHash(dir, page);
}

/** @param {'high' | 'low'} priority */
const preload = (priority) => (file) =>
  `<link rel="modulepreload" href="${file}"${priority === 'low' ? ' fetchpriority="low"' : ''}>`;

function isHomeChunk(dir, file) {
  return HOME_SELECTOR.test(readFileSync(join(dir, file), 'utf8'));
}

/** The service worker checks every file it keeps against the hash the build wrote down. */
function updateWorkerHash(dir, page) {
  const manifestPath = join(dir, 'ngsw.json');
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  } catch {
    return; // a build without the service worker
  }
  manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}
