import { Page, expect } from '@playwright/test';

type KeptFiles = 'prefetched' | 'loaded';
const PREFETCHED: KeptFiles = 'prefetched';
const LOADED: KeptFiles = 'loaded';

/** How long the worker may take to keep the whole build on a busy machine. */
const INSTALL_LIMIT_MS = 45_000;

/**
 * Waits until the service worker has kept every file of its prefetch groups, so that the app
 * starts without a connection. `navigator.serviceWorker.ready` only says that a worker is
 * active; on a host that is not localhost the worker keeps the files later, once it is idle.
 */
export async function expectOfflineReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(filesNotYetKept, PREFETCHED), {
      message: 'the service worker keeps every file the app needs offline',
      timeout: INSTALL_LIMIT_MS,
    })
    .toEqual([]);
}

/** Whether the service worker keeps every file of its prefetch groups by now. */
export async function keepsWholeBuild(page: Page): Promise<boolean> {
  return (await page.evaluate(filesNotYetKept, PREFETCHED)).length === 0;
}

/**
 * Waits until the service worker keeps the build's files that the page has loaded so far (the
 * page itself, its code, styles, fonts and icons), so that the app starts again offline: this
 * comes soon after the first screen, before the worker keeps the rest of the build.
 */
export async function expectLoadedFilesKept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(filesNotYetKept, LOADED), {
      message: 'the service worker keeps the files the page has loaded',
    })
    .toEqual([]);
}

/**
 * In the page: the files of the worker's manifest that none of its asset caches holds yet, of
 * its prefetch groups or of those the page has loaded.
 */
async function filesNotYetKept(which: KeptFiles): Promise<string[]> {
  interface Manifest {
    assetGroups: { installMode: string; urls: string[] }[];
  }
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration?.active) {
    return ['(no active service worker)'];
  }
  // The manifest the worker keeps (also offline), read past the worker: a request it handled
  // would restart its wait for the app to be idle.
  const control = await caches.open('ngsw:/:db:control');
  const latest = await control.match('/latest');
  const manifests = await control.match('/manifests');
  if (!latest || !manifests) {
    return ['(the worker holds no manifest yet)'];
  }
  const hash = ((await latest.json()) as { latest: string }).latest;
  const manifest = ((await manifests.json()) as Record<string, Manifest>)[hash];
  const prefetched = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  const files = new Set(manifest.assetGroups.flatMap((group) => group.urls));
  const loaded = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && files.has(url.pathname))
    .map((url) => url.pathname);
  const wanted = which === 'prefetched' ? prefetched : ['/index.html', ...new Set(loaded)];
  const kept = new Set<string>();
  for (const name of await caches.keys()) {
    if (!name.includes(':assets:')) {
      continue;
    }
    for (const request of await (await caches.open(name)).keys()) {
      kept.add(new URL(request.url).pathname);
    }
  }
  const missing = wanted.filter((url) => !kept.has(url));
  // A short list keeps the failure message readable.
  return missing.length > 5 ? [...missing.slice(0, 5), `(${missing.length - 5} more)`] : missing;
}

/** Marks a test that goes offline after a visit: it also runs under a host that is not localhost. */
export const OFFLINE = { tag: '@offline' };

/** The state of Angular's service worker, as its debug page tells it ("NORMAL", "SAFE_MODE"...). */
export function workerState(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const reply = await fetch('/ngsw/state', { cache: 'no-store' });
    return /^Driver state: (\w+)/m.exec(await reply.text())?.[1];
  });
}
