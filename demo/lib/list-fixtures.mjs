// The custom lists of the fixture operators: demo/fixtures/<operator>/lists/
// holds custom-lists.json (by list id: name, the two search switches and the
// items in the server's order) and page-groups.json (by group id: its pages).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from './fixtures.mjs';

/**
 * @typedef {{ id: string | number, _type: string, details?: Record<string, unknown>, [field: string]: unknown }} ListRecord
 * @typedef {object} CustomList
 * @property {string} name
 * @property {boolean} enableSearchByTags
 * @property {boolean} enableSearchByText
 * @property {ListRecord[]} items
 * @typedef {{ pages: ListRecord[] }} PageGroup
 */

/** @param {string} file @returns {any} */
function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} is no valid JSON: ${/** @type {Error} */ (error).message}`);
  }
}

/**
 * @param {Map<string, unknown>} into
 * @param {Record<string, unknown>} entries
 * @param {string} file
 */
function addUnique(into, entries, file) {
  for (const [key, value] of Object.entries(entries)) {
    if (into.has(key)) throw new Error(`Fixture ${file} repeats the id ${key}.`);
    into.set(key, value);
  }
}

/** @param {string} [root] */
export function loadListFixtures(root = FIXTURES_DIR) {
  /** @type {Map<string, unknown>} */
  const lists = new Map();
  /** @type {Map<string, unknown>} */
  const groups = new Map();
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(root, entry.name, 'lists');
    addUnique(lists, readJson(join(dir, 'custom-lists.json')) ?? {}, dir);
    addUnique(groups, readJson(join(dir, 'page-groups.json')) ?? {}, dir);
  }
  return {
    /** @param {string} id @returns {CustomList | undefined} a copy the caller may change */
    customList: (id) => /** @type {CustomList | undefined} */ (structuredClone(lists.get(id))),

    /** @param {string} id @returns {PageGroup | undefined} a copy the caller may change */
    pageGroup: (id) => /** @type {PageGroup | undefined} */ (structuredClone(groups.get(id))),
  };
}

/** @typedef {ReturnType<typeof loadListFixtures>} ListFixtures */
