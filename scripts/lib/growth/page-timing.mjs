// What the growth benchmark measures in a page: how long an action takes until
// what it changes is painted, the long tasks meanwhile, how busy the main thread
// is over a stretch, and the heap, DOM nodes and listeners left.

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/**
 * Runs in the page before the app: keeps every long task, and offers `time`,
 * which runs an action and resolves once its condition holds and the next
 * frame is painted. Actions and conditions come as function source.
 */
function installTiming() {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: none are counted.
  }
  const revive = (source) => new Function(`return (${source})`)();
  Object.defineProperty(window, '__growth', {
    value: {
      longTasks,
      time(actionSource, doneSource, arg, doneArg, timeoutMs) {
        const action = revive(actionSource);
        const done = revive(doneSource);
        return new Promise((resolve, reject) => {
          const start = performance.now();
          let finished = false;
          const observer = new MutationObserver(() => check());
          const timer = setTimeout(() => {
            stop();
            reject(new Error(`not done after ${timeoutMs} ms`));
          }, timeoutMs);
          function stop() {
            finished = true;
            observer.disconnect();
            clearTimeout(timer);
          }
          function check() {
            if (finished || !done(doneArg)) return;
            stop();
            // A task queued from a frame callback runs once that frame is painted.
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ start, end: performance.now() })),
            );
          }
          function poll() {
            if (!finished) {
              check();
              requestAnimationFrame(poll);
            }
          }
          // Elements coming and going only: recording every attribute change would cost
          // the page more than the work measured.
          observer.observe(document, { subtree: true, childList: true });
          Promise.resolve()
            .then(() => action(arg))
            .then(check, (error) => {
              stop();
              reject(error);
            });
          requestAnimationFrame(poll);
        });
      },
      longTasksBetween(start, end) {
        return longTasks.filter((task) => task.start < end && task.start + task.duration > start);
      },
      /** Elements of the document, inside shadow roots too. */
      elementCount() {
        let count = 0;
        const walk = (root) => {
          for (const element of root.querySelectorAll('*')) {
            count++;
            if (element.shadowRoot) walk(element.shadowRoot);
          }
        };
        walk(document);
        return count;
      },
    },
  });
}

/**
 * Runs in the page: the guest started the app from the home screen and was
 * offered the offline download before, so no prompt covers the screens.
 */
function asHomeScreenApp() {
  if (window !== window.top) return;
  const matchMedia = window.matchMedia.bind(window);
  window.matchMedia = (query) => {
    const list = matchMedia(query);
    return /\(\s*display-mode\s*:\s*standalone\s*\)/.test(query)
      ? Object.defineProperty(list, 'matches', { value: true })
      : list;
  };
  Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true });
  const opening = indexedDB.open('ostrelapp_db');
  opening.onupgradeneeded = () => {
    const db = opening.result;
    db.createObjectStore('local-forage-detect-blob-support');
    db.createObjectStore('_ionickv').put(true, 'download-data-displayed');
  };
  opening.onsuccess = () => opening.result.close();
}

/** A new page at 390 x 844 with the CPU four times slower, ready to be measured. */
export async function openMeasuredPage(browser, devices) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    screen: VIEWPORT,
    serviceWorkers: 'block',
    geolocation: { latitude: 50.205, longitude: -5.49 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(installTiming);
  await context.addInitScript(asHomeScreenApp);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** `run` on a measured page of its own, closed after it whatever happens. */
export async function onMeasuredPage(browser, devices, run) {
  const { context, page, cdp } = await openMeasuredPage(browser, devices);
  try {
    return await run(page, cdp);
  } finally {
    await context.close();
  }
}

/**
 * Runs `action(arg)` in the page and resolves with the milliseconds until
 * `done(doneArg)` holds (`doneArg` is `arg` unless given) and the frame showing
 * it is painted, and the longest task meanwhile. Both functions run in the page
 * and may use only their argument.
 */
export async function timeInPage(page, action, done, arg = null, options = {}) {
  const { timeoutMs = 60_000, doneArg = arg } = options;
  const { start, end } = await page.evaluate(
    ([actionSource, doneSource, value, doneValue, limit]) =>
      window.__growth.time(actionSource, doneSource, value, doneValue, limit),
    [action.toString(), done.toString(), arg, doneArg, timeoutMs],
  );
  return { ms: end - start, longestMs: await longestTask(page, start, end), start, end };
}

/** The longest task that overlapped the stretch, once the browser has reported them. */
export async function longestTask(page, start, end) {
  const tasks = await longTasksBetween(page, start, end);
  return tasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
}

export async function longTasksBetween(page, start, end) {
  await settle(page);
  return page.evaluate(([from, to]) => window.__growth.longTasksBetween(from, to), [start, end]);
}

/** Two frames later: whatever the last change queued has run. */
export function settle(page) {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Seconds the main thread spent in tasks so far (Chromium's own count). */
export async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Milliseconds of main-thread work in `ms` of waiting on the page. */
export async function busyWhileIdle(page, cdp, ms) {
  const before = await taskSeconds(cdp);
  await page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), ms);
  return (await taskSeconds(cdp)) - before;
}

/** After a garbage collection: JS heap, live DOM nodes and listeners, and the document's elements. */
export async function memory(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    heapBytes: usedSize,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    elements: await page.evaluate(() => window.__growth.elementCount()),
  };
}
