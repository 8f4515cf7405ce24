// The app-builder backend's push device registrations. Only the native app sends them; the
// request log keeps their bodies for tests.

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} deps
 */
export function registerPushRoutes(router, { fixtures }) {
  for (const platform of ['android', 'iphone']) {
    for (const action of ['registerdevice', 'unregisterdevice']) {
      router.post(`/:appKey/push/${platform}/${action}`, (ctx) => {
        if (!fixtures.siberianApp(ctx.params.appKey)) {
          return ctx.error(404, `No app with the key "${ctx.params.appKey}".`);
        }
        const reply = action === 'registerdevice' ? 'Device registered' : 'Device unregistered';
        ctx.text(200, reply, 'text/plain; charset=utf-8');
      });
    }
  }
}
