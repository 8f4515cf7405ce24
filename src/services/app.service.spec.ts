/*
 * Runs AppService against Angular's HTTP testing backend, an in-memory store and fakes for
 * connectivity and casting. A test usually starts a load, waits for its request, answers or fails
 * it, and then checks both the result and what the store holds. Copies are seeded and found under
 * the request address without its query. The blocks cover online loads, a hanging request,
 * refusals of a signed-in app, access codes in kept copies, and offline loads.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { ApiConfigService } from './api-config.service';
import { AppDefinitionRefusedError } from './app-definition-refused-error';
import { AppService } from './app.service';
import { CastingService } from './casting.service';
import { ConnectivityCheckerService } from './connectivity-checker.service';
import { KeyValueStore } from './key-value-store.service';
import { NoOfflineCopyError, OFFLINE_COPY_REQUEST_TIME_LIMIT_MS } from './offline-copy-request';

/**
 * Also returned by the faked ApiConfigService below. It ends in a slash because the service
 * appends the resource path directly.
 */
const API = 'https://backend.example/ostrel/api/v1/';
const SINGLE_URL = API + 'single-applications/201';
const CONTAINER_URL = API + 'container-applications/900';
const RECORD = { id: 201, _type: 'SingleApplication', details: { appKey: 'seaview' } };
/**
 * Compared as part of the whole address, so the order of the names counts. The commas stay
 * unescaped in the query that HttpParams builds.
 */
const SINGLE_APP_EXCLUDE =
  'details.name,details.position,details.publication_info,details.address,details.pin,details.container_application,details.application_category,details.tags';
/**
 * Same id as RECORD but another app key, so the key in a result tells whether the server or the
 * kept copy answered.
 */
const OLD_RECORD = { id: 201, _type: 'SingleApplication', details: { appKey: 'old' } };

/** Reads a record with details; anything else cannot be cast. */
function fakeCast(record: { id: number; details?: { appKey?: string } } | null) {
  // Missing details throw here, but a missing app key does not. That case passes the cast and is
  // rejected by the service's own check, so the two failures take different paths.
  if (!record?.details) {
    throw new Error('no details');
  }
  return { id: record.id, appKey: record.details.appKey };
}

/**
 * The offline store, the filtering and the start-up requests are not replaced, so their real code
 * runs in these tests. The flag only decides what the connectivity check reports; the backend
 * still accepts requests when it is false.
 */
function setUp(online = true) {
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: storage },
      { provide: ConnectivityCheckerService, useValue: { isOnline: async () => online } },
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => API } },
      {
        provide: CastingService,
        useValue: { castApplicationSingle: fakeCast, castApplicationContainer: fakeCast },
      },
    ],
  });
  return {
    service: TestBed.inject(AppService),
    backend: TestBed.inject(HttpTestingController),
    storage,
  };
}

async function expectRequest(backend: HttpTestingController, url: string): Promise<TestRequest> {
  // A load does not send its request at once, and expectOne throws until there is a match, so it
  // is tried again. The match ignores the query, and a matched request no longer counts as open
  // for verify().
  return vi.waitFor(() => backend.expectOne((request) => request.url === url));
}

type Reply = (request: TestRequest) => void;
/**
 * Builds a reply for one code, so status(503) can stand in a table and be applied to a request
 * later. HttpClient turns it into an HttpErrorResponse, whose status the service compares with its
 * refusal codes.
 */
const status =
  (code: number): Reply =>
  (r) =>
    r.flush({ error: 'x' }, { status: code, statusText: 'Error' });
/**
 * Status 0 is how HttpClient reports that no server answer arrived, so it is not among the refusal
 * codes.
 */
const networkFailure: Reply = (r) => r.error(new ProgressEvent('error'), { status: 0 });
/**
 * A successful answer without details, which makes the cast throw.
 */
const unreadable: Reply = (r) => r.flush({ id: 201 });
const withoutAppKey: Reply = (r) => r.flush({ id: 201, _type: 'SingleApplication', details: {} });
/**
 * A single space: the service trims the key before testing it, so blank counts as missing.
 */
const withEmptyAppKey: Reply = (r) => r.flush({ id: 201, details: { appKey: ' ' } });

type Load = (service: AppService) => Observable<unknown>;

describe('AppService online', () => {
  // The signed-in list no longer excludes details.name, details.pin and
  // details.container_application, so the server sends those three for an app opened from a
  // container.
  it.each<[string, Load, string, string]>([
    ['a single app', (s) => s.loadAppDataSingle(201), SINGLE_URL, SINGLE_APP_EXCLUDE],
    [
      'a signed-in app',
      (s) => s.loadAppDataSingle(201, true),
      SINGLE_URL,
      'details.position,details.publication_info,details.address,details.application_category,details.tags',
    ],
    [
      'a container',
      (s) => s.loadAppDataContainer(900),
      CONTAINER_URL,
      'details.position,details.publication_info',
    ],
  ])(
    'asks for %s with version 4 and its exclude list, past the HTTP cache, and keeps a copy under the bare address',
    async (_case, load, url, exclude) => {
      const { service, backend, storage } = setUp();
      const result = firstValueFrom(load(service));
      const request = await expectRequest(backend, url);
      request.flush(RECORD);

      expect(await result).toEqual({ id: 201, appKey: 'seaview' });
      expect(request.request.headers.get('Accept')).toBe('application/json;version=4');
      expect(request.request.urlWithParams).toBe(url + '?exclude=' + exclude);
      expect(request.request.cache).toBe('no-store');
      // The raw record is kept, not the cast app, because reading a copy casts it again. The wait
      // is needed since the write may end after the result arrives. Without the query in the key,
      // loads with different exclude lists share one copy.
      await vi.waitFor(() => expect(storage.entries.get(url)).toBe(JSON.stringify(RECORD)));
    },
  );

  it("takes the definition the page's start-up script asked for, and keeps it as its own", async () => {
    const asked = SINGLE_URL + '?exclude=' + SINGLE_APP_EXCLUDE;
    // Must be in place before the load asks for its answer. The service looks it up by the full
    // address with its query and by the Accept value, so both have to equal what it would send
    // itself.
    window.ostrelStartUp = {
      requests: [
        {
          url: asked,
          accept: 'application/json;version=4',
          answer: Promise.resolve({ status: 200, body: JSON.stringify(RECORD) }),
          abort: vi.fn(),
        },
      ],
      settled: Promise.resolve(),
    };
    const { service, backend, storage } = setUp();

    expect(await firstValueFrom(service.loadAppDataSingle(201))).toEqual({
      id: 201,
      appKey: 'seaview',
    });
    // No request may be open: the definition came from the start-up answer alone.
    backend.verify();
    await vi.waitFor(() => expect(storage.entries.get(SINGLE_URL)).toBe(JSON.stringify(RECORD)));
    // Signed in, the app asks with another list: that is its own request.
    void firstValueFrom(service.loadAppDataSingle(201, true)).catch(() => undefined);
    // The same bare address is now requested, because the signed-in exclude list makes a different
    // full address from the one the script asked for.
    await expectRequest(backend, SINGLE_URL);
    // The window outlives a test's injector, so a leftover entry could answer loads in later
    // tests.
    delete window.ostrelStartUp;
  });

  it('puts a stored or nested id into its path as one encoded segment', async () => {
    const { service, backend } = setUp();
    // Slashes and the question mark are encoded, giving 7%2F..%2F..%2Fx%3Fy, so the id can neither
    // leave its path nor start a query. The request is never answered; the empty catch only keeps
    // a late rejection from being reported.
    void firstValueFrom(service.loadAppDataSingle('7/../../x?y', true)).catch(() => undefined);
    await expectRequest(backend, API + 'single-applications/7%2F..%2F..%2Fx%3Fy');
  });

  // The app is not signed in here, so even a 404 is not final and falls back to the copy.
  it.each([
    ['a missing connection', networkFailure],
    ['a server error', status(500)],
    ['a refusal', status(404)],
    ['a reply that cannot be cast', unreadable],
    ['a definition without an app key', withoutAppKey],
    ['a definition with an empty app key', withEmptyAppKey],
  ])('after %s reads the offline copy, which survives', async (_case, reply) => {
    const { service, backend, storage } = setUp();
    await storage.set(SINGLE_URL, JSON.stringify(OLD_RECORD));
    const result = firstValueFrom(service.loadAppDataSingle(201));
    reply(await expectRequest(backend, SINGLE_URL));

    expect(await result).toEqual({ id: 201, appKey: 'old' });
    // The store is written only after a definition has been read successfully, so a bad answer
    // cannot replace a good copy.
    expect(storage.entries.get(SINGLE_URL)).toBe(JSON.stringify(OLD_RECORD));
  });

  it.each([
    ['a missing connection', networkFailure],
    ['a definition without an app key', withoutAppKey],
  ])('after %s without a copy fails with its own error', async (_case, reply) => {
    const { service, backend, storage } = setUp();
    const result = firstValueFrom(service.loadAppDataSingle(201));
    reply(await expectRequest(backend, SINGLE_URL));
    // The caller gets this error in place of the network or cast error that led to it.
    await expect(result).rejects.toBeInstanceOf(NoOfflineCopyError);
    expect(storage.entries.has(SINGLE_URL)).toBe(false);
  });
});

describe('AppService time limit', () => {
  // Fake timers left on would stall the retries and time limits of later tests.
  afterEach(() => vi.useRealTimers());

  it('treats a request that hangs like a missing connection and reads the copy', async () => {
    const { service, backend, storage } = setUp();
    await storage.set(SINGLE_URL, JSON.stringify(OLD_RECORD));
    // Switched on only after the copy is stored, and only for the timer functions, so promises
    // keep settling normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const result = firstValueFrom(service.loadAppDataSingle(201, true));
    // Moves no time, but lets the pending promise steps run until the request has been sent.
    await vi.advanceTimersByTimeAsync(0);
    const request = backend.expectOne((r) => r.url === SINGLE_URL);

    // Reaching the limit exactly is enough to give up. The signed-in load shows that a timeout
    // does not count as a refusal.
    await vi.advanceTimersByTimeAsync(OFFLINE_COPY_REQUEST_TIME_LIMIT_MS);
    expect(await result).toEqual({ id: 201, appKey: 'old' });
    // The hanging request is dropped, so it cannot deliver an answer afterwards.
    expect(request.cancelled).toBe(true);
  });
});

describe('AppService signed-in app', () => {
  it.each([
    ['401', status(401)],
    ['403', status(403)],
    ['404', status(404)],
    ['410', status(410)],
  ])('refused with %s stays refused, although a copy is kept', async (_case, reply) => {
    const { service, backend, storage } = setUp();
    // A usable copy is there on purpose: the load must reject although it could have been answered
    // from the store.
    await storage.set(SINGLE_URL, JSON.stringify(OLD_RECORD));
    const result = firstValueFrom(service.loadAppDataSingle(201, true));
    reply(await expectRequest(backend, SINGLE_URL));
    await expect(result).rejects.toBeInstanceOf(AppDefinitionRefusedError);
  });

  // Refusals are final for a signed-in app, but none of these failures is one, so the copy is
  // still used.
  it.each([
    ['a missing connection', networkFailure],
    ['500', status(500)],
    ['502', status(502)],
    ['503', status(503)],
    ['a reply that cannot be cast', unreadable],
    ['a definition without an app key', withoutAppKey],
  ])('after %s reads the copy like any app', async (_case, reply) => {
    const { service, backend, storage } = setUp();
    await storage.set(SINGLE_URL, JSON.stringify(OLD_RECORD));
    const result = firstValueFrom(service.loadAppDataSingle(201, true));
    reply(await expectRequest(backend, SINGLE_URL));
    expect(await result).toEqual({ id: 201, appKey: 'old' });
  });

  it('after a server error without a copy fails, but not as a refusal', async () => {
    const { service, backend } = setUp();
    const result = firstValueFrom(service.loadAppDataSingle(201, true));
    status(503)(await expectRequest(backend, SINGLE_URL));
    // A caller can thus tell an app that is refused from one that merely could not be loaded this
    // time.
    await expect(result).rejects.toBeInstanceOf(NoOfflineCopyError);
  });
});

describe('AppService access codes', () => {
  // Only appPin has to go before the record is kept; the pin object stays, as the expected record
  // below shows.
  const WITH_CODE = {
    id: 201,
    _type: 'SingleApplication',
    details: { appKey: 'harbourview', appPin: 'HARB21', pin: { id: 7201 } },
  };
  // Compared as JSON text, so its properties must stand in the same order as in the record above.
  const WITHOUT_CODE = {
    id: 201,
    _type: 'SingleApplication',
    details: { appKey: 'harbourview', pin: { id: 7201 } },
  };

  it.each([
    ['a single app', false],
    ['a signed-in app', true],
  ])('keeps the definition of %s without its access code', async (_case, signedIn) => {
    const { service, backend, storage } = setUp();
    const result = firstValueFrom(service.loadAppDataSingle(201, signedIn));
    (await expectRequest(backend, SINGLE_URL)).flush(WITH_CODE);

    expect(await result).toEqual({ id: 201, appKey: 'harbourview' });
    await vi.waitFor(() =>
      expect(storage.entries.get(SINGLE_URL)).toBe(JSON.stringify(WITHOUT_CODE)),
    );
  });

  // The offline row has no reply: its request stays unanswered and the copy must serve alone. In
  // the other row the 503 is what sends the load to the copy.
  it.each([
    ['offline', false, undefined],
    ['after a server error', true, status(503)],
  ])(
    'reads a copy kept with its access code %s, and keeps it again without',
    async (_case, online, reply) => {
      const { service, backend, storage } = setUp(online);
      await storage.set(SINGLE_URL, JSON.stringify(WITH_CODE));
      const result = firstValueFrom(service.loadAppDataSingle(201, true));
      const request = await expectRequest(backend, SINGLE_URL);
      reply?.(request);

      expect(await result).toEqual({ id: 201, appKey: 'harbourview' });
      // Reading the copy strips the code and writes the record back under the same address, so an
      // old copy is cleaned the first time it is used.
      await vi.waitFor(() =>
        expect(storage.entries.get(SINGLE_URL)).toBe(JSON.stringify(WITHOUT_CODE)),
      );
    },
  );
});

describe('AppService offline', () => {
  it('reads the copy of the last online load, whatever its exclude list; the answer of the request sent beside the check is neither used nor kept', async () => {
    const { service, backend, storage } = setUp(false);
    await storage.set(SINGLE_URL, JSON.stringify(RECORD));
    const result = firstValueFrom(service.loadAppDataSingle(201, true));
    // The request goes out although the check reports no connection, since the service does not
    // wait for the check before asking.
    const sentBesideTheCheck = await expectRequest(backend, SINGLE_URL);
    expect(await result).toEqual({ id: 201, appKey: 'seaview' });
    // Answers with a different record after the result is known. The old key turning up in the
    // store would show that this late answer had been kept.
    sentBesideTheCheck.flush(OLD_RECORD);
    expect(storage.entries.get(SINGLE_URL)).toBe(JSON.stringify(RECORD));
    backend.verify();
  });

  // A reported lack of connection is not the last word: without a copy that can be read, the
  // answer of the server is still awaited and used.
  it.each([
    ['no copy', undefined],
    ['a copy that cannot be cast', JSON.stringify({ id: 201 })],
  ])('with %s asks the server all the same', async (_case, copy) => {
    const { service, backend, storage } = setUp(false);
    if (copy !== undefined) {
      await storage.set(SINGLE_URL, copy);
    }
    const result = firstValueFrom(service.loadAppDataSingle(201));
    (await expectRequest(backend, SINGLE_URL)).flush(RECORD);
    expect(await result).toEqual({ id: 201, appKey: 'seaview' });
  });

  it('fails with its own error when the server does not answer either', async () => {
    const { service, backend } = setUp(false);
    const result = firstValueFrom(service.loadAppDataSingle(201));
    // Both sources have now failed, the empty store and the server, and only then does the load
    // reject.
    networkFailure(await expectRequest(backend, SINGLE_URL));
    await expect(result).rejects.toBeInstanceOf(NoOfflineCopyError);
  });
});
