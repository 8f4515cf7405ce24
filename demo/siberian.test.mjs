/*
 * Checks over HTTP what the app-builder routes give the guest app: the connection check, the
 * homepage data, the operator's style sheet and the background pictures. The tests share one demo
 * server and only read from it, so their order doesn't matter. The expected codes, ids and counts
 * mirror the demo fixtures, so a change to those can fail tests here. The two tables at the end
 * become one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();

describe('app-builder routes', () => {
  test('the connection check answers JSON', async () => {
    const res = await demo.request('/check_connection.php');
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { success: true });
  });

  test('the seaview homepage lists its features with full icon and slider paths', async () => {
    const home = await (await demo.request('/seaview/front/mobile_home/findall')).json();
    const codes = new Set(home.pages.map((/** @type {{ code: string }} */ page) => page.code));
    for (const code of [
      'custom_page',
      'customlist',
      'form',
      'booking',
      'earlycheckin',
      'latecheckout',
      'rss_feed',
      'image_gallery',
      'weather',
      'push_notification',
      'weblink_mono',
    ]) {
      // The code doubles as the failure message, so a failing run names the missing feature.
      assert.ok(codes.has(code), code);
    }
    assert.ok(
      home.pages.some((/** @type {{ is_locked: string }} */ page) => page.is_locked === '1'),
    );
    // Icons must come as full addresses on this server's origin, while the slider pictures below
    // stay paths without a host.
    assert.ok(
      home.pages.every((/** @type {{ icon_url: string }} */ page) =>
        page.icon_url.startsWith(demo.url()),
      ),
    );
    assert.equal(home.customer_account.code, 'tabbar_account');
    assert.equal(home.more_items.code, 'tabbar_more');
    assert.equal(home.homepage_slider_images.length, 3);
    assert.ok(
      home.homepage_slider_images.every((/** @type {string} */ path) => path.startsWith('/media/')),
    );
  });

  test('the operator style sheet is CSS whose first content rule can be rewritten', async () => {
    const res = await demo.request('/seaview/styles/app.css');
    assert.match(res.headers.get('content-type') ?? '', /^text\/css/);
    const css = await res.text();
    assert.match(css, /^ion-content \{/m);
    // indexOf finds the first mention anywhere and search the first rule at a line start. They
    // agree only if nothing earlier, not even a comment, names ion-content.
    assert.ok(css.indexOf('ion-content') === css.search(/^ion-content \{/m), 'no earlier mention');
    for (const hook of [
      'homepage-custom',
      'border-custom',
      'item-custom',
      'translucent',
      'transparent',
      'circle-border',
    ]) {
      assert.ok(css.includes(`.${hook}`), hook);
    }
  });

  const backgrounds = [
    {
      path: '/seaview/front/mobile/backgroundimage/value_id/home',
      status: 200,
      picture: 'home-background',
    },
    {
      path: '/seaview/front/mobile/backgroundimage/value_id/1201',
      status: 200,
      picture: 'feature-background',
    },
    {
      path: '/harbourview/front/mobile/backgroundimage/value_id/home',
      status: 200,
      picture: 'home-background',
    },
    { path: '/harbourview/front/mobile/backgroundimage/value_id/2011', status: 404 },
  ];
  for (const { path, status, picture } of backgrounds) {
    test(`${path} answers ${status}`, async () => {
      // The bare "?" adds an empty query, which must not keep the route from matching.
      const res = await demo.request(`${path}?`);
      assert.equal(res.status, status);
      // Rows without a picture expect a 404 and have no picture set to check.
      if (!picture) return;
      const set = await res.json();
      assert.ok(set.hd.endsWith(`/${picture}-hd.png`));
      assert.ok(set.tablet.endsWith(`/${picture}-tablet.png`));
    });
  }

  // These cover an unknown app key, a known key without such a route, and an outside-service
  // prefix that nothing answers.
  const unknown = [
    '/nokey/front/mobile_home/findall',
    '/nokey/styles/app.css',
    '/seaview/no/such/route',
    '/demo-services/nothing',
  ];
  for (const path of unknown) {
    test(`${path} answers a JSON 404, not the app`, async () => {
      const res = await demo.request(path);
      assert.equal(res.status, 404);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    });
  }
});
