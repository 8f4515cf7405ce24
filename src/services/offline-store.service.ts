import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store.service';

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
}
