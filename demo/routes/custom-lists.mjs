// Custom lists of the maker's content service: a list's settings, its items and
// a page group's pages, the last two paged with "offset" and "limit" and an
// absolute `paging.next` back to this server.
import { loadListFixtures } from '../lib/list-fixtures.mjs';
import { pagedSlice } from '../lib/paging.mjs';

export { LIST_ACCEPT } from '../lib/paging.mjs';

const BASE = '/ostrel/api/v1';

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */
/** @typedef {import('../lib/list-fixtures.mjs').ListRecord} ListRecord */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A tag's name, in the details or flat form. @param {unknown} tag */
function tagName(tag) {
  if (!isRecord(tag)) return undefined;
  const name = isRecord(tag.details) ? tag.details.name : tag.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The tags of the given pages, each once, as tag records.
 * @param {ListRecord[]} pages
 */
function tagsOf(pages) {
  const names = new Set();
  for (const page of pages) {
    const fields = isRecord(page.details) ? page.details : page;
    for (const tag of Array.isArray(fields.tags) ? fields.tags : []) {
      const name = tagName(tag);
      if (name) names.add(name);
    }
  }
  return [...names].map((name) => ({ _type: 'Tag', details: { name } }));
}

/**
 * The settings record: its switches and its items, a group with its pages' ids.
 * @param {string} id
 * @param {import('../lib/list-fixtures.mjs').CustomList} list
 * @param {import('../lib/list-fixtures.mjs').ListFixtures} lists
 */
function settingsRecord(id, list, lists) {
  return {
    id: Number(id),
    _type: 'CustomList',
    name: list.name,
    enableSearchByTags: list.enableSearchByTags,
    enableSearchByText: list.enableSearchByText,
    items: list.items.map((item) =>
      item._type === 'PageGroup'
        ? {
            id: item.id,
            _type: item._type,
            pages: (lists.pageGroup(String(item.id))?.pages ?? []).map((page) => ({
              id: page.id,
            })),
          }
        : { id: item.id, _type: item._type },
    ),
  };
}

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ lists?: import('../lib/list-fixtures.mjs').ListFixtures }} [deps]
 */
export function registerCustomListRoutes(router, { lists = loadListFixtures() } = {}) {
  // Any Accept: the offline download asks for it without a version.
  router.get(`${BASE}/custom-lists/:id`, (ctx) => {
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const list = lists.customList(ctx.params.id);
    if (!list) return ctx.error(404, `No custom list with id ${ctx.params.id}.`);
    ctx.json(200, settingsRecord(ctx.params.id, list, lists));
  });

  // A content change is the whole list, { items }, paged like the fixture.
  router.get(`${BASE}/custom-lists/:id/items`, (ctx) => {
    const page = pagedSlice(ctx, ctx.content ?? lists.customList(ctx.params.id), 'items');
    if (page) ctx.json(200, { details: { items: page.entries }, paging: { next: page.next } });
  });

  // A content change is the whole group, { pages }. The last page has no `paging`.
  router.get(`${BASE}/page-groups/:id/items`, (ctx) => {
    const page = pagedSlice(ctx, ctx.content ?? lists.pageGroup(ctx.params.id), 'pages');
    if (!page) return;
    ctx.json(200, {
      details: { pages: page.entries, tags: tagsOf(page.entries) },
      ...(page.next ? { paging: { next: page.next } } : {}),
    });
  });
}
