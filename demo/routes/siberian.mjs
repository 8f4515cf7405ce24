// The app-builder backend: the connection check, and per app key the homepage
// data, the operator's style sheet and the background images.

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */

/** The address of an app's style sheet, as its definition names it in `siberianStyleUrl`. */
export const STYLE_SHEET_PATTERN = '/:appKey/styles/app.css';

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerSiberianRoutes(router, { fixtures }) {
  /**
   * The app of the request's key; answers 404 and gives undefined when there is none.
   * @param {RouteContext} ctx
   */
  function appOf(ctx) {
    const app = fixtures.siberianApp(ctx.params.appKey);
    if (!app) ctx.error(404, `No app with the key "${ctx.params.appKey}".`);
    return app;
  }

  router.get('/check_connection.php', (ctx) => ctx.json(200, ctx.content ?? { success: true }));

  router.get('/:appKey/front/mobile_home/findall', (ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const app = appOf(ctx);
    if (app) ctx.json(200, app.homepage);
  });

  router.get(STYLE_SHEET_PATTERN, (ctx) => {
    const css = 'text/css; charset=utf-8';
    if (ctx.content !== undefined) return ctx.text(200, String(ctx.content), css);
    const app = appOf(ctx);
    if (app) ctx.text(200, app.styleSheet, css);
  });

  // Feature ids without a picture of their own get the app's "default" one.
  router.get('/:appKey/front/mobile/backgroundimage/value_id/:featureId', (ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const app = appOf(ctx);
    if (!app) return;
    const { featureId } = ctx.params;
    const images = Object.hasOwn(app.backgrounds, featureId)
      ? app.backgrounds[featureId]
      : app.backgrounds.default;
    if (!images) return ctx.error(404, `No background image for "${featureId}".`);
    ctx.json(200, images);
  });
}
