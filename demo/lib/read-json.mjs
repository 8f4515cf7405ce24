// Fixture files are read once, when a server starts; a broken one stops it with its name.
import { existsSync, readFileSync } from 'node:fs';

/**
 * The parsed file, or undefined when there is none.
 * @param {string} file
 * @returns {any}
 */
export function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} is no valid JSON: ${/** @type {Error} */ (error).message}`);
  }
}
