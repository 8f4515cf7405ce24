import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { KeyValueStore } from './key-value-store.service';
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

  /** The answer kept by `setOfflineCopy`; rejects like `getData`, or on unreadable text. */
  async getOfflineCopy<T>(key: string): Promise<T> {
    return JSON.parse(await this.getData(key)) as T;
  }

  /**
   * Online, asks the server (with a time limit) and keeps a usable answer as the
   * copy; offline, or when the request fails, times out or answers something
   * `read` refuses, reads the copy. An answer `read` refuses is never kept, so a
   * good copy survives a bad answer. Rejects with `NoOfflineCopyError` when
   * neither gives a usable answer.
   */
  async loadWithOfflineCopy<T>(request: OfflineCopyRequest<T>): Promise<T> {
    let reason: unknown = 'offline';
    if (request.online) {
      try {
        return await this.fetchAndKeep(request);
      } catch (error) {
        console.warn('Reading the offline copy of', request.key, error);
        reason = error;
      }
    }
    try {
      return request.read(await this.getOfflineCopy(request.key));
    } catch {
      throw new NoOfflineCopyError(request.key, reason);
    }
  }

  private async fetchAndKeep<T>(request: OfflineCopyRequest<T>): Promise<T> {
    const limit = request.timeLimitMs ?? OFFLINE_COPY_REQUEST_TIME_LIMIT_MS;
    const answer = await firstValueFrom(request.fetch.pipe(timeout(limit)));
    const value = request.read(answer);
    this.setOfflineCopy(request.key, answer);
    return value;
  }
}
