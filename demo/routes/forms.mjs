// The request forms of the app-builder backend, per app key: the booking
// form (its stores, the booking request), the early check-in and late
// check-out forms (the operator's message, the request) and the operator's
// own forms (the definition, the answers). Sends are answered with a
// thank-you message; the request log keeps what was sent.
import { loadFormFixtures } from '../lib/form-fixtures.mjs';

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */

export const CHECK_FORM_CODES = ['earlycheckin', 'latecheckout'];
export const BOOKING_SENT = 'Thank you, your booking request has been sent.';
export const CHECK_REQUEST_SENT = 'Thank you, we have received your request.';
export const FORM_SENT = 'Thank you, your answers have been sent.';

/** @param {unknown} body */
const isJsonObject = (body) => body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerFormRoutes(router, { fixtures }) {
  const forms = loadFormFixtures();

  /**
   * Whether the request's app key is known; answers 404 when it is not.
   * @param {RouteContext} ctx
   */
  function knownApp(ctx) {
    if (fixtures.isAppKey(ctx.params.appKey)) return true;
    ctx.error(404, `No app with the key "${ctx.params.appKey}".`);
    return false;
  }

  /** @param {RouteContext} ctx @param {string} code */
  function answerFormData(ctx, code) {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    if (!knownApp(ctx)) return;
    const data = forms.formData(code, ctx.params.featureId);
    if (data === undefined) return ctx.error(404, `No ${code} form "${ctx.params.featureId}".`);
    ctx.json(200, data);
  }

  /** @param {RouteContext} ctx @param {string} message */
  function answerSend(ctx, message) {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    if (!knownApp(ctx)) return;
    if (!isJsonObject(ctx.body)) return ctx.error(400, 'The request body is not a JSON object.');
    ctx.json(200, { success: true, message });
  }

  router.get('/:appKey/booking/mobile_view/find/value_id/:featureId', (ctx) =>
    answerFormData(ctx, 'booking'),
  );
  router.post('/:appKey/booking/mobile_view/post/value_id/:featureId', (ctx) =>
    answerSend(ctx, BOOKING_SENT),
  );
  router.get('/:appKey/form/mobile_view/find/value_id/:featureId', (ctx) =>
    answerFormData(ctx, 'form'),
  );
  router.post('/:appKey/form/mobile_view/post/value_id/:featureId', (ctx) =>
    answerSend(ctx, FORM_SENT),
  );
  for (const code of CHECK_FORM_CODES) {
    router.get(`/:appKey/${code}/mobile_view/getcustommessage/value_id/:featureId`, (ctx) =>
      answerFormData(ctx, code),
    );
    router.post(`/:appKey/${code}/mobile_view/postform`, (ctx) =>
      answerSend(ctx, CHECK_REQUEST_SENT),
    );
  }
}
