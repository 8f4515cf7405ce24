/**
 * Request option for answers the app keeps its own offline copy of, and for
 * what a screen asks again after a failure: the browser's HTTP cache is left
 * out. An earlier request to the same address that hangs (the service worker
 * keeps it running after the page gave up on it) would otherwise hold a new
 * one back for about 20 s.
 */
export const SKIP_HTTP_CACHE = { cache: 'no-store' } as const;
