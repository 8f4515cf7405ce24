// The app-builder backend's customer accounts, per app key: login,
// registration, the account and its password, logout. The control route
// `/__demo/customer` chooses how sign-ins answer.
import { createCustomerAccounts } from '../lib/customer-accounts.mjs';

export const CUSTOMER_CONTROL_PATH = '/__demo/customer';
const TOKEN_PARAM = 'sb-token';
const SETTINGS = ['canAccessLockedFeatures', 'signInWithoutToken', 'refusalMessage'];

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {RouteContext} ctx */
const tokenOf = (ctx) => ctx.query[TOKEN_PARAM];

/** @param {unknown} input @returns {string | null} what is wrong with the settings, or null */
function settingsProblem(input) {
  if (!isRecord(input)) return 'Post an object of settings.';
  const unknown = Object.keys(input).filter((key) => !SETTINGS.includes(key));
  if (unknown.length > 0) return `Unknown settings: ${unknown.join(', ')}.`;
  if ('signInWithoutToken' in input && typeof input.signInWithoutToken !== 'boolean') {
    return '"signInWithoutToken" is true or false.';
  }
  if ('refusalMessage' in input && typeof input.refusalMessage !== 'string') {
    return '"refusalMessage" is a text.';
  }
  return null;
}

/**
 * @param {import('../lib/router.mjs').Router} api
 * @param {import('../lib/router.mjs').Router} control
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures, state: import('../lib/demo-state.mjs').DemoState }} deps
 */
export function registerCustomerRoutes(api, control, { fixtures, state }) {
  const accounts = createCustomerAccounts();
  state.onReset(() => accounts.reset());

  /**
   * Answers a customer request of a known app, or the content set for its path.
   * @param {(ctx: RouteContext, body: Record<string, unknown>) => { status: number, body: unknown }} answer
   */
  const route = (answer) => (/** @type {RouteContext} */ ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    if (!fixtures.isAppKey(ctx.params.appKey)) {
      return ctx.error(404, `No app with the key "${ctx.params.appKey}".`);
    }
    const { status, body } = answer(ctx, isRecord(ctx.body) ? ctx.body : {});
    ctx.json(status, body);
  };

  api.post(
    '/:appKey/customer/mobile_account_login/post',
    route((ctx, body) => accounts.login(ctx.params.appKey, body)),
  );
  api.get(
    '/:appKey/customer/mobile_account_login/logout',
    route((ctx) => accounts.logout(tokenOf(ctx))),
  );
  api.post(
    '/:appKey/customer/mobile_account_register/post',
    route((ctx, body) => accounts.register(ctx.params.appKey, body)),
  );
  api.get(
    '/:appKey/customer/mobile_account_edit/find',
    route((ctx) => accounts.find(ctx.params.appKey, tokenOf(ctx))),
  );
  api.post(
    '/:appKey/customer/mobile_account_edit/post',
    route((ctx, body) => accounts.update(ctx.params.appKey, tokenOf(ctx), body)),
  );

  control.get(CUSTOMER_CONTROL_PATH, (ctx) => ctx.json(200, accounts.settings()));
  control.post(CUSTOMER_CONTROL_PATH, (ctx) => {
    const problem = settingsProblem(ctx.body);
    if (problem) return ctx.error(400, problem);
    accounts.configure(/** @type {Record<string, unknown>} */ (ctx.body));
    ctx.json(204);
  });
}
