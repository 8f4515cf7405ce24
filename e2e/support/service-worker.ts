import { Page, expect } from '@playwright/test';

/** How long the worker may take to keep the whole build on a busy machine. */
const INSTALL_LIMIT_MS = 45_000;

/**
 * Waits until the service worker has kept every file of its prefetch groups, so that the app
 * starts without a connection. `navigator.serviceWorker.ready` only says that a worker is
 * active; on a host that is not localhost the worker keeps the files later, once it is idle.
 */
export async function expectOfflineReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(filesNotYetKept), {
      message: 'the service worker keeps every file the app needs offline',
      timeout: INSTALL_LIMIT_MS,
    })
    .toEqual([]);
}

/** In the page: the prefetch files of the worker's manifest that none of its asset caches holds. */
async function filesNotYetKept(): Promise<string[]> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration?.active) {
    return ['(no active service worker)'];
  }
  // Past the worker: a request it handled would restart its wait for the app to be idle.
  const reply = await fetch('/ngsw.json?ngsw-bypass=true', { cache: 'no-store' });
  const manifest = (await reply.json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  const wanted = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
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
