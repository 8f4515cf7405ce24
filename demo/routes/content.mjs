// Content pages of the maker's content service (a feature's pages, a page's
// blocks), the files those pages link to, and the outside services content
// relies on: address geocoding, Instagram's oEmbed records and embed script.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { answerRecord, queryText } from '../lib/answers.mjs';
import { loadContentFixtures } from '../lib/content-fixtures.mjs';
import { FIXTURES_DIR } from '../lib/fixtures.mjs';

const BASE = '/ostrel/api/v1';
export const GEOCODING_PATH = '/demo-services/maps/api/geocode/json';
export const OEMBED_PATH = '/demo-services/instagram/oembed';
export const EMBED_SCRIPT_PATH = '/demo-services/instagram/embed.js';
const EMBED_SCRIPT_FILE = join(FIXTURES_DIR, 'shared', 'instagram-embed.js');

/** How far from a known place a position still finds it. */
const REVERSE_GEOCODING_RANGE_KM = 50;
const INSTAGRAM_POST_PATH = /^\/p\/([A-Za-z0-9_-]+)\/?$/;
const EMBED_SCRIPT = '<script async src="//www.instagram.com/embed.js"></script>';

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */
/** @typedef {import('../lib/content-fixtures.mjs').Place} Place */

/**
 * A single "bytes=a-b" range is honoured, so the video player can seek.
 * @param {RouteContext} ctx
 * @param {Buffer} bytes
 * @param {string} type
 */
function answerFile(ctx, bytes, type) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=300' };
  if (!range || (range[1] === '' && range[2] === '')) return ctx.bytes(200, bytes, type, headers);
  const size = bytes.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return ctx.bytes(416, Buffer.alloc(0), type, { 'Content-Range': `bytes */${size}` });
  }
  ctx.bytes(206, bytes.subarray(start, end + 1), type, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

/** @param {{ lat: number, lng: number }} a @param {{ lat: number, lng: number }} b */
function distanceKm(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** @param {Place} place */
const geocodingResult = (place) => ({
  formatted_address: place.formatted_address,
  geometry: { location: place.location, location_type: 'APPROXIMATE' },
  place_id: `demo-${place.names[0].replace(/\W+/g, '-')}`,
  types: ['locality', 'political'],
});

/**
 * The places an address or a "lat,lng" position finds, best first.
 * @param {Place[]} places
 * @param {{ address?: string, latlng?: string }} query
 */
function findPlaces(places, { address, latlng }) {
  if (address !== undefined) {
    const wanted = address.toLowerCase();
    return places.filter((place) => place.names.some((name) => wanted.includes(name)));
  }
  const [lat, lng] = String(latlng).split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return places
    .map((place) => ({ place, km: distanceKm({ lat, lng }, place.location) }))
    .filter(({ km }) => km <= REVERSE_GEOCODING_RANGE_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ place }) => place);
}

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ content?: import('../lib/content-fixtures.mjs').ContentFixtures }} [deps]
 */
export function registerContentRoutes(router, { content = loadContentFixtures() } = {}) {
  router.get(`${BASE}/features/:id/pages`, (ctx) =>
    answerRecord(ctx, content.featurePages(ctx.params.id), `No feature with id ${ctx.params.id}.`),
  );

  router.get(`${BASE}/pages/:id/blocks`, (ctx) =>
    answerRecord(ctx, content.pageBlocks(ctx.params.id), `No page with id ${ctx.params.id}.`),
  );

  router.get('/media/:operator/files/:file', async (ctx) => {
    const file = content.contentFile(ctx.params.operator, ctx.params.file);
    if (!file) return ctx.error(404, `No file ${ctx.path}.`);
    answerFile(ctx, await readFile(file.path), file.type);
  });

  // Google's geocoding reply shape: results with formatted_address and geometry.location.
  router.get(GEOCODING_PATH, (ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const address = queryText(ctx, 'address');
    const latlng = queryText(ctx, 'latlng');
    if (!queryText(ctx, 'key')) {
      return ctx.json(200, {
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key.',
      });
    }
    const found =
      address === undefined && latlng === undefined
        ? null
        : findPlaces(content.places(), { address, latlng });
    if (found === null) return ctx.json(200, { results: [], status: 'INVALID_REQUEST' });
    ctx.json(200, {
      results: found.map(geocodingResult),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  });

  // Instagram's oEmbed record of a post, asked by its short link.
  router.get(OEMBED_PATH, (ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    let postUrl;
    try {
      postUrl = new URL(queryText(ctx, 'url') ?? '');
    } catch {
      return ctx.error(400, 'The "url" parameter must be the address of a post.');
    }
    const code = INSTAGRAM_POST_PATH.exec(postUrl.pathname)?.[1];
    const post = code === undefined ? undefined : content.instagramPost(code);
    if (!post) return ctx.error(404, `No post at ${postUrl.href}.`);
    if (queryText(ctx, 'omitscript') !== 'true') post.html = `${post.html}${EMBED_SCRIPT}`;
    ctx.json(200, post);
  });

  router.get(EMBED_SCRIPT_PATH, async (ctx) =>
    ctx.text(200, await readFile(EMBED_SCRIPT_FILE, 'utf8'), 'text/javascript; charset=utf-8'),
  );
}
