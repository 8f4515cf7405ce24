// After a build: the service worker also keeps the operator's pictures that the guest has seen
// (home background, header slider, tile icons, content and list pictures), so that they show
// offline. They sit on the operator's addresses, which only the operator's settings name, so the
// build writes them into the worker's manifest (ngsw.json) as two data groups, each capped.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** How many pictures each group keeps; the least recently shown go first. */
export const MEDIA_CACHE_ENTRIES = 250;
const DAY_MS = 24 * 60 * 60 * 1000;
/** A picture that changes under its address is asked for first; this long without an answer, the kept one shows. */
const FRESHNESS_TIMEOUT_MS = 5000;

const IMAGE_EXTENSION = String.raw`\.(?:png|jpe?g|gif|webp|avif|svg)`;
const QUERY = String.raw`(?:[?#].*)?$`;
/** A file name that holds a hash or a uuid of its content: its address changes with it. */
const CONTENT_ADDRESSED_NAME = String.raw`[^/?#]*(?:[0-9a-fA-F]{16,}|[0-9a-fA-F]{8}(?:-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12})[^/?#]*`;
const ANY_NAME = String.raw`[^/?#]+`;
/** Where a setting names a path only, the page's own origin, which the build cannot know. */
const ANY_ORIGIN = String.raw`https?:\/\/[^/]+`;

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** `address` as the start of a pattern on full addresses; a path is taken on the page's origin. */
function addressPattern(address) {
  return /^https?:\/\//.test(address) ? escapeRegex(address) : ANY_ORIGIN + escapeRegex(address);
}

/**
 * The operator's media addresses, as pattern starts and the file names they hold: every file
 * under the media-store prefix, and the pictures on the app-builder backend when its origin is
 * set (on an empty `baseUrl` its pictures are the page origin's, which the build cannot tell from
 * any other host's).
 */
function mediaRoots({ baseUrl, outsideServices }) {
  const roots = [];
  const mediaStore = outsideServices?.mediaStorePrefix ?? '';
  if (mediaStore !== '') {
    roots.push({ start: addressPattern(mediaStore) + '(?:.*/)?', extension: '' });
  }
  if (baseUrl) {
    roots.push({ start: addressPattern(baseUrl) + '/(?:.*/)?', extension: IMAGE_EXTENSION });
  }
  return roots;
}

/**
 * The worker's data groups for the operator's pictures: files addressed by their content never
 * change, so the kept copy serves at once (`performance`); any other picture is asked for first
 * and the kept copy serves when the network fails or is slow (`freshness`). The first group that
 * matches an address keeps it.
 * @param {{ baseUrl?: string, outsideServices?: { mediaStorePrefix?: string } }} settings
 */
export function operatorMediaGroups(settings) {
  const roots = mediaRoots(settings);
  if (roots.length === 0) {
    return [];
  }
  const patterns = (name) =>
    roots.map(({ start, extension }) => `^${start}${name}${extension}${QUERY}`);
  const group = (name, strategy, maxAge, files) => ({
    name,
    patterns: patterns(files),
    strategy,
    maxSize: MEDIA_CACHE_ENTRIES,
    maxAge,
    ...(strategy === 'freshness' ? { timeoutMs: FRESHNESS_TIMEOUT_MS } : {}),
    // Pictures of another host come without their status: kept only where a later load replaces them.
    cacheOpaqueResponses: strategy === 'freshness',
    cacheQueryOptions: { ignoreVary: true },
    version: 1,
  });
  return [
    group('operator-media-by-content', 'performance', 365 * DAY_MS, CONTENT_ADDRESSED_NAME),
    group('operator-media', 'freshness', 30 * DAY_MS, ANY_NAME),
  ];
}

/**
 * Writes the operator's media groups into the build's worker manifest.
 * @param {string} dir the build's browser folder
 * @param {object} settings the operator's build settings
 */
export function keepOperatorMedia(dir, settings) {
  const manifestPath = join(dir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  manifest.dataGroups = operatorMediaGroups(settings);
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}
