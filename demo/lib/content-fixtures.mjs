// The content pages of the fixture operators: demo/fixtures/<operator>/content/
// holds features.json (the features/{id}/pages replies by feature id),
// pages/<page id>.json (the pages/{id}/blocks replies), instagram.json (oEmbed
// records by post code) and files/ (the videos and documents pages link to).
// Shared outside-service data lives in demo/fixtures/shared/.
import { existsSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { FIXTURES_DIR } from './fixtures.mjs';
import { readJson } from './read-json.mjs';

const NAME_PATTERN = /^[a-z0-9-]+$/;
const FILE_PATTERN = /^[a-z0-9-]+\.(webm|mp4|pdf)$/;
const PAGE_FILE_PATTERN = /^(\d+)\.json$/;

/** @type {Record<string, string>} */
export const FILE_TYPES = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * @typedef {object} Place one entry of the geocoding stand-in
 * @property {string[]} names lower-case texts that find it
 * @property {string} formatted_address
 * @property {{ lat: number, lng: number }} location
 */

/**
 * @param {Map<string, unknown>} into
 * @param {Record<string, unknown>} entries
 * @param {string} file
 */
export function addUnique(into, entries, file) {
  for (const [key, value] of Object.entries(entries)) {
    if (into.has(key)) throw new Error(`Fixture ${file} repeats the id ${key}.`);
    into.set(key, value);
  }
}

/** @param {string} [root] */
export function loadContentFixtures(root = FIXTURES_DIR) {
  /** @type {Map<string, unknown>} */
  const features = new Map();
  /** @type {Map<string, unknown>} */
  const pages = new Map();
  /** @type {Map<string, unknown>} */
  const instagramPosts = new Map();

  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(root, entry.name, 'content');
    if (!existsSync(dir)) continue;
    addUnique(features, readJson(join(dir, 'features.json')) ?? {}, join(dir, 'features.json'));
    addUnique(instagramPosts, readJson(join(dir, 'instagram.json')) ?? {}, dir);
    const pagesDir = join(dir, 'pages');
    if (!existsSync(pagesDir)) continue;
    for (const file of readdirSync(pagesDir)) {
      const id = PAGE_FILE_PATTERN.exec(file)?.[1];
      if (id) addUnique(pages, { [id]: readJson(join(pagesDir, file)) }, join(pagesDir, file));
    }
  }
  /** @type {Place[]} */
  const places = readJson(join(root, 'shared', 'places.json')) ?? [];

  return {
    /** @param {string} id @returns {unknown} a copy the caller may change */
    featurePages: (id) => structuredClone(features.get(id)),

    /** @param {string} id @returns {unknown} a copy the caller may change */
    pageBlocks: (id) => structuredClone(pages.get(id)),

    /** @param {string} code @returns {Record<string, unknown> | undefined} a copy */
    instagramPost: (code) =>
      /** @type {Record<string, unknown> | undefined} */ (
        structuredClone(instagramPosts.get(code))
      ),

    places: () => structuredClone(places),

    /**
     * The file a page links to, or null when there is none by that name.
     * @param {string} operator
     * @param {string} file
     * @returns {{ path: string, type: string } | null}
     */
    contentFile(operator, file) {
      if (!NAME_PATTERN.test(operator) || !FILE_PATTERN.test(file)) return null;
      const path = join(root, operator, 'content', 'files', file);
      return existsSync(path) ? { path, type: FILE_TYPES[extname(file)] } : null;
    },
  };
}

/** @typedef {ReturnType<typeof loadContentFixtures>} ContentFixtures */
