// The weather feature: the operator's default place on the app-builder backend,
// the forecast API, and the cross-origin proxy the app reaches it through. The
// proxy forwards only to the demo's own forecast.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from '../lib/fixtures.mjs';
import { forecastFor } from '../lib/forecast.mjs';
import { OUTSIDE_SERVICES_PREFIX } from './outside-services.mjs';

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */

export const FORECAST_PATH = `${OUTSIDE_SERVICES_PREFIX}weather/forecast`;
export const FORECAST_PROXY_PATH = `${OUTSIDE_SERVICES_PREFIX}cors-proxy/`;

const KEY_PATTERN = /^[0-9a-f]{32}$/;
const FORECAST_TARGET = new RegExp(`^${FORECAST_PATH}/([^/]+)/([^/]+)$`);

/** @type {Record<string, unknown>} */
const DEFAULT_PLACES = JSON.parse(
  readFileSync(join(FIXTURES_DIR, 'weather', 'default-places.json'), 'utf8'),
);

/** @param {string} text */
function coordinate(text) {
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Answers a forecast request the way the forecast API does.
 * @param {RouteContext} ctx
 * @param {string} key
 * @param {string} position "lat,lng"
 */
function answerForecast(ctx, key, position, headers = {}) {
  if (!KEY_PATTERN.test(key))
    return ctx.json(403, { code: 403, error: 'permission denied' }, headers);
  const [lat, lng] = position.split(',').map(coordinate);
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
    return ctx.json(400, { code: 400, error: 'The given location is invalid.' }, headers);
  }
  if (ctx.content !== undefined) return ctx.json(200, ctx.content, headers);
  const units = ctx.query.units === 'si' ? 'si' : 'us';
  ctx.json(200, forecastFor(lat, lng, units), headers);
}

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerWeatherRoutes(router, { fixtures }) {
  router.get('/:appKey/weather/mobile_view/find/value_id/:valueId', (ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const { appKey } = ctx.params;
    if (!fixtures.isAppKey(appKey)) return ctx.error(404, `No app with the key "${appKey}".`);
    const place = DEFAULT_PLACES[appKey];
    if (!place) return ctx.error(404, `The app "${appKey}" has no weather feature.`);
    ctx.json(200, place);
  });

  router.get(`${FORECAST_PATH}/:key/:position`, (ctx) =>
    answerForecast(ctx, ctx.params.key, ctx.params.position),
  );

  // The target is the full address after the proxy's own, as the app appends it.
  router.get(`${FORECAST_PROXY_PATH}**`, (ctx) => {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    let target;
    try {
      target = new URL(ctx.path.slice(FORECAST_PROXY_PATH.length), ctx.origin);
    } catch {
      return ctx.json(400, { error: 'The proxy needs a target address.' }, cors);
    }
    if (target.origin !== ctx.origin) {
      return ctx.json(
        502,
        { error: `The demo proxy reaches no outside host (${target.host}).` },
        cors,
      );
    }
    const found = FORECAST_TARGET.exec(target.pathname);
    if (!found)
      return ctx.json(404, { error: 'The demo proxy forwards to the forecast only.' }, cors);
    answerForecast(ctx, decodeURIComponent(found[1]), decodeURIComponent(found[2]), cors);
  });
}
