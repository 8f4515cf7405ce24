/*
 * Exercises OfflineStoreService against an in-memory key-value store, from single writes and reads
 * up to loadWithOfflineCopy. Each test builds its own service and store through setUp, puts a copy
 * in place where one is needed, and then checks both the returned value and the text left in the
 * store. Requests are plain observables: `of` answers, `throwError` fails, NEVER hangs until the
 * time limit. Writes are started but not awaited by the service, so tests that expect a new copy
 * poll the store for it.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, defer, of, throwError } from 'rxjs';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { KeyValueStore } from './key-value-store.service';
import { NoOfflineCopyError } from './offline-copy-request';
import { OfflineStoreService } from './offline-store.service';
import { START_UP_BUDGET_MS, StartUpBudget } from './start-up-budget.service';

/**
 * Silences console.warn because loadWithOfflineCopy warns each time an online request fails and it
 * turns to the copy. Only the key-value store is replaced; the start's budget stays the injected
 * one.
 */
function setUp() {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: storage }] });
  return { service: TestBed.inject(OfflineStoreService), storage };
}

describe('OfflineStoreService', () => {
  it('starts the write without waiting for it, and reads the value back', async () => {
    const { service, storage } = setUp();
    // Does nothing until the mocked `set` runs and swaps in the function that lets the held write
    // go through.
    let finishWrite: () => void = () => undefined;
    // Bound before the spy is installed: afterwards `storage.set` is the mock, and calling it from
    // inside the mock would recurse instead of writing.
    const write = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(
      (key, value) => new Promise((resolve) => (finishWrite = () => resolve(write(key, value)))),
    );
    service.setData('https://a.example/x?', '{"a":1}');
    expect(storage.set).toHaveBeenCalledWith('https://a.example/x?', '{"a":1}');
    // The value is still held back, so the key reads as empty. `toBe` fits because getData throws
    // a plain string, not an Error.
    await expect(service.getData('https://a.example/x?')).rejects.toBe(
      'Data not available in storage',
    );
    finishWrite();
    // The write lands a few promise turns after finishWrite, and getData rejects until then;
    // waitFor retries until the value is there.
    await vi.waitFor(async () =>
      expect(await service.getData('https://a.example/x?')).toBe('{"a":1}'),
    );
  });

  // Both cases take the same path: getData tests `!value`, and an empty text is as falsy as a
  // missing one.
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
    // setOfflineCopy returns nothing to await, so the stored text is polled before the copy is
    // read back.
    await vi.waitFor(() =>
      expect(storage.entries.get('key')).toBe('{"hd":"a.png","tablet":"b.png"}'),
    );
    expect(await service.getOfflineCopy('key')).toEqual({ hd: 'a.png', tablet: 'b.png' });
  });

  describe('loadWithOfflineCopy', () => {
    const KEY = 'https://a.example/items?offset=0';
    // Serves for fresh answers and kept copies alike. It throws on anything without an `items`
    // array, null included, and that throw is what marks an answer or a copy as unusable.
    const readItems = (answer: unknown) => {
      const items = (answer as { items?: unknown } | null)?.items;
      if (!Array.isArray(items)) {
        throw new Error('no items');
      }
      return items as number[];
    };
    // The 50 ms limit lets a request on NEVER fail quickly instead of waiting for the 15,000 ms
    // default.
    const load = (
      service: OfflineStoreService,
      online: boolean | Promise<boolean>,
      fetch: Observable<unknown>,
    ) => service.loadWithOfflineCopy({ key: KEY, online, fetch, read: readItems, timeLimitMs: 50 });

    it('keeps a usable answer and gives it', async () => {
      const { service, storage } = setUp();
      expect(await load(service, true, of({ items: [1, 2] }))).toEqual([1, 2]);
      await vi.waitFor(() => expect(storage.entries.get(KEY)).toBe('{"items":[1,2]}'));
    });

    // In the offline case the server would give [9], so getting [3] shows that the copy is read
    // first. In the last case `read` throws before setData is reached, which is why the good copy
    // is not overwritten.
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

    // The copy fails at three different steps: getData rejects, readItems refuses `items: null`,
    // and JSON.parse throws on the cut-off text. The caller sees the same error type for each.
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

    it('offline without a usable copy asks the server all the same, and keeps its answer', async () => {
      const { service, storage } = setUp();
      // This copy parses but readItems refuses it, so the offline path goes on to the server and
      // the new answer replaces it.
      await storage.set(KEY, '{"items":null}');
      expect(await load(service, false, of({ items: [4] }))).toEqual([4]);
      await vi.waitFor(() => expect(storage.entries.get(KEY)).toBe('{"items":[4]}'));
    });

    it('offline without a copy fails with its own error when the server does not answer either', async () => {
      const { service } = setUp();
      await expect(load(service, false, NEVER)).rejects.toBeInstanceOf(NoOfflineCopyError);
    });

    it('lets a failure that stands through, without reading the copy', async () => {
      const { service, storage } = setUp();
      await storage.set(KEY, '{"items":[3]}');
      // One error object is used throughout: isFinal recognises it by identity, and the final
      // `toBe` proves it comes out unwrapped, although a good copy is stored.
      const gone = new Error('gone');
      await expect(
        service.loadWithOfflineCopy({
          key: KEY,
          online: true,
          fetch: throwError(() => gone),
          read: readItems,
          isFinal: (error) => error === gone,
        }),
      ).rejects.toBe(gone);
    });

    it('reads a kept copy its own way when asked to', async () => {
      const { service, storage } = setUp();
      await storage.set(KEY, '{"items":[3]}');
      const fromCopy = await service.loadWithOfflineCopy({
        key: KEY,
        online: false,
        fetch: NEVER,
        read: readItems,
        // Multiplying by ten tells the two readers apart: `read` would give [3], readCopy gives
        // [30]. It is async, as both readers may return a promise.
        readCopy: async (copy) => readItems(copy).map((item) => item * 10),
      });
      expect(fromCopy).toEqual([30]);
    });

    it('keeps a text answer as it is', async () => {
      const { service, storage } = setUp();
      // With copyFormat "text" the stored value carries no JSON quotes and is not parsed on the
      // way back. The second call reads what the first one kept.
      const text = (fetch: Observable<unknown>, online = true) =>
        service.loadWithOfflineCopy({
          key: 'css',
          online,
          fetch,
          read: (answer) => String(answer),
          copyFormat: 'text',
        });
      expect(await text(of('.a { color: red }'))).toBe('.a { color: red }');
      await vi.waitFor(() => expect(storage.entries.get('css')).toBe('.a { color: red }'));
      expect(await text(NEVER, false)).toBe('.a { color: red }');
    });

    describe('while the connection check is still answering', () => {
      // Gives a check and a reply that the test settles by hand, in the order it chooses. `defer`
      // counts subscriptions, so `sent` shows how often the request really went out. The Subject
      // does not replay: a reply reaches only a request that has already subscribed.
      function pendingCheck() {
        let answer: (online: boolean) => void = () => undefined;
        const online = new Promise<boolean>((resolve) => (answer = resolve));
        const reply = new Subject<unknown>();
        let sent = 0;
        const fetch = defer(() => {
          sent += 1;
          return reply;
        });
        return {
          online,
          answer: (value: boolean) => answer(value),
          reply,
          fetch,
          // A function, because the counter changes after this object is returned; a plain
          // property would stay at 0.
          sent: () => sent,
        };
      }

      it('sends the request at once and keeps its answer once the check says online', async () => {
        const { service, storage } = setUp();
        const check = pendingCheck();
        // Not awaited: the method runs synchronously up to its wait for the check, so the request
        // is already out on the next line.
        const result = load(service, check.online, check.fetch);
        expect(check.sent()).toBe(1);
        check.reply.next({ items: [5] });
        check.answer(true);
        expect(await result).toEqual([5]);
        await vi.waitFor(() => expect(storage.entries.get(KEY)).toBe('{"items":[5]}'));
        expect(check.sent()).toBe(1);
      });

      it('offline, the copy answers and the early answer is neither used nor kept', async () => {
        const { service, storage } = setUp();
        await storage.set(KEY, '{"items":[3]}');
        const check = pendingCheck();
        const result = load(service, check.online, check.fetch);
        check.answer(false);
        expect(await result).toEqual([3]);
        // The early request is still subscribed and receives this, but after the copy has answered
        // nothing passes it on to `read` or to the store.
        check.reply.next({ items: [5] });
        await Promise.resolve();
        expect(storage.entries.get(KEY)).toBe('{"items":[3]}');
      });

      it('offline without a copy, the request already sent answers: none is sent again', async () => {
        const { service, storage } = setUp();
        const check = pendingCheck();
        const result = load(service, check.online, check.fetch);
        check.answer(false);
        // Emitted once only. A second request would subscribe too late to see it and would time
        // out, so [6] can come only from the one already sent.
        check.reply.next({ items: [6] });
        expect(await result).toEqual([6]);
        await vi.waitFor(() => expect(storage.entries.get(KEY)).toBe('{"items":[6]}'));
        expect(check.sent()).toBe(1);
      });
    });

    it("ends the time limit with the start's budget", async () => {
      // Only these timers are faked, so promises still settle on their own and performance.now has
      // to be pinned separately below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const { service, storage } = setUp();
        await storage.set(KEY, '{"items":[3]}');
        vi.spyOn(performance, 'now').mockReturnValue(0);
        // The budget must begin before the load, since the limit is worked out when the request is
        // sent.
        TestBed.inject(StartUpBudget).begin();
        let answer: number[] | undefined;
        void service
          .loadWithOfflineCopy({ key: KEY, online: true, fetch: NEVER, read: readItems })
          .then((items) => (answer = items));

        // Stops 100 ms short of the budget's end, where the request must still be waiting; the
        // next 100 ms end it and the copy answers.
        await vi.advanceTimersByTimeAsync(START_UP_BUDGET_MS - 100);
        expect(answer).toBeUndefined();
        await vi.advanceTimersByTimeAsync(100);
        expect(answer).toEqual([3]);
      } finally {
        // Runs even when an expectation fails, so that faked timers do not leak into later tests.
        vi.useRealTimers();
      }
    });
  });
});
