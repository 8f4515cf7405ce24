import { Page } from '@playwright/test';

// The app's key-value store: IndexedDB database "ostrelapp_db", object store "_ionickv".
const DATABASE = 'ostrelapp_db';
const STORE = '_ionickv';

/** Reads one key of the app's store; undefined when it was never written. */
export function storedValue<T>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    ({ database, store, key }) =>
      new Promise<T | undefined>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction(store).objectStore(store).get(key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            opening.result.close();
            resolve(request.result as T | undefined);
          };
        };
      }),
    { database: DATABASE, store: STORE, key },
  );
}

/** Writes one key of the app's store; the app must have opened its store before. */
export function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ database, store, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(store, 'readwrite');
          transaction.objectStore(store).put(value, key);
          transaction.onerror = () => reject(transaction.error);
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
    { database: DATABASE, store: STORE, key, value },
  );
}
