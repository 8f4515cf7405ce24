// Stand-in for the 4Suites door-lock service: sign-in with a signed token ("sub", "exp"), the
// guest's name, the doors open to them and the door-open command. Tokens are checked on every
// request that carries one; "expired@…" signs in with a token that has already expired.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const FOUR_SUITES_PREFIX = '/demo-services/four-suites';
/** Signs the demo's tokens; the app never verifies them, only the stand-in does. */
const SIGNING_KEY = 'demo-four-suites-signing-key';
const PASSWORD = 'harbour-lights';
const TOKEN_LIFETIME_S = 3600;

/** @typedef {{ id: string, title: string, status: number }} Door */
/** @type {Record<string, { id: string, name: string, expired?: boolean, doors: Door[] }>} */
export const FOUR_SUITES_ACCOUNTS = {
  'guest@seaview.example': {
    id: 'user 7',
    name: 'Alex Morgan',
    doors: [{ id: 'garden/3', title: 'Garden Room', status: 1 }],
  },
  'family@seaview.example': {
    id: '8',
    name: 'Sam Taylor',
    doors: [
      { id: '21', title: 'Front Door', status: 1 },
      { id: '22', title: 'Room 5 (Sea View)', status: 1 },
      { id: '23', title: 'Bike Store', status: 0 },
    ],
  },
  'nodoors@seaview.example': { id: '9', name: 'Jo Lee', doors: [] },
  'expired@seaview.example': { id: '10', name: 'Max Old', expired: true, doors: [] },
};
export const FOUR_SUITES_PASSWORD = PASSWORD;

/** @param {string | Buffer} text */
const base64url = (text) => Buffer.from(text).toString('base64url');
/** @param {string} data */
const sign = (data) => createHmac('sha256', SIGNING_KEY).update(data).digest('base64url');

/** @param {string} sub @param {number} exp seconds since the epoch */
export function issueToken(sub, exp) {
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(
    JSON.stringify({ sub, exp, iat: Math.floor(Date.now() / 1000) }),
  )}`;
  return `${head}.${sign(head)}`;
}

/**
 * The claims of a valid, unexpired bearer token of the request; null otherwise.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
function claimsOf(headers) {
  const [scheme, token] = String(headers.authorization ?? '').split(' ');
  const parts = scheme === 'Bearer' && token ? token.split('.') : [];
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  return claims.exp * 1000 > Date.now() ? claims : null;
}

/** @param {string} sub */
const accountOf = (sub) =>
  Object.values(FOUR_SUITES_ACCOUNTS).find((account) => account.id === sub);

/** @param {import('../lib/router.mjs').Router} router */
export function registerFourSuitesRoutes(router) {
  router.post(`${FOUR_SUITES_PREFIX}/v1/auth/login`, (ctx) => {
    const { email, password } = /** @type {{ email?: string, password?: string }} */ (
      ctx.body ?? {}
    );
    const account = FOUR_SUITES_ACCOUNTS[email ?? ''];
    if (!account || password !== PASSWORD) {
      return ctx.json(401, { message: 'These credentials do not match our records.' });
    }
    const now = Math.floor(Date.now() / 1000);
    const exp = account.expired ? now - 60 : now + TOKEN_LIFETIME_S;
    ctx.json(200, { data: { access_token: issueToken(account.id, exp), token_type: 'Bearer' } });
  });

  router.post(`${FOUR_SUITES_PREFIX}/v1/auth/password-recovery`, (ctx) => {
    const { email } = /** @type {{ email?: string }} */ (ctx.body ?? {});
    if (!email) return ctx.json(422, { message: 'The email field is required.' });
    ctx.json(200, { data: { sent: true } });
  });

  /**
   * The account of the request's token; answers 401 and gives undefined without one.
   * @param {import('../lib/router.mjs').RouteContext} ctx
   */
  function signedIn(ctx) {
    const claims = claimsOf(ctx.headers);
    const account = claims ? accountOf(claims.sub) : undefined;
    if (!account) ctx.json(401, { message: 'Unauthenticated.' });
    return account;
  }

  router.get(`${FOUR_SUITES_PREFIX}/v1/users/:id`, (ctx) => {
    const account = signedIn(ctx);
    if (!account) return;
    if (ctx.params.id !== account.id) return ctx.json(403, { message: 'Forbidden.' });
    ctx.json(200, { data: { id: account.id, name: account.name } });
  });

  router.get(`${FOUR_SUITES_PREFIX}/v1/doors/accessible`, (ctx) => {
    const account = signedIn(ctx);
    if (account) ctx.json(200, { data: account.doors });
  });

  router.post(`${FOUR_SUITES_PREFIX}/v1/doors/:id/open`, (ctx) => {
    const account = signedIn(ctx);
    if (!account) return;
    if (!account.doors.some((door) => door.id === ctx.params.id)) {
      return ctx.json(404, { message: 'No such door.' });
    }
    ctx.json(200, { data: { opened: true } });
  });
}
