/*
 * Checks the time limit and the stuck state of IonicKeyValueStore against a fake storage on fake
 * timers. Reads stay pending until a test answers them, while writes settle by themselves, so one
 * unanswered read is enough to block the store. Advancing the clock also lets promise callbacks
 * run between steps.
 */
import {
  IonicKeyValueStore,
  KEY_VALUE_STORE_TIME_LIMIT_MS,
  KeyValueStoreUnavailableError,
} from './key-value-store.service';

/** The storage library's operations; `get` answers when the test says so. */
function fakeStorage() {
  const pending: ((value: unknown) => void)[] = [];
  const storage = {
    get: vi.fn(() => new Promise((resolve) => pending.push(resolve))),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
  return { storage, answerGets: (value: unknown) => pending.splice(0).forEach((r) => r(value)) };
}

describe('IonicKeyValueStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives what the store holds, and nothing as null', async () => {
    const { storage, answerGets } = fakeStorage();
    const store = new IonicKeyValueStore(Promise.resolve(storage as never));
    const value = store.get('a');
    // Advancing by 0 ms lets `ready` resolve and the read reach the storage; before that there is
    // nothing to answer.
    await vi.advanceTimersByTimeAsync(0);
    answerGets(undefined);
    expect(await value).toBeNull();
  });

  it('fails a store that does not answer in time, and fails at once while it stays stuck', async () => {
    const { storage, answerGets } = fakeStorage();
    const store = new IonicKeyValueStore(Promise.resolve(storage as never));
    const first = store.get('signed-in-app-id');
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failure = expect(first).rejects.toBeInstanceOf(KeyValueStoreUnavailableError);
    await vi.advanceTimersByTimeAsync(KEY_VALUE_STORE_TIME_LIMIT_MS);
    await failure;

    await expect(store.set('x', 1)).rejects.toBeInstanceOf(KeyValueStoreUnavailableError);
    expect(storage.set).not.toHaveBeenCalled();

    // The first caller has its rejection already; the late answer only brings the stuck count from
    // 1 back to 0.
    answerGets('late');
    await vi.advanceTimersByTimeAsync(0);
    await store.set('x', 1);
    expect(storage.set).toHaveBeenCalledWith('x', 1);
  });

  it('also fails when the store never opens', async () => {
    // The limit covers opening too, because its timer does not wait for `ready`.
    const store = new IonicKeyValueStore(new Promise(() => undefined));
    const result = expect(store.get('a')).rejects.toBeInstanceOf(KeyValueStoreUnavailableError);
    await vi.advanceTimersByTimeAsync(KEY_VALUE_STORE_TIME_LIMIT_MS);
    await result;
  });
});
