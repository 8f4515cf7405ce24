/*
 * Checks how the demo server delivers a built app, using a tiny fake build in a temporary folder.
 * The files are written while the module loads, before any test runs, and removed after the last
 * one. Most tests share a server on that folder; the final one starts its own on a folder that
 * doesn't exist. Together they pin down which paths get a file, the page or an error, and with
 * which cache and encoding headers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { startDemoServer } from './server.mjs';
import { useDemoServer } from './lib/server-for-tests.mjs';

const appDir = mkdtempSync(join(tmpdir(), 'demo-app-'));
mkdirSync(join(appDir, 'assets', 'startup'), { recursive: true });
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Guest app</title>');
// The hash in the name is what the cache test relies on: this script is expected to be immutable,
// while the manifest must be checked again each time.
writeFileSync(join(appDir, 'main-ABCD2345.js'), 'console.log(1);');
writeFileSync(join(appDir, 'manifest.json'), '{}');
mkdirSync(join(appDir, 'media'));
writeFileSync(join(appDir, 'media', 'fa-solid-900-ABCD.woff2'), 'font');
writeFileSync(join(appDir, 'assets', 'startup', 'startup-image1242x2208.png'), 'png');
after(() => rmSync(appDir, { recursive: true, force: true }));

const demo = useDemoServer({ appDir });

describe('the built app', () => {
  // /rss/12 and /home-single-app have no file in the build; they are expected to get index.html so
  // that the app can open at any of its own addresses.
  const cases = [
    { path: '/', type: 'text/html', cache: 'no-cache', text: 'Guest app' },
    { path: '/index.html', type: 'text/html', cache: 'no-cache', text: 'Guest app' },
    { path: '/rss/12', type: 'text/html', cache: 'no-cache', text: 'Guest app' },
    { path: '/home-single-app', type: 'text/html', cache: 'no-cache', text: 'Guest app' },
    {
      path: '/main-ABCD2345.js',
      type: 'text/javascript',
      cache: 'immutable',
      text: 'console.log(1);',
    },
    { path: '/manifest.json', type: 'application/json', cache: 'no-cache', text: '{}' },
    // The build's font files share the prefix of the operators' pictures.
    { path: '/media/fa-solid-900-ABCD.woff2', type: 'font/woff2', cache: 'no-cache', text: 'font' },
    {
      path: '/assets/startup/startup-image1242x2208.png',
      type: 'image/png',
      cache: 'no-cache',
      text: 'png',
    },
  ];
  for (const { path, type, cache, text } of cases) {
    test(`${path} is served as ${type}`, async () => {
      const res = await demo.request(path);
      assert.equal(res.status, 200);
      // Compares only the start, as a charset may follow the type.
      assert.ok(res.headers.get('content-type')?.startsWith(type));
      assert.ok(res.headers.get('cache-control')?.includes(cache));
      assert.ok((await res.text()).includes(text));
    });
  }

  test('text files go out gzipped to a browser that accepts it, pictures as they are', async () => {
    const script = await demo.request(`/main-ABCD2345.js`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(script.headers.get('content-encoding'), 'gzip');
    // The text is read after decompression, so this shows the gzipped body unpacks to the original
    // script.
    assert.equal(await script.text(), 'console.log(1);');
    const picture = await demo.request(`/assets/startup/startup-image1242x2208.png`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(picture.headers.get('content-encoding'), null);
  });

  test('a missing file with an extension is a 404, not the page', async () => {
    assert.equal((await demo.request('/assets/missing.png')).status, 404);
  });

  test('an address that climbs out of the app folder gets the page, never the file', async () => {
    // URL parsing treats %2e%2e as "..", so the server's path becomes /etc/passwd. That has no
    // extension and gets the page like any app address.
    const res = await demo.request('/%2e%2e/%2e%2e/etc/passwd');
    assert.equal(await res.text(), '<!doctype html><title>Guest app</title>');
  });

  test('other methods than GET and HEAD are refused', async () => {
    assert.equal((await demo.request('/rss/12', { method: 'POST' })).status, 405);
    assert.equal((await demo.request('/rss/12', { method: 'HEAD' })).status, 200);
  });
});

test('without a build every page says the app is not built', async () => {
  // This subfolder is never created, which stands for a checkout without a build.
  const server = await startDemoServer({ appDir: join(appDir, 'missing') });
  try {
    const res = await fetch(`${server.url}/home-single-app`);
    assert.equal(res.status, 503);
    assert.match(await res.text(), /The app is not built yet/);
    // The API routes must keep working without a build.
    assert.equal((await fetch(`${server.url}/check_connection.php`)).status, 200);
  } finally {
    // Closed even when an assertion fails, as a listening server would keep the test process
    // alive.
    await server.close();
  }
});
