import { KeyValueStore } from '../services/key-value-store.service';

/** Key-value store for unit tests; values are cloned like a real store would. */
export class InMemoryKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, unknown>();

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.entries.has(key) ? (structuredClone(this.entries.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
