import { TestBed } from '@angular/core/testing';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { KeyValueStore } from './key-value-store.service';
import { OfflineStoreService } from './offline-store.service';

function setUp() {
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: storage }] });
  return { service: TestBed.inject(OfflineStoreService), storage };
}

describe('OfflineStoreService', () => {
  it('starts the write without waiting and reads the value back', async () => {
    const { service } = setUp();
    expect(service.setData('https://a.example/x?', '{"a":1}')).toBeUndefined();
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
});
