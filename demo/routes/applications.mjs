// A container's application list and its categories' apps, paged with
// "offset" and "limit" and an absolute `paging.next` (null on the last page);
// and the stand-in of the map library's script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { queryText } from '../lib/answers.mjs';
import { loadApplicationFixtures } from '../lib/application-fixtures.mjs';
import { FIXTURES_DIR } from '../lib/fixtures.mjs';
import { pagedSlice } from '../lib/paging.mjs';

const BASE = '/ostrel/api/v1';
export const MAP_SCRIPT_PATH = '/demo-services/maps/api/js';
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */

/**
 * The asked page of a list in the paged reply form.
 * @param {RouteContext} ctx
 * @param {unknown} list the whole list, { items }
 */
function answerPage(ctx, list) {
  const page = pagedSlice(ctx, list, 'items');
  if (page) ctx.json(200, { details: { items: page.entries }, paging: { next: page.next } });
}

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ applications?: ReturnType<typeof loadApplicationFixtures> }} [deps]
 */
export function registerApplicationRoutes(
  router,
  { applications = loadApplicationFixtures() } = {},
) {
  const mapScript = readFileSync(join(FIXTURES_DIR, 'shared', 'maps-stand-in.js'), 'utf8');

  // A content change is the whole list, { items }, paged like the fixture.
  router.get(`${BASE}/container-applications/:id/items`, (ctx) =>
    answerPage(ctx, ctx.content ?? applications.containerItems(ctx.params.id)),
  );

  router.get(`${BASE}/application-categories/:id/items`, (ctx) =>
    answerPage(ctx, ctx.content ?? applications.categoryItems(ctx.params.id)),
  );

  // The library calls the page's function named by "callback" once it is ready.
  router.get(MAP_SCRIPT_PATH, (ctx) => {
    const key = queryText(ctx, 'key');
    const callback = queryText(ctx, 'callback');
    if (!key) return ctx.error(403, 'The map script needs a key.');
    if (!callback || !CALLBACK_NAME.test(callback)) {
      return ctx.error(400, 'The map script needs a "callback" function name.');
    }
    ctx.bytes(200, Buffer.from(mapScript, 'utf8'), 'text/javascript; charset=utf-8');
  });
}
