// Feeds and media: the app-builder backend's RSS, gallery and social-page
// routes (per app key), the content service's guest-messaging settings, and
// the outside services these features reach: the social graph, the social
// network's site, the guest-messaging site and the articles feeds link to.
import { answerRecord, queryText } from '../lib/answers.mjs';
import { loadFeedFixtures } from '../lib/feed-fixtures.mjs';

const GRAPH = '/demo-services/facebook/v2.8';
const HTML = 'text/html; charset=utf-8';
/** One DNS label, as the messaging site's hosts are named. */
const ACCOUNT_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */
/** @typedef {import('../lib/feed-fixtures.mjs').GalleryFeature} GalleryFeature */
/** @typedef {import('../lib/feed-fixtures.mjs').GraphPage} GraphPage */

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** @param {string} title @param {string} body the page's own markup */
const htmlPage = (title, body) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}</style>` +
  `</head><body>${body}</body></html>`;

/**
 * A page of a gallery's images from an offset; each image carries its position.
 * @param {GalleryFeature} feature
 * @param {string} galleryId
 * @param {number} offset
 */
function galleryPage(feature, galleryId, offset) {
  const gallery = feature.galleries.find((entry) => String(entry.id) === galleryId);
  if (!gallery) return null;
  const images = gallery.images.map(([src, title, description], position) => ({
    id: gallery.id * 100 + position + 1,
    offset: position,
    src,
    title,
    description,
  }));
  const collection = images.slice(offset, offset + feature.pageSize);
  return { collection, show_load_more: offset + feature.pageSize < images.length };
}

/** The social graph's error reply for a missing or wrong token. @param {RouteContext} ctx */
const refuseToken = (ctx) =>
  ctx.json(400, {
    error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
  });

/**
 * The graph page named in the path, when the request carries its token.
 * @param {RouteContext} ctx
 * @param {import('../lib/feed-fixtures.mjs').FeedFixtures} feeds
 * @returns {GraphPage | undefined}
 */
function graphPageOf(ctx, feeds) {
  const page = feeds.graphPage(ctx.params.pageName);
  if (!page) {
    ctx.error(404, `No page named "${ctx.params.pageName}".`);
    return undefined;
  }
  if (queryText(ctx, 'access_token') !== page.token) {
    refuseToken(ctx);
    return undefined;
  }
  return page;
}

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures, feeds?: import('../lib/feed-fixtures.mjs').FeedFixtures }} deps
 */
export function registerFeedRoutes(router, { fixtures, feeds = loadFeedFixtures() }) {
  /** Answers 404 and gives false for an unknown app key. @param {RouteContext} ctx */
  const knownApp = (ctx) => {
    if (fixtures.isAppKey(ctx.params.appKey)) return true;
    ctx.error(404, `No app with the key "${ctx.params.appKey}".`);
    return false;
  };

  router.get('/:appKey/rss/mobile_feed_list/findall/value_id/:valueId', (ctx) => {
    if (!knownApp(ctx)) return;
    answerRecord(ctx, feeds.rssFeed(ctx.params.valueId), `No feed ${ctx.params.valueId}.`);
  });

  router.get('/:appKey/rss/mobile_feed_view/find/feed_id/:feedId/value_id/:valueId', (ctx) => {
    if (!knownApp(ctx)) return;
    const { feedId, valueId } = ctx.params;
    answerRecord(ctx, feeds.rssItem(valueId, feedId), `No item ${feedId} in feed ${valueId}.`);
  });

  router.get('/:appKey/media/mobile_gallery_image_list/findall/value_id/:valueId', (ctx) => {
    if (!knownApp(ctx)) return;
    const feature = feeds.galleries(ctx.params.valueId);
    const list = feature && {
      galleries: feature.galleries.map(({ id, name }) => ({ id, name })),
    };
    answerRecord(ctx, list, `No galleries in ${ctx.params.valueId}.`);
  });

  router.get(
    '/:appKey/media/mobile_gallery_image_view/find/value_id/:valueId/gallery_id/:galleryId/offset/:offset',
    (ctx) => {
      if (!knownApp(ctx)) return;
      const { valueId, galleryId } = ctx.params;
      const offset = Number(ctx.params.offset);
      if (!Number.isInteger(offset) || offset < 0) return ctx.error(400, 'Not an offset.');
      const feature = feeds.galleries(valueId);
      const page = feature && galleryPage(feature, galleryId, offset);
      answerRecord(ctx, page ?? undefined, `No gallery ${galleryId} in ${valueId}.`);
    },
  );

  router.get('/:appKey/social/mobile_facebook_list/find/value_id/:valueId', (ctx) => {
    if (!knownApp(ctx)) return;
    answerRecord(ctx, feeds.socialPage(ctx.params.valueId), `No page for ${ctx.params.valueId}.`);
  });

  router.get('/ostrel/api/v1/loop-features/:valueId', (ctx) =>
    answerRecord(
      ctx,
      feeds.loopFeature(ctx.params.valueId),
      `No loop feature ${ctx.params.valueId}.`,
    ),
  );

  // The graph answers only the fields asked for, as the real one does.
  router.get(`${GRAPH}/:pageName`, (ctx) => {
    const page = graphPageOf(ctx, feeds);
    if (!page) return;
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const fields = (queryText(ctx, 'fields') ?? 'id,name').split(',');
    ctx.json(
      200,
      Object.fromEntries(fields.filter((f) => f in page.page).map((f) => [f, page.page[f]])),
    );
  });

  router.get(`${GRAPH}/:pageName/picture`, (ctx) => {
    const page = graphPageOf(ctx, feeds);
    if (page) answerRecord(ctx, page.picture, 'No picture.');
  });

  // Pages of posts follow "after"; the last page has no paging.
  router.get(`${GRAPH}/:pageName/posts`, (ctx) => {
    const page = graphPageOf(ctx, feeds);
    if (!page) return;
    if (ctx.content !== undefined) return ctx.json(200, ctx.content);
    const after = Number(queryText(ctx, 'after') ?? 0);
    if (!Number.isInteger(after) || after < 0) return ctx.error(400, 'Not a cursor.');
    const next = after + page.pageSize;
    const reply = { data: page.posts.slice(after, next) };
    if (next >= page.posts.length) return ctx.json(200, reply);
    const query = new URLSearchParams({
      access_token: page.token,
      fields: queryText(ctx, 'fields') ?? '',
      after: String(next),
    });
    const path = `${GRAPH}/${encodeURIComponent(ctx.params.pageName)}/posts`;
    ctx.json(200, { ...reply, paging: { next: `${ctx.origin}${path}?${query}` } });
  });

  router.get('/demo-services/facebook-site/:pageName', (ctx) => {
    const name = ctx.params.pageName;
    ctx.text(
      200,
      htmlPage(name, `<h1>${escapeHtml(name)}</h1><p>The page on the social network.</p>`),
      HTML,
    );
  });

  router.get('/demo-services/messaging/:account/loop/create/:locationId', (ctx) => {
    const { account, locationId } = ctx.params;
    if (!ACCOUNT_LABEL.test(account)) return ctx.error(404, 'No such messaging site.');
    const ui = queryText(ctx, 'ui') ?? 'default';
    ctx.text(
      200,
      htmlPage(
        'Guest messaging',
        `<h1>Messages from ${escapeHtml(account)}</h1>` +
          `<p>Location <b>${escapeHtml(locationId)}</b>, interface <b>${escapeHtml(ui)}</b>.</p>` +
          `<p>Hello! How can we help with your stay?</p>`,
      ),
      HTML,
    );
  });

  router.get('/demo-services/news/:article', (ctx) => {
    const article = feeds.article(ctx.params.article);
    if (!article) return ctx.error(404, `No article ${ctx.params.article}.`);
    ctx.text(
      200,
      htmlPage(
        article.title,
        `<h1>${escapeHtml(article.title)}</h1><p>${escapeHtml(article.text)}</p>`,
      ),
      HTML,
    );
  });
}
