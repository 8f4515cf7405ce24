import { Observable } from 'rxjs';

/** A server answer that is kept as an offline copy under its request URL. */
export interface OfflineCopyRequest<T> {
  /** The request URL: the copy is kept under it. */
  key: string;
  /** Whether to ask the server first; offline, only the copy is read. */
  online: boolean;
  /** The request itself; it is cancelled when it outlasts `timeLimitMs`. */
  fetch: Observable<unknown>;
  /** Turns an answer (fresh or kept) into what the caller uses; throws when it cannot be used. */
  read: (answer: unknown) => T;
  timeLimitMs?: number;
}

/** A request that waits longer than this counts as failed, and the copy answers. */
export const OFFLINE_COPY_REQUEST_TIME_LIMIT_MS = 15_000;

/** Neither the server nor a usable copy could answer. */
export class NoOfflineCopyError extends Error {
  constructor(
    readonly key: string,
    readonly reason: unknown,
  ) {
    super(`No answer and no offline copy for ${key}`);
    this.name = 'NoOfflineCopyError';
  }
}
