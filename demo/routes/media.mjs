// The operators' pictures: icons, backgrounds, slider and startup images, served as a media host
// serves them: cacheable for an hour, then checked again by their entity tag.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';

export const MEDIA_PREFIX = '/media/';
export const MEDIA_CACHE_CONTROL = 'public, max-age=3600';

/** @param {Buffer} bytes */
const entityTag = (bytes) => `"${createHash('sha1').update(bytes).digest('base64url')}"`;

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerMediaRoutes(router, { fixtures }) {
  router.get('/media/:operator/:file', async (ctx) => {
    const file = fixtures.mediaFile(ctx.params.operator, ctx.params.file);
    if (!file) return ctx.error(404, `No image ${ctx.path}.`);
    const bytes = await readFile(file);
    const tag = entityTag(bytes);
    const headers = { 'Cache-Control': MEDIA_CACHE_CONTROL, ETag: tag };
    if (String(ctx.headers['if-none-match'] ?? '').includes(tag)) {
      return ctx.bytes(304, Buffer.alloc(0), 'image/png', headers);
    }
    ctx.bytes(200, bytes, 'image/png', headers);
  });
}
