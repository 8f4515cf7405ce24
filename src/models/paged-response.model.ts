/**
 * A page of one of the `Ostrel API`'s paged lists. `paging.next` is the
 * address of the following page, empty or missing on the last one.
 */
export interface PagedResponse<TDetails> {
  details: TDetails;
  paging?: { next?: string | null } | null;
}

/** The address of the following page, or null on the last one. */
export function nextPageAddress(reply: PagedResponse<unknown>): string | null {
  const next = reply.paging?.next;
  return typeof next === 'string' && next !== '' ? next : null;
}

/**
 * The following page's address when it is an absolute http(s) address; any
 * other next address (another scheme, a relative path) ends the paging.
 */
export function httpNextPageAddress(reply: PagedResponse<unknown>): string | null {
  const next = nextPageAddress(reply);
  return next !== null && isHttpAddress(next) ? next : null;
}

export function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
