import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { KeyValueStore } from './key-value-store.service';
import { StartUpBudget } from './start-up-budget.service';
import {
  NoOfflineCopyError,
  OFFLINE_COPY_REQUEST_TIME_LIMIT_MS,
  OfflineCopyRequest,
} from './offline-copy-request';

export const DATA_NOT_AVAILABLE = 'Data not available in storage';

/**
 * Offline copies of server answers in the device's key-value store, each
 * under its request URL.
 */
@Injectable({ providedIn: 'root' })
export class OfflineStoreService {
  private readonly storage = inject(KeyValueStore);
  private readonly budget = inject(StartUpBudget);

  /** Starts the write and returns at once. */
  setData(key: string, value: string): void {
    this.storage
      .set(key, value)
      .catch((error: unknown) => console.error('Could not keep the offline copy of', key, error));
  }

  /** Rejects with "Data not available in storage" when nothing (or an empty text) is kept. */
  async getData(key: string): Promise<string> {
    const value = await this.storage.get<string>(key);
    if (!value) {
      throw DATA_NOT_AVAILABLE;
    }
    return value;
  }

  /** Keeps the JSON text of an answer. */
  setOfflineCopy(key: string, answer: unknown): void {
    this.setData(key, JSON.stringify(answer));
  }

  /** Keeps the JSON text of an answer; resolves once it is written. */
  async keepOfflineCopy(key: string, answer: unknown): Promise<void> {
    await this.storage.set(key, JSON.stringify(answer));
  }

  /** The answer kept by `setOfflineCopy`; rejects like `getData`, or on unreadable text. */
  async getOfflineCopy<T>(key: string): Promise<T> {
    return JSON.parse(await this.getData(key)) as T;
  }

  /**
   * Online, asks the server (with a time limit) and keeps a usable answer as the
   * copy; when the request fails, times out or answers something `read` refuses,
   * reads the copy. Offline, reads the copy, and without a usable one asks the
   * server all the same: the connection check may be wrong, and there is nothing
   * to lose. An answer `read` refuses is never kept, so a good copy survives a
   * bad answer. While the app starts, the time limit ends with the start's budget.
   * Rejects with `NoOfflineCopyError` when neither gives a usable answer, or with
   * the failure itself when `isFinal` says it stands. A check still answering costs no round
   * trip: the request goes out beside it, and offline it stands in for asking again.
   */
  async loadWithOfflineCopy<T>(request: OfflineCopyRequest<T>): Promise<T> {
    let sent: Promise<unknown> | undefined;
    if (typeof request.online !== 'boolean') {
      sent = this.send(request);
      // Unused when the copy answers.
      sent.catch(() => undefined);
    }
    if (await request.online) {
      try {
        return await this.fetchAndKeep(request, sent);
      } catch (error) {
        this.rethrowFinal(request, error);
        console.warn('Reading the offline copy of', request.key, error);
        return this.readCopyOrFail(request, error);
      }
    }
    try {
      return await this.readCopy(request);
    } catch {
      try {
        return await this.fetchAndKeep(request, sent);
      } catch (error) {
        this.rethrowFinal(request, error);
        throw new NoOfflineCopyError(request.key, error);
      }
    }
  }

  private send(request: OfflineCopyRequest<unknown>): Promise<unknown> {
    const limit = this.budget.limit(request.timeLimitMs ?? OFFLINE_COPY_REQUEST_TIME_LIMIT_MS);
    return firstValueFrom(request.fetch.pipe(timeout(limit)));
  }

  /** Keeps and gives a usable answer: of the request already `sent`, else of a new one. */
  private async fetchAndKeep<T>(
    request: OfflineCopyRequest<T>,
    sent?: Promise<unknown>,
  ): Promise<T> {
    const answer = await (sent ?? this.send(request));
    const value = await request.read(answer);
    this.setData(
      request.key,
      request.copyFormat === 'text' ? String(answer) : JSON.stringify(answer),
    );
    return value;
  }

  private async readCopy<T>(request: OfflineCopyRequest<T>): Promise<T> {
    const copy =
      request.copyFormat === 'text'
        ? await this.getData(request.key)
        : await this.getOfflineCopy(request.key);
    return (request.readCopy ?? request.read)(copy);
  }

  private async readCopyOrFail<T>(request: OfflineCopyRequest<T>, reason: unknown): Promise<T> {
    try {
      return await this.readCopy(request);
    } catch {
      throw new NoOfflineCopyError(request.key, reason);
    }
  }

  private rethrowFinal(request: OfflineCopyRequest<unknown>, error: unknown): void {
    if (request.isFinal?.(error)) {
      throw error;
    }
  }
}
