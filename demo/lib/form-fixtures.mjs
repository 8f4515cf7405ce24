// The request forms of the fixture operators: demo/fixtures/<operator>/forms/
// holds one reply per feature, named "<feature code>-<feature id>.json":
// booking-<id>.json (the booking stores), earlycheckin-<id>.json and
// latecheckout-<id>.json (the operator's custom message), form-<id>.json (the
// sections and fields of an operator's own form).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from './fixtures.mjs';

const FORM_FILE_PATTERN = /^([a-z]+-\d+)\.json$/;

/** @param {string} file @returns {unknown} */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} is no valid JSON: ${/** @type {Error} */ (error).message}`);
  }
}

/** @param {string} [root] */
export function loadFormFixtures(root = FIXTURES_DIR) {
  /** @type {Map<string, unknown>} */
  const replies = new Map();
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(root, entry.name, 'forms');
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) {
      const name = FORM_FILE_PATTERN.exec(file)?.[1];
      if (!name) continue;
      if (replies.has(name)) throw new Error(`Fixture ${join(dir, file)} repeats ${name}.`);
      replies.set(name, readJson(join(dir, file)));
    }
  }

  return {
    /**
     * The reply of a feature's form data, or undefined when there is none.
     * @param {string} code @param {string} id
     * @returns {unknown} a copy the caller may change
     */
    formData: (code, id) => structuredClone(replies.get(`${code}-${id}`)),
  };
}
