// The operators' pictures: icons, backgrounds, slider and startup images.
import { readFile } from 'node:fs/promises';

export const MEDIA_PREFIX = '/media/';

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerMediaRoutes(router, { fixtures }) {
  router.get('/media/:operator/:file', async (ctx) => {
    const file = fixtures.mediaFile(ctx.params.operator, ctx.params.file);
    if (!file) return ctx.error(404, `No image ${ctx.path}.`);
    ctx.bytes(200, await readFile(file), 'image/png');
  });
}
