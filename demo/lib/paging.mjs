// Paging of the content service's list resources: "offset" and "limit" in the
// query, version 2 only, and an absolute `paging.next` back to this server.
import { queryText } from './answers.mjs';

export const LIST_ACCEPT = 'application/json;version=2';
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/** @typedef {import('./router.mjs').RouteContext} RouteContext */

/**
 * The asked slice, or null (answered 400) when offset or limit is no whole number.
 * @param {RouteContext} ctx
 */
function pageOf(ctx) {
  const offset = Number(queryText(ctx, 'offset') ?? '0');
  const limit = Number(queryText(ctx, 'limit') ?? String(DEFAULT_LIMIT));
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1) {
    ctx.error(400, '"offset" and "limit" are whole numbers, "limit" at least 1.');
    return null;
  }
  return { offset, limit: Math.min(limit, MAX_LIMIT) };
}

/**
 * @param {RouteContext} ctx
 * @param {{ offset: number, limit: number }} page
 * @param {number} total
 * @returns {string | null} the next page's absolute address
 */
function nextAddress(ctx, { offset, limit }, total) {
  if (offset + limit >= total) return null;
  return `${ctx.origin}${ctx.path}?offset=${offset + limit}&limit=${limit}`;
}

/** Paged resources are served in version 2 only. @param {RouteContext} ctx */
function acceptsVersion2(ctx) {
  if (ctx.headers.accept === LIST_ACCEPT) return true;
  ctx.error(406, `Paged lists are served as "${LIST_ACCEPT}" only.`);
  return false;
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The asked page of a list's entries and the next page's address; null when
 * the request was refused (answered already).
 * @param {RouteContext} ctx
 * @param {unknown} source the whole list or group
 * @param {string} member
 * @returns {{ entries: any[], next: string | null } | null}
 */
export function pagedSlice(ctx, source, member) {
  if (!acceptsVersion2(ctx)) return null;
  const entries = isRecord(source) ? source[member] : undefined;
  if (!Array.isArray(entries)) {
    ctx.error(404, `Nothing at ${ctx.path}.`);
    return null;
  }
  const page = pageOf(ctx);
  if (!page) return null;
  return {
    entries: entries.slice(page.offset, page.offset + page.limit),
    next: nextAddress(ctx, page, entries.length),
  };
}
