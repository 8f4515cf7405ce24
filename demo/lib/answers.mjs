// Small helpers the API routes share for reading queries and answering records.

/** @typedef {import('./router.mjs').RouteContext} RouteContext */

/** A query parameter given once, as text. @param {RouteContext} ctx @param {string} name */
export const queryText = (ctx, name) => {
  const value = ctx.query[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The replaced content or the fixture record, else a 404 with `missing`.
 * @param {RouteContext} ctx
 * @param {unknown} fixture
 * @param {string} missing
 */
export function answerRecord(ctx, fixture, missing) {
  const record = ctx.content ?? fixture;
  if (record === undefined) return ctx.error(404, missing);
  ctx.json(200, record);
}
