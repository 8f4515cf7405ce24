import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage';

export const KEY_VALUE_STORE_NAME = 'ostrelapp_db';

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

/** IndexedDB (localStorage as fallback) through the screen framework's storage library. */
export class IonicKeyValueStore extends KeyValueStore {
  private readonly ready = new Storage({ name: KEY_VALUE_STORE_NAME }).create();

  async get<T = unknown>(key: string): Promise<T | null> {
    const value: T | null | undefined = await (await this.ready).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.ready).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.ready).remove(key);
  }
}
