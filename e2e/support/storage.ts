import { Page } from '@playwright/test';

const DATABASE = 'ostrelapp_db';
const STORE = '_ionickv';

/**
 * Writes a value into the app's key-value store as the app itself would. The app must have
 * opened its store once on this origin (after the first screen showed).
 */
export async function writeStoredValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([database, store, key, value]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database as string);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const write = db.transaction(store as string, 'readwrite');
          write.objectStore(store as string).put(value, key as string);
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    [DATABASE, STORE, key, value] as const,
  );
}

/** Reads a value of the app's key-value store. */
export async function readStoredValue<T>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    ([database, store, key]) =>
      new Promise<T | undefined>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction(store, 'readonly').objectStore(store).get(key);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as T | undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [DATABASE, STORE, key] as const,
  );
}

/** From the next page load on, opening IndexedDB never settles, as when another tab blocks it. */
export async function blockIndexedDb(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const never = () => ({}) as IDBOpenDBRequest;
    Object.defineProperty(IDBFactory.prototype, 'open', { value: never, configurable: true });
  });
}
