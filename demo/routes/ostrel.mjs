// The maker's content service: app definitions and the analytics events.
import { excludeMembers, parseExclude } from '../lib/exclude-members.mjs';

export const OSTREL_PREFIX = '/ostrel/';
const BASE = '/ostrel/api/v1';
const APP_DEFINITION_ACCEPT = 'application/json;version=4';

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An app definition: only in version 4, without the excluded members.
 * @param {RouteContext} ctx
 * @param {import('../lib/fixtures.mjs').OstrelRecord | undefined} fixture
 * @param {string} kind
 */
function answerDefinition(ctx, fixture, kind) {
  if (ctx.headers.accept !== APP_DEFINITION_ACCEPT) {
    return ctx.error(406, `${kind} records are served as "${APP_DEFINITION_ACCEPT}" only.`);
  }
  const record = ctx.content ?? fixture;
  if (!isRecord(record)) return ctx.error(404, `No ${kind} with id ${ctx.params.id}.`);
  ctx.json(200, excludeMembers(record, parseExclude(ctx.query.exclude)));
}

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerOstrelRoutes(router, { fixtures }) {
  let lastEventId = 0;
  /** @type {Set<string>} */
  const openingEventIds = new Set();

  /**
   * Nothing is stored but the request log; the reply is the new event record.
   * @param {RouteContext} ctx
   * @param {number} status
   * @param {string} type
   * @param {Record<string, unknown>} details
   * @returns {string | undefined} the new event's id, when one was made
   */
  function answerEvent(ctx, status, type, details) {
    if (ctx.content !== undefined) {
      ctx.json(status, ctx.content);
      return undefined;
    }
    const body = ctx.body;
    if (!isRecord(body) || !isRecord(body.details)) {
      ctx.error(400, 'An analytics event is a JSON object with a "details" object.');
      return undefined;
    }
    const date =
      typeof body.details.date === 'string' ? body.details.date : new Date().toISOString();
    const id = ++lastEventId;
    ctx.json(status, { id, _type: type, details: { ...details, date } });
    return String(id);
  }

  /**
   * @param {RouteContext} ctx
   * @returns {boolean} whether the app exists; answers 404 when not
   */
  function knownApp(ctx) {
    if (fixtures.isSingleApplicationId(ctx.params.id) || ctx.content !== undefined) return true;
    ctx.error(404, `No single application with id ${ctx.params.id}.`);
    return false;
  }

  router.get(`${BASE}/single-applications/:id`, (ctx) =>
    answerDefinition(ctx, fixtures.singleApplication(ctx.params.id), 'Single application'),
  );

  router.get(`${BASE}/container-applications/:id`, (ctx) =>
    answerDefinition(ctx, fixtures.containerApplication(ctx.params.id), 'Container application'),
  );

  router.post(`${BASE}/single-applications/:id/installation`, (ctx) => {
    if (!knownApp(ctx)) return;
    answerEvent(ctx, 201, 'InstallationEvent', { application: { id: ctx.params.id } });
  });

  router.post(`${BASE}/single-applications/:id/opening`, (ctx) => {
    if (!knownApp(ctx)) return;
    const id = answerEvent(ctx, 201, 'OpeningEvent', { application: { id: ctx.params.id } });
    if (id) openingEventIds.add(id);
  });

  router.post(`${BASE}/features/:id/opening`, (ctx) => {
    answerEvent(ctx, 201, 'FeatureOpeningEvent', { feature: { id: ctx.params.id } });
  });

  // The app closes by its app id; an opening event's id is accepted as well.
  router.post(`${BASE}/opening-events/:id/close`, (ctx) => {
    const { id } = ctx.params;
    if (
      !fixtures.isSingleApplicationId(id) &&
      !openingEventIds.has(id) &&
      ctx.content === undefined
    ) {
      return ctx.error(404, `No application or opening event with id ${id}.`);
    }
    answerEvent(ctx, 200, 'ClosingEvent', { openingEvent: { id } });
  });
}
