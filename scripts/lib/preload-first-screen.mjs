// After a build: the page preloads all of the initial code, the whole code of the single app's
// home and the screen framework's bundle of root elements. The build preloads only the first ten initial chunks, and the home's module imports
// chunks that import chunks: found through imports alone, they come one level after another, each
// a round trip, while the network idles as the initial code runs. Modulepreload fetches and
// compiles them but runs nothing. The start-up style sheet is asked for first, not behind the
// scripts, and the page's start-up script learns which app the build is for.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DEFAULT_SETTINGS = new URL('../../config/demo-single.json', import.meta.url);
const START_UP_SETTINGS = '/* start-up settings */ null';
const STYLE_SHEET = /<link rel="stylesheet" href="(styles-[^"]+\.css)"/;
// After the base address, which its address is relative to.
const BASE = /<base href="[^"]*">/;

const HOME_SELECTOR = /selectors:\[\[[`"']page-home-single-app[`"']\]\]/;
const SHELL_BUNDLE = /\bas ion_app\b/;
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
 * priority for the home's chunks that the initial code does not hold; preloads the start-up
 * style sheet; writes the build's settings into the start-up script; and updates the service
 * worker's hash of the page.
 * @param {string} dir the build's browser folder
 * @param {Record<string, unknown>} settings the operator's settings the build was made with
 */
export function preloadFirstScreen(dir, settings = {}) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const page = withStartUpSettings(withStyleSheetFirst(withFirstScreenCode(dir, html)), settings);
  if (page === html) {
    return;
  }
  writeFileSync(indexPath, page);
  updateWorkerHash(dir, page);
}

function withFirstScreenCode(dir, html) {
  const script = PAGE_SCRIPT.exec(html);
  if (!script) {
    return html;
  }
  const inPage = new Set([...html.matchAll(/href="([^"]+\.js)"/g)].map((match) => match[1]));
  const initial = withImports(dir, [script[1]]);
  const home = chunks(dir).find((file) => isHomeChunk(dir, file));
  // The screen framework's root elements (app, router outlet, content, header, toolbar) share
  // one bundle that its loader asks for only once the app runs: found then, it costs round trips.
  const shell = chunks(dir).find((file) =>
    SHELL_BUNDLE.test(readFileSync(join(dir, file), 'utf8')),
  );
  const firstScreen = [...(shell ? [shell] : []), ...(home ? [home] : [])];
  const firstScreenCode = [...withImports(dir, firstScreen)].filter((file) => !initial.has(file));
  const links = [
    ...[...initial].filter((file) => file !== script[1] && !inPage.has(file)).map(preload('high')),
    ...firstScreenCode.map(preload('low')),
  ].join('');
  // After the page's own script: its code is asked for first.
  return html.replace(script[0], script[0] + links);
}

/** The sheet loads without blocking the page; preloaded at the top, it comes before the scripts. */
function withStyleSheetFirst(html) {
  const sheet = STYLE_SHEET.exec(html);
  if (!sheet || html.includes(`rel="preload" href="${sheet[1]}"`)) {
    return html;
  }
  return html.replace(BASE, (base) => `${base}<link rel="preload" href="${sheet[1]}" as="style">`);
}

/** The settings the app's code holds that say which app this is, as the app reads them. */
function withStartUpSettings(html, settings) {
  const { appId, appType, baseUrl, ostrelApiRoute } = {
    ...JSON.parse(readFileSync(DEFAULT_SETTINGS, 'utf8')),
    ...settings,
  };
  // Inside a script element: no "</script>" can end it early.
  const json = JSON.stringify({ appId, appType, baseUrl, ostrelApiRoute }).replaceAll(
    '<',
    '\\u003c',
  );
  return html.replace(START_UP_SETTINGS, () => json);
}

/** @param {'high' | 'low'} priority */
const preload = (priority) => (file) =>
  `<link rel="modulepreload" href="${file}"${priority === 'low' ? ' fetchpriority="low"' : ''}>`;

function chunks(dir) {
  return readdirSync(dir).filter((file) => file.startsWith('chunk-') && file.endsWith('.js'));
}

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
