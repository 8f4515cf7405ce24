// The fixture operators on disk: one folder each under demo/fixtures/, read
// once when a server starts. Addresses in the files start with ORIGIN_TOKEN,
// which the replies turn into the origin the client used.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readJson } from './read-json.mjs';

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
export const ORIGIN_TOKEN = '{{origin}}';

const NAME_PATTERN = /^[a-z0-9-]+$/;
const IMAGE_PATTERN = /^[a-z0-9-]+\.png$/;

/**
 * @typedef {{ id: string | number, _type: string, details: Record<string, unknown> }} OstrelRecord
 * @typedef {{ hd: string, tablet: string }} BackgroundImageSet
 * @typedef {{ appPin: string, application: string | number }} AccessCode a container's one right code and the app it opens
 * @typedef {object} SiberianApp the app-builder side of one single app
 * @property {Record<string, unknown>} homepage
 * @property {string} styleSheet
 * @property {Record<string, BackgroundImageSet>} backgrounds by feature id, "home" and "default"
 */

/**
 * Replaces the origin token in every text inside a value.
 * @template T
 * @param {T} value
 * @param {string} origin
 * @returns {T}
 */
export function withOrigin(value, origin) {
  if (typeof value === 'string') return /** @type {T} */ (value.split(ORIGIN_TOKEN).join(origin));
  if (Array.isArray(value))
    return /** @type {T} */ (value.map((entry) => withOrigin(entry, origin)));
  if (value && typeof value === 'object') {
    return /** @type {T} */ (
      Object.fromEntries(
        Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]),
      )
    );
  }
  return value;
}

/** @param {OstrelRecord} record */
function appKeyOf(record) {
  const key = record.details.appkey || record.details.appKey;
  if (typeof key !== 'string' || !NAME_PATTERN.test(key)) {
    throw new Error(`Single application ${record.id} has no usable app key.`);
  }
  return key;
}

/** @param {string} [root] */
export function loadFixtures(root = FIXTURES_DIR) {
  /** @type {Map<string, OstrelRecord>} */
  const singles = new Map();
  /** @type {Map<string, OstrelRecord>} */
  const containers = new Map();
  /** @type {Map<string, SiberianApp>} */
  const siberianApps = new Map();
  /** @type {Map<string, AccessCode>} */
  const accessCodes = new Map();

  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(root, entry.name);
    const single = readJson(join(dir, 'single-application.json'));
    if (single) {
      singles.set(String(single.id), single);
      siberianApps.set(appKeyOf(single), {
        homepage: readJson(join(dir, 'homepage.json')) ?? {},
        styleSheet: existsSync(join(dir, 'style.css'))
          ? readFileSync(join(dir, 'style.css'), 'utf8')
          : '',
        backgrounds: readJson(join(dir, 'backgrounds.json')) ?? {},
      });
    }
    const container = readJson(join(dir, 'container-application.json'));
    if (container) containers.set(String(container.id), container);
    const accessCode = readJson(join(dir, 'access-code.json'));
    if (container && accessCode) accessCodes.set(String(container.id), accessCode);
  }

  return {
    /** @param {string} id @returns {OstrelRecord | undefined} a copy the caller may change */
    singleApplication: (id) => structuredClone(singles.get(id)),

    /** @param {string} id @returns {OstrelRecord | undefined} a copy the caller may change */
    containerApplication: (id) => structuredClone(containers.get(id)),

    /** @param {string} appKey @returns {SiberianApp | undefined} */
    siberianApp: (appKey) => structuredClone(siberianApps.get(appKey)),

    /** @param {string} containerId @returns {AccessCode | undefined} */
    accessCode: (containerId) => structuredClone(accessCodes.get(containerId)),

    /** @param {string} appKey */
    isAppKey: (appKey) => siberianApps.has(appKey),

    /** @param {string} id */
    isSingleApplicationId: (id) => singles.has(id),

    /**
     * The file of an operator's image, or null when there is none by that name.
     * @param {string} operator
     * @param {string} file
     */
    mediaFile(operator, file) {
      if (!NAME_PATTERN.test(operator) || !IMAGE_PATTERN.test(file)) return null;
      const path = join(root, operator, 'media', file);
      return existsSync(path) ? path : null;
    },
  };
}

/** @typedef {ReturnType<typeof loadFixtures>} Fixtures */
