// The application lists of the fixture containers: demo/fixtures/<operator>/applications/
// holds container-items.json (by container id: its entries in the server's
// order) and application-categories.json (by category id: its apps).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { addUnique } from './content-fixtures.mjs';
import { FIXTURES_DIR } from './fixtures.mjs';
import { readJson } from './read-json.mjs';

/** @typedef {{ items: Record<string, unknown>[] }} ApplicationList */

/** @param {string} [root] */
export function loadApplicationFixtures(root = FIXTURES_DIR) {
  /** @type {Map<string, unknown>} */
  const containers = new Map();
  /** @type {Map<string, unknown>} */
  const categories = new Map();
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(root, entry.name, 'applications');
    addUnique(containers, readJson(join(dir, 'container-items.json')) ?? {}, dir);
    addUnique(categories, readJson(join(dir, 'application-categories.json')) ?? {}, dir);
  }
  return {
    /** @param {string} id @returns {ApplicationList | undefined} a copy the caller may change */
    containerItems: (id) =>
      /** @type {ApplicationList | undefined} */ (structuredClone(containers.get(id))),

    /** @param {string} id @returns {ApplicationList | undefined} a copy the caller may change */
    categoryItems: (id) =>
      /** @type {ApplicationList | undefined} */ (structuredClone(categories.get(id))),
  };
}
