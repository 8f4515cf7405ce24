/*
 * Checks when usage reports are posted, queued or refused, against a mock store, a fake HTTP
 * backend and an in-memory key-value store. Each test calls setUp(), which fixes the selector
 * values before the service is created, and then drives the service through change() and the
 * captured requests. The first group covers reports made with the device information present or
 * with no app to report for; the second covers the stored queue, which a new device record
 * flushes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { DeviceInformation } from '../models/device-information.model';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import {
  selectActiveAppId,
  selectDeviceInformation,
  selectInContainer,
} from '../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { settle } from '../testing/settle';
import { AnalyticsService } from './analytics.service';
import { ApiConfigService } from './api-config.service';
import { KeyValueStore } from './key-value-store.service';
import { StartUpBudget } from './start-up-budget.service';

/**
 * Ends in a slash because the service appends its paths directly, as in API + 'features/' + id +
 * '/opening'.
 */
const API = 'https://backend.example/ostrel/api/v1/';
const DEVICE: DeviceInformation = {
  currentLanguage: 'en_GB',
  appType: 'PWA',
  device: null,
  deviceUUID: null,
  OSVersion: null,
  OS: 'Android',
};
/**
 * The form toISOString() gives, with milliseconds and a closing Z; the clock is not faked, so only
 * the shape can be checked.
 */
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

interface Setup {
  appId?: string | number | null;
  inContainer?: boolean | null;
  device?: DeviceInformation | null;
}

/**
 * The defaults replace only undefined, so an explicit null reaches the selectors: { device: null }
 * means no device information yet, while {} means DEVICE.
 */
function setUp({ appId = 101, inContainer = false, device = DEVICE }: Setup = {}) {
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({
        initialState: { appState: { appData: initialAppDataState } },
        selectors: [
          { selector: selectActiveAppId, value: appId },
          { selector: selectInContainer, value: inContainer },
          { selector: selectDeviceInformation, value: device },
        ],
      }),
      { provide: KeyValueStore, useValue: storage },
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => API } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Changes only the fields given, null and false included. The overrides are set first and
  // refreshState() then makes the store emit, so the service gets both values from one refresh.
  const change = (changes: Setup) => {
    if (changes.inContainer !== undefined)
      store.overrideSelector(selectInContainer, changes.inContainer);
    if (changes.device !== undefined)
      store.overrideSelector(selectDeviceInformation, changes.device);
    store.refreshState();
  };
  return {
    service: TestBed.inject(AnalyticsService),
    backend: TestBed.inject(HttpTestingController),
    storage,
    change,
  };
}

describe('AnalyticsService.sendAnalytics with device information', () => {
  // The event name shows only in the path; in the body, app events carry featureId null. Closing
  // has a path of its own, and a feature opening contains no app id.
  it.each<[string, Parameters<AnalyticsService['sendAnalytics']>, string, unknown]>([
    ['"installation"', ['installation'], 'single-applications/101/installation', null],
    ['"opening"', ['opening'], 'single-applications/101/opening', null],
    ['"closing"', ['closing'], 'opening-events/101/close', null],
    ['a feature opening', [null, 77], 'features/77/opening', 77],
  ])(
    'posts %s with the device record, the time and the feature id',
    async (_case, args, path, featureId) => {
      const { service, backend } = setUp();
      const result = service.sendAnalytics(...args);
      // No wait is needed: with the device information present and no start-up running,
      // sendAnalytics() reaches the post before its first await. The reply must be flushed before
      // the result is awaited, or the promise would stay pending.
      const request = backend.expectOne(API + path);
      request.flush({ id: 5 });

      expect(await result).toEqual({ id: 5 });
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        details: { ...DEVICE, date: expect.stringMatching(ISO_TIME), featureId },
      });
    },
  );

  it('while the app starts, posts once the first screen or the failure text shows', async () => {
    const { service, backend } = setUp();
    const budget = TestBed.inject(StartUpBudget);
    budget.begin();
    const result = service.sendAnalytics('opening');
    // Gives a report that wrongly ignored the budget a turn to go out before the check that
    // nothing was posted.
    await Promise.resolve();
    backend.expectNone(API + 'single-applications/101/opening');

    budget.end();
    // The waiting report resumes asynchronously after end(), so expectOne() is repeated until it
    // stops throwing.
    await vi.waitFor(() => backend.expectOne(API + 'single-applications/101/opening').flush({}));
    expect(await result).toEqual({});
  });

  // The slashes and the question mark must be escaped, or an id could alter the path or start a
  // query: '7/../x?y' becomes '7%2F..%2Fx%3Fy'.
  it.each<[string, Parameters<AnalyticsService['sendAnalytics']>, string]>([
    ['an event', ['opening'], 'single-applications/7%2F..%2Fx%3Fy/opening'],
    ['a closing', ['closing'], 'opening-events/7%2F..%2Fx%3Fy/close'],
    ['a feature opening', [null, '9/../../z'], 'features/9%2F..%2F..%2Fz/opening'],
  ])('puts ids into the path of %s as one encoded segment each', async (_case, args, path) => {
    const { service, backend } = setUp({ appId: '7/../x?y' });
    void service.sendAnalytics(...args);
    backend.expectOne(API + path).flush({});
  });

  // The second case shows that the container check comes before the queue: a missing device record
  // alone would have queued the report.
  it.each<[string, Setup]>([
    ['at the container level', { inContainer: true }],
    [
      'at the container level before the device information exists',
      { inContainer: true, device: null },
    ],
    ['before any app is known', { appId: null, device: null }],
  ])('rejects with false %s, and neither sends nor queues', async (_case, setup) => {
    const { service, backend, storage } = setUp(setup);
    await expect(service.sendAnalytics('opening')).rejects.toBe(false);
    backend.verify();
    expect(storage.entries.has('pendingAnalytics')).toBe(false);
  });

  it('rejects when the post fails', async () => {
    const { service, backend } = setUp();
    const result = service.sendAnalytics('opening');
    backend
      .expectOne(API + 'single-applications/101/opening')
      .flush('no', { status: 500, statusText: 'Error' });
    // The HTTP error itself comes through, so callers can tell a failed post from the plain false
    // that means no app.
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});

describe('AnalyticsService queue', () => {
  it('keeps two reports made together, and sends both with the device information once it exists', async () => {
    const { service, backend, storage, change } = setUp({ device: null });
    // Each append reads the list and writes it back. Without the service's lock, both could read
    // an empty list and the later write would drop the earlier report.
    await Promise.all([service.sendAnalytics('installation'), service.sendAnalytics(null, 9)]);
    backend.verify();
    const queued = await storage.get<{ url: string; dateTime: string }[]>('pendingAnalytics');
    expect(queued?.map((entry) => entry.url)).toEqual([
      API + 'single-applications/101/installation',
      API + 'features/9/opening',
    ]);

    change({ device: DEVICE });
    const posts = await vi.waitFor(() => {
      const requests = backend.match(() => true);
      expect(requests.length).toBe(2);
      return requests;
    });
    // The date is the time of queueing, not of sending, and a queued body has no featureId; the
    // feature is named by the URL alone.
    expect(posts.map((post) => post.request.body)).toEqual(
      queued?.map((entry) => ({ details: { ...DEVICE, date: entry.dateTime } })),
    );
    // The posts were never answered, so this also shows that emptying the queue does not wait for
    // replies.
    await vi.waitFor(async () => expect(await storage.get('pendingAnalytics')).toEqual([]));
  });

  it('loses no report queued just before the device information arrives', async () => {
    const { service, backend, storage, change } = setUp({ device: null });
    // Not awaited on purpose: both appends are still under way when the device record arrives. The
    // flush has to line up behind them, or it would find an empty queue and leave the reports
    // waiting.
    void service.sendAnalytics('installation');
    void service.sendAnalytics('opening');
    change({ device: DEVICE });

    await vi.waitFor(() => expect(backend.match(() => true).length).toBe(2));
    await vi.waitFor(async () => expect(await storage.get('pendingAnalytics')).toEqual([]));
  });

  it('waits at the container level and flushes on the next device record outside it', async () => {
    const { service, backend, storage, change } = setUp({ device: null });
    await service.sendAnalytics('opening');
    // The device record triggers a flush, but the flush sees the container level and returns with
    // the queue untouched.
    change({ inContainer: true, device: DEVICE });
    await settle();
    backend.verify();
    expect(await storage.get('pendingAnalytics')).toHaveLength(1);

    // Leaving the container level does not flush by itself; only a new device record does. A fresh
    // object is needed, since the store does not emit the same reference again.
    change({ inContainer: false, device: { ...DEVICE, latitude: 50.1, longitude: -5.2 } });
    let posts: ReturnType<typeof backend.match> = [];
    await vi.waitFor(() => {
      // match() removes what it returns, so the requests are gathered across the repeated
      // attempts.
      posts = [...posts, ...backend.match(() => true)];
      expect(posts).toHaveLength(1);
    });
    // The latitude came after the report was queued, so the details are those known at sending.
    expect(posts[0].request.body).toMatchObject({ details: { latitude: 50.1 } });
  });

  it('empties the queue without retrying a failed post', async () => {
    const { service, backend, storage, change } = setUp({ device: null });
    // Keeps the expected error out of the test output, and its first call signals that the failed
    // post has been handled.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.sendAnalytics('opening');
    change({ device: DEVICE });

    const [post] = await vi.waitFor(() => {
      const requests = backend.match(() => true);
      expect(requests.length).toBe(1);
      return requests;
    });
    post.flush('no', { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // The queue is emptied whatever the replies are, so a report whose post fails is gone.
    expect(await storage.get('pendingAnalytics')).toEqual([]);
  });
});
