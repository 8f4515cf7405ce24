import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { KeyValueStore } from './key-value-store.service';
import { NoOfflineCopyError } from './offline-copy-request';
import { OfflineStoreService } from './offline-store.service';

function setUp() {
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: storage }] });
  return { service: TestBed.inject(OfflineStoreService), storage };
}

describe('OfflineStoreService', () => {
  it('starts the write without waiting for it, and reads the value back', async () => {
    const { service, storage } = setUp();
    let finishWrite: () => void = () => undefined;
    const write = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(
      (key, value) => new Promise((resolve) => (finishWrite = () => resolve(write(key, value)))),
    );
    service.setData('https://a.example/x?', '{"a":1}');
    expect(storage.set).toHaveBeenCalledWith('https://a.example/x?', '{"a":1}');
    await expect(service.getData('https://a.example/x?')).rejects.toBe(
      'Data not available in storage',
    );
    finishWrite();
    await vi.waitFor(async () =>
      expect(await service.getData('https://a.example/x?')).toBe('{"a":1}'),
    );
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('rejects when the key holds %s', async (_case, value) => {
    const { service, storage } = setUp();
    if (value !== undefined) {
      await storage.set('key', value);
    }
    await expect(service.getData('key')).rejects.toBe('Data not available in storage');
  });

  it('keeps an answer as JSON text and parses it back', async () => {
    const { service, storage } = setUp();
    service.setOfflineCopy('key', { hd: 'a.png', tablet: 'b.png' });
    await vi.waitFor(() =>
      expect(storage.entries.get('key')).toBe('{"hd":"a.png","tablet":"b.png"}'),
    );
    expect(await service.getOfflineCopy('key')).toEqual({ hd: 'a.png', tablet: 'b.png' });
  });

  describe('loadWithOfflineCopy', () => {
    const KEY = 'https://a.example/items?offset=0';
    const readItems = (answer: unknown) => {
      const items = (answer as { items?: unknown } | null)?.items;
      if (!Array.isArray(items)) {
        throw new Error('no items');
      }
      return items as number[];
    };
    const load = (service: OfflineStoreService, online: boolean, fetch: Observable<unknown>) =>
      service.loadWithOfflineCopy({ key: KEY, online, fetch, read: readItems, timeLimitMs: 50 });

    it('keeps a usable answer and gives it', async () => {
      const { service, storage } = setUp();
      expect(await load(service, true, of({ items: [1, 2] }))).toEqual([1, 2]);
      await vi.waitFor(() => expect(storage.entries.get(KEY)).toBe('{"items":[1,2]}'));
    });

    it.each([
      ['offline', false, of({ items: [9] })],
      ['a failed request', true, throwError(() => new Error('500'))],
      ['a request that hangs', true, NEVER],
      ['an answer it cannot use', true, of({ items: 'broken' })],
    ])('reads the copy on %s, and the copy survives', async (_case, online, fetch) => {
      const { service, storage } = setUp();
      await storage.set(KEY, '{"items":[3]}');
      expect(await load(service, online, fetch)).toEqual([3]);
      expect(storage.entries.get(KEY)).toBe('{"items":[3]}');
    });

    it.each([
      ['no copy', undefined],
      ['an unusable copy', '{"items":null}'],
      ['unreadable text', '{"items":'],
    ])('fails with its own error when the request fails and there is %s', async (_c, copy) => {
      const { service, storage } = setUp();
      if (copy !== undefined) {
        await storage.set(KEY, copy);
      }
      await expect(
        load(
          service,
          true,
          throwError(() => new Error('500')),
        ),
      ).rejects.toBeInstanceOf(NoOfflineCopyError);
    });
  });
});
