import { Observable } from 'rxjs';

/** A server answer that is kept as an offline copy under its request URL. */
export interface OfflineCopyRequest<T> {
  /** The request URL: the copy is kept under it. */
  key: string;
  /**
   * Whether to ask the server first; offline, the copy is read first. While a check is still
   * answering, the request is sent at once and its answer used only once the check says online.
   */
  online: boolean | Promise<boolean>;
  /** The request itself; it is cancelled when it outlasts `timeLimitMs`. */
  fetch: Observable<unknown>;
  /** Turns a fresh answer into what the caller uses; throws when it cannot be used, and then it is not kept. */
  read: (answer: unknown) => T | Promise<T>;
  /** How a kept copy is read, where that differs from a fresh answer (default: `read`). */
  readCopy?: (copy: unknown) => T | Promise<T>;
  /** A failure that stands: the server said the thing is gone, so its copy must not answer. */
  isFinal?: (error: unknown) => boolean;
  /** "text" keeps a text answer as it is; by default the answer is kept as JSON text. */
  copyFormat?: 'json' | 'text';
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
