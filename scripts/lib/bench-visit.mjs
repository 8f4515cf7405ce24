// One page visit of the benchmark: time to a first screen on a throttled phone, with what went
// over the network by then and the JavaScript heap right after.

const CPU_SLOWDOWN = 4;
// 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up (Chromium DevTools' "Slow 4G").
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export const THROTTLING = `CPU ${CPU_SLOWDOWN}x slower, 150 ms latency, 1.6 Mbit/s down`;

/**
 * @typedef {{ shownMs: number, scriptBytes: number, requests: number, heapBytes: number }} Visit
 */

/**
 * Opens `url` in a new page of the context and waits for its first screen.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {string} url
 * @param {() => number | false} shownAt runs in the page: `performance.now()` once the screen
 *   shows, else false
 * @returns {Promise<Visit>}
 */
export async function measureVisit(context, url, shownAt) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
  const network = followNetwork(cdp);

  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(shownAt, undefined, {
    timeout: 90_000,
    polling: 50,
  });
  const shownMs = Math.round(Number(await handle.jsonValue()));
  const { scriptBytes, requests } = network.snapshot();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { shownMs, scriptBytes, requests, heapBytes: usedSize };
}

/** Counts requests that left the page's own caches, and the bytes of finished scripts. */
function followNetwork(cdp) {
  const sent = new Set();
  const fromCache = new Set();
  const scripts = new Set();
  let scriptBytes = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId }) => sent.add(requestId));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache) fromCache.add(requestId);
    if (type === 'Script') scripts.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (scripts.has(requestId)) scriptBytes += encodedDataLength;
  });
  return {
    snapshot: () => ({
      scriptBytes,
      requests: [...sent].filter((id) => !fromCache.has(id)).length,
    }),
  };
}
