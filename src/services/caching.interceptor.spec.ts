/*
 * Drives HttpClient requests through the caching interceptor and checks what the caller receives,
 * what ends up in storage and which toasts appear. The setup builds an injector with in-memory
 * storage, a test backend, a mock store and a fake toast controller, and a helper sends the marked
 * GET that the interceptor may answer from storage. The interceptor reads storage asynchronously,
 * so a test with no usable stored answer has to settle before it can expect the request at the
 * backend. Storage is filled first, then the request is sent, the reply flushed, and storage,
 * toasts and dispatched actions inspected.
 */
import {
  HttpClient,
  HttpHeaders,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/lazy';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PlatformInformation } from '../models/platform-information.model';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import { selectNetwork, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { CachingInterceptor } from './caching.interceptor';
import { InterceptParams } from './intercept-params';
import { KeyValueStore } from './key-value-store.service';
import { ANDROID_WEB_APP } from '../testing/platform-information';
import { settle } from '../testing/settle';

const URL = 'https://backend.example/ostrel/api/v1/pages/4/blocks';
/**
 * The default Accept value, a hyphen and the URL, as the interceptor builds it for a request
 * without an Accept header.
 */
const KEY = 'application/json;version=1-' + URL;
const WEB: PlatformInformation = ANDROID_WEB_APP;

interface Setup {
  network?: boolean | null;
  platform?: PlatformInformation | null;
}

/**
 * The defaults replace only undefined, so a test can pass null for network or platform and have
 * the selectors deliver it, as they do before the real values are known.
 */
function setUp({ network = true, platform = WEB }: Setup = {}) {
  const storage = new InMemoryKeyValueStore();
  // Holds the resolver of each onDidDismiss promise handed out, so a test decides when a toast
  // closes and with which role. The fake toast's own dismiss does not resolve them.
  const dismissals: ((detail: { role?: string }) => void)[] = [];
  const toasts = {
    create: vi.fn(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      onDidDismiss: () => new Promise((resolve) => dismissals.push(resolve)),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'page-a', children: [] },
        { path: 'page-b', children: [] },
      ]),
      { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
      provideMockStore({
        initialState: { appState: { appData: initialAppDataState } },
        selectors: [
          { selector: selectNetwork, value: network },
          { selector: selectPlatformInformation, value: platform },
        ],
      }),
      { provide: KeyValueStore, useValue: storage },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy still calls the mock store's dispatch; it only records the actions.
  const dispatch = vi.spyOn(store, 'dispatch');
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    storage,
    store,
    toasts,
    dispatch,
    // Reaches only the promises already handed out: called before the interceptor has asked for
    // onDidDismiss, it does nothing. Every toast opened so far gets the same role.
    dismiss: (role?: string) => dismissals.forEach((resolve) => resolve({ role })),
  };
}

/** A marked GET; resolves with what the caller receives, "no answer" for an empty result. */
function get(http: HttpClient, headers?: HttpHeaders): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Tracks whether a value was emitted, not whether it was truthy, so a null body would still
    // count as an answer. Only a stream that completes without emitting gives "no answer".
    let answered = false;
    // The interceptor recognises the mark by the class of the params object. The tests then match
    // the backend request on the bare URL, query included, so the mark must add no query
    // parameter.
    http.get(URL, { params: new InterceptParams(true), headers }).subscribe({
      next: (body) => {
        answered = true;
        resolve(body);
      },
      error: reject,
      complete: () => answered || resolve('no answer'),
    });
  });
}

/**
 * The create mock is declared without parameters, so its recorded calls are typed as empty tuples;
 * the cast makes the first argument readable.
 */
const toastMessages = (toasts: ReturnType<typeof setUp>['toasts']) =>
  toasts.create.mock.calls.map((call) => (call as unknown as [{ message: string }])[0].message);

describe('CachingInterceptor key', () => {
  it.each([
    [undefined, KEY],
    [
      new HttpHeaders({ Accept: 'application/json;version=2' }),
      'application/json;version=2-' + URL,
    ],
  ])('uses the Accept header (default version 1), a hyphen and the URL', async (headers, key) => {
    const { http, backend, storage } = setUp();
    const answer = get(http, headers);
    await settle();
    backend.expectOne(URL).flush({ blocks: [] });
    await answer;
    // The interceptor answers without waiting for the storage write, so the entry may appear only
    // after the answer has arrived.
    await vi.waitFor(() => expect(storage.entries.get(key)).toEqual({ blocks: [] }));
  });
});

describe('CachingInterceptor answers', () => {
  it('with nothing stored online, fetches, answers with the body and keeps it', async () => {
    const { http, backend, storage } = setUp();
    const answer = get(http);
    await settle();
    backend.expectOne(URL).flush({ v: 1 });
    expect(await answer).toEqual({ v: 1 });
    await vi.waitFor(() => expect(storage.entries.get(KEY)).toEqual({ v: 1 }));
  });

  // Online there is no catchError around the fetch, so the 500 reaches the caller, and the step
  // that saves a body is never run.
  it('with nothing stored online, a failed request fails for the caller and keeps nothing', async () => {
    const { http, backend, storage } = setUp();
    const answer = get(http);
    await settle();
    backend.expectOne(URL).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(storage.entries.has(KEY)).toBe(false);
  });

  it('before the first network status arrives, counts the device as online', async () => {
    const { http, backend } = setUp({ network: null });
    const answer = get(http);
    await settle();
    backend.expectOne(URL).flush({ v: 1 });
    expect(await answer).toEqual({ v: 1 });
  });

  // Stored text goes through JSON.parse: '{"v":1}' comes back as an object, while "plain words"
  // fails to parse and is returned as it is. A stored object skips parsing.
  it.each([
    ['JSON text', '{"v":1}', { v: 1 }],
    ['an object', { v: 1 }, { v: 1 }],
    ['a text that is not JSON', 'plain words', 'plain words'],
  ])(
    'online, gives the stored %s at once and refreshes behind it silently when unchanged',
    async (_case, stored, expected) => {
      const { http, backend, storage, toasts } = setUp();
      await storage.set(KEY, stored);
      expect(await get(http)).toEqual(expected);
      // No settling is needed here, because the interceptor subscribes to the refresh before it
      // emits the stored answer.
      backend.expectOne(URL).flush(expected);
      await settle();
      expect(toasts.create).not.toHaveBeenCalled();
    },
  );

  it('a changed refresh replaces the stored answer and offers "Refresh", which raises the new-content flag', async () => {
    const { http, backend, storage, toasts, dispatch, dismiss } = setUp();
    await storage.set(KEY, { a: 1, b: 2 });
    expect(await get(http)).toEqual({ a: 1, b: 2 });
    // Only the key order differs: still a change.
    backend.expectOne(URL).flush({ b: 2, a: 1 });
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledTimes(1));

    // The write is awaited before the toast is opened, so the new answer is already stored here.
    // The comparison uses text because toEqual ignores key order, which is the one thing that
    // changed.
    expect(JSON.stringify(storage.entries.get(KEY))).toBe('{"b":2,"a":1}');
    // The interceptor passes only the message and the button; duration and position are added by
    // the toast service on the way to the controller.
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'New content available.',
      duration: 3000,
      position: 'bottom',
      buttons: [{ text: 'Refresh', role: 'close' }],
    });
    dismiss('close');
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith({ type: 'NEW_CONTENT_AVAILABLE', payload: true }),
    );
  });

  // The router URL is noted when the refresh starts and compared after the write: "/page-a"
  // against "/page-b" differs, so the new value is stored without a toast.
  it('a change found after its screen was left is kept, but not announced on the next screen', async () => {
    const { http, backend, storage, toasts } = setUp();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/page-a');
    await storage.set(KEY, { v: 1 });
    expect(await get(http)).toEqual({ v: 1 });
    await router.navigateByUrl('/page-b');

    backend.expectOne(URL).flush({ v: 2 });
    await vi.waitFor(() => expect(storage.entries.get(KEY)).toEqual({ v: 2 }));
    await settle();
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('closes its toast when the page changes', async () => {
    const { http, backend, storage, toasts } = setUp();
    await storage.set(KEY, { v: 1 });
    await get(http);
    backend.expectOne(URL).flush({ v: 2 });
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalled());
    // The mock records the promise that create returned, so it has to be awaited to reach the
    // toast object.
    const toast = await toasts.create.mock.results[0].value;
    expect(toast.dismiss).not.toHaveBeenCalled();

    // The interceptor dismisses on the first NavigationStart after the toast opened, so the start
    // of a navigation is enough.
    await TestBed.inject(Router).navigateByUrl('/page-a');
    expect(toast.dismiss).toHaveBeenCalledOnce();
  });

  it('a toast that times out raises no flag', async () => {
    const { http, backend, storage, toasts, dispatch, dismiss } = setUp();
    await storage.set(KEY, { v: 1 });
    await get(http);
    backend.expectOne(URL).flush({ v: 2 });
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalled());
    // Only the role "close", which the Refresh button carries, dispatches the new-content action.
    dismiss('timeout');
    await settle();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a failed refresh keeps the stored answer and shows nothing', async () => {
    const { http, backend, storage, toasts } = setUp();
    await storage.set(KEY, { v: 1 });
    expect(await get(http)).toEqual({ v: 1 });
    backend.expectOne(URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(storage.entries.get(KEY)).toEqual({ v: 1 });
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('offline, gives the stored answer without a request', async () => {
    const { http, backend, storage } = setUp({ network: false });
    await storage.set(KEY, { v: 1 });
    expect(await get(http)).toEqual({ v: 1 });
    // Throws if a request is still open, which proves that no refresh was started while offline.
    backend.verify();
  });

  // Falsy stored values count as nothing stored. The empty text fails JSON.parse, comes back as an
  // empty text and so takes the same path as a missing entry.
  it.each([
    ['nothing', undefined],
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('offline with %s stored, ends without an answer and says so', async (_case, stored) => {
    const { http, backend, storage, toasts } = setUp({ network: false });
    if (stored !== undefined) {
      await storage.set(KEY, stored);
    }
    const answer = get(http);
    await settle();
    // The failure is caught only on the offline path, where it becomes a toast and an empty
    // stream, so the caller sees completion instead of an error.
    backend.expectOne(URL).error(new ProgressEvent('error'), { status: 0 });
    expect(await answer).toBe('no answer');
    await vi.waitFor(() =>
      expect(toastMessages(toasts)).toEqual(['Cannot load content while offline']),
    );
  });

  it('offline by the network flag with nothing stored, still gives an answer the server sends', async () => {
    const { http, backend, storage, toasts } = setUp({ network: false });
    const answer = get(http);
    await settle();
    backend.expectOne(URL).flush({ v: 1 });
    expect(await answer).toEqual({ v: 1 });
    await vi.waitFor(() => expect(storage.entries.get(KEY)).toEqual({ v: 1 }));
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('online with false stored, fetches again', async () => {
    const { http, backend, storage } = setUp();
    await storage.set(KEY, false);
    const answer = get(http);
    await settle();
    backend.expectOne(URL).flush({ v: 1 });
    expect(await answer).toEqual({ v: 1 });
  });
});

// Any one failing condition sends the request straight on. The old entry placed in storage exposes
// both mistakes: answering from it and overwriting it.
describe('CachingInterceptor passes through', () => {
  it.each<[string, Setup, HttpParams | undefined, string]>([
    [
      'in the previewer phone',
      { platform: { ...WEB, isPreviewerPhone: true } },
      new InterceptParams(true),
      'GET',
    ],
    ['before the platform is known', { platform: null }, new InterceptParams(true), 'GET'],
    ['an unmarked request', {}, new HttpParams(), 'GET'],
    ['a marked request that is not a read', {}, new InterceptParams(true), 'POST'],
  ])('%s: to the network, and keeps nothing', async (_case, setup, params, method) => {
    const { http, backend, storage } = setUp(setup);
    await storage.set(KEY, { old: true });
    const answer = new Promise((resolve) =>
      http.request(method, URL, { params }).subscribe(resolve),
    );
    await settle();
    backend.expectOne(URL).flush({ fresh: true });
    expect(await answer).toEqual({ fresh: true });
    expect(storage.entries.get(KEY)).toEqual({ old: true });
  });
});

describe('CachingInterceptor toast throttle', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one toast for changes within 2 seconds, and again 2 seconds after the first', async () => {
    const { http, backend, storage, toasts } = setUp();
    // Only setTimeout is faked, so promises still run by themselves. This has to happen before the
    // first toast, or the throttle's timer would be a real one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const changedRefresh = async (version: number) => {
      // Puts the old value back so that each refresh counts as a change; a suppressed toast does
      // not stop the new answer from being stored.
      await storage.set(KEY, { v: 0 });
      await get(http);
      backend.expectOne(URL).flush({ v: version });
      // Runs the pending comparison, write and toast without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
    };

    await changedRefresh(1);
    // The first toast at 0 ms blocks others until its timer fires at 2000 ms. The second change
    // comes at 1999 and is suppressed without extending the wait; one more millisecond releases
    // the third.
    await vi.advanceTimersByTimeAsync(1999);
    await changedRefresh(2);
    expect(toasts.create).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    await changedRefresh(3);
    expect(toasts.create).toHaveBeenCalledTimes(2);
  });
});
