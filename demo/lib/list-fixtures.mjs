// The custom lists of the fixture operators: demo/fixtures/<operator>/lists/
// holds custom-lists.json (by list id: name, the two search switches and the
// items in the server's order) and page-groups.json (by group id: its pages).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { addUnique } from './content-fixtures.mjs';
import { FIXTURES_DIR } from './fixtures.mjs';
import { readJson } from './read-json.mjs';

/**
 * @typedef {{ id: string | number, _type: string, details?: Record<string, unknown>, [field: string]: unknown }} ListRecord
 * @typedef {object} CustomList
 * @property {string} name
 * @property {boolean} enableSearchByTags
 * @property {boolean} enableSearchByText
 * @property {ListRecord[]} items
 * @typedef {{ pages: ListRecord[] }} PageGroup
 */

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
