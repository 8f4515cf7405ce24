import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage';

export const KEY_VALUE_STORE_NAME = 'ostrelapp_db';
/** A store that has not answered by then counts as unavailable (another tab may block it). */
export const KEY_VALUE_STORE_TIME_LIMIT_MS = 2000;

/** The device's store did not answer in time; the app goes on as if it held nothing. */
export class KeyValueStoreUnavailableError extends Error {
  constructor() {
    super('The key-value store does not answer.');
    this.name = 'KeyValueStoreUnavailableError';
  }
}

/**
 * The device's key-value store: settings, sign-in tokens, queued analytics and
 * offline copies. Values come back equal to what was stored, objects and text alike.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IonicKeyValueStore() })
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** What the app uses of the storage library. */
type StorageOperations = Pick<Storage, 'get' | 'set' | 'remove'>;

/**
 * IndexedDB (localStorage as fallback) through the screen framework's storage
 * library. Every operation has a time limit; while one that outlasted it has
 * not settled, the store counts as stuck and new operations fail at once.
 */
export class IonicKeyValueStore extends KeyValueStore {
  private stuckOperations = 0;

  constructor(
    private readonly ready: Promise<StorageOperations> = new Storage({
      name: KEY_VALUE_STORE_NAME,
    }).create(),
    private readonly timeLimitMs = KEY_VALUE_STORE_TIME_LIMIT_MS,
  ) {
    super();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value: T | null | undefined = await this.limited((db) => db.get(key));
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.limited((db) => db.set(key, value));
  }

  async remove(key: string): Promise<void> {
    await this.limited((db) => db.remove(key));
  }

  private limited<T>(work: (db: StorageOperations) => Promise<T>): Promise<T> {
    if (this.stuckOperations > 0) {
      return Promise.reject(new KeyValueStoreUnavailableError());
    }
    const operation = this.ready.then(work);
    return new Promise<T>((resolve, reject) => {
      let overdue = false;
      const timer = setTimeout(() => {
        overdue = true;
        this.stuckOperations += 1;
        reject(new KeyValueStoreUnavailableError());
      }, this.timeLimitMs);
      const settle = () => {
        clearTimeout(timer);
        if (overdue) {
          this.stuckOperations -= 1;
        }
      };
      operation.then(
        (value) => {
          settle();
          resolve(value);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }
}
