/*
 * Drives the effects of AppDataEffects with hand-fed actions and checks what they dispatch and
 * which service calls they make. Each setUp call gives fresh fakes, an in-memory store and
 * Subjects that play the action stream, the network events and the position fixes. A test
 * subscribes to an effect first and pushes actions afterwards, because a plain Subject drops
 * whatever is sent before anyone listens. Results that hang on a promise are awaited; the others
 * are compared right after the push.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApplicationContainer } from '../../models/application-container.model';
import { GeoPosition } from '../../models/geo-position.model';
import { SingleApplication } from '../../models/single-application.model';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiConfigService } from '../../services/api-config.service';
import { AppDefinitionRefusedError } from '../../services/app-definition-refused-error';
import { AppService } from '../../services/app.service';
import { ConnectivityCheckerService } from '../../services/connectivity-checker.service';
import { GeolocationWatcher } from '../../services/geolocation-watcher.service';
import { HomeService } from '../../services/home.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NativeSplash } from '../../services/native-splash.service';
import { NetworkEvent, NetworkInformation } from '../../services/network-information.service';
import { PlatformTypeService } from '../../services/platform-type.service';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import * as AppDataActions from './app-data.actions';
import { AppDataEffects } from './app-data.effects';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { positionFix } from '../../testing/geo-position';

/**
 * The cast lets the fixture leave out other fields. The appKey is the value expected to reach
 * setSiberianApiUrl and requestHomeAhead.
 */
const APP = { id: 203, appKey: 'clifftop' } as SingleApplication;
const CONTAINER = { id: 900 };
const INFO = ANDROID_WEB_APP;
const FIX = positionFix();

// Puts back the real console.error after tests that replace it, so one test's silence does not
// hide another's output.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds one test's surroundings: appType is what getAppType answers, native what isMobileApp
 * answers. Call it once per test, since TestBed refuses to be configured again after the inject
 * below.
 */
function setUp(appType = 'single', native = false) {
  const actions$ = new Subject<Action>();
  const storage = new InMemoryKeyValueStore();
  const connects = new Subject<NetworkEvent>();
  const disconnects = new Subject<NetworkEvent>();
  const positions = new Subject<GeoPosition | null>();
  // The defaults succeed. Tests override a single call with the "Once" mocks, after which the
  // default answers again; that is how they show an effect still working after a failure.
  const fakes = {
    appService: {
      loadAppDataSingle: vi.fn((): Observable<SingleApplication> => of(APP)),
      loadAppDataContainer: vi.fn((): Observable<unknown> => of(CONTAINER)),
    },
    analytics: { sendAnalytics: vi.fn(async (): Promise<unknown> => ({ id: 1 })) },
    apiConfig: { getAppType: () => appType, getAppId: () => '101', setSiberianApiUrl: vi.fn() },
    platform: { ready: vi.fn(async () => 'dom') },
    splash: { hide: vi.fn(async () => undefined) },
    geolocation: { watch: vi.fn(() => positions.asObservable()) },
    network: {
      connects: () => connects.asObservable(),
      disconnects: () => disconnects.asObservable(),
    },
    connectivity: { isOnline: vi.fn(async () => true) },
    platformType: { isMobileApp: () => native, setPlatformTypes: () => INFO },
    home: { requestHomeAhead: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      AppDataEffects,
      provideMockActions(() => actions$),
      { provide: AppService, useValue: fakes.appService },
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: ApiConfigService, useValue: fakes.apiConfig },
      { provide: Platform, useValue: fakes.platform },
      { provide: NativeSplash, useValue: fakes.splash },
      { provide: GeolocationWatcher, useValue: fakes.geolocation },
      { provide: NetworkInformation, useValue: fakes.network },
      { provide: ConnectivityCheckerService, useValue: fakes.connectivity },
      { provide: PlatformTypeService, useValue: fakes.platformType },
      { provide: KeyValueStore, useValue: storage },
      { provide: HomeService, useValue: fakes.home },
    ],
  });
  // No effects module is registered, so NgRx subscribes to nothing by itself: a test has to
  // subscribe to the effect it wants to run.
  const effects = TestBed.inject(AppDataEffects);
  /** Everything one effect dispatches while the test runs. */
  const follow = (effect: Observable<unknown>) => {
    // The array is returned at once and filled later, so a test can read it before, between and
    // after its actions.
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action as Action));
    return out;
  };
  return { effects, actions$, fakes, storage, follow, connects, disconnects, positions };
}

describe('AppDataEffects app definition', () => {
  // A type that is neither "single" nor "container" must dispatch nothing, hence the empty list
  // for "portfolio".
  it.each([
    ['single', [{ type: 'LOAD_OSTREL_SINGLE' }]],
    ['container', [{ type: 'LOAD_OSTREL_CONTAINER' }]],
    ['portfolio', []],
  ])('LOAD_OSTREL with app type "%s" gives %j', (appType, expected) => {
    const { effects, actions$, follow } = setUp(appType);
    const out = follow(effects.loadAppData$);
    actions$.next(AppDataActions.loadOstrel());
    expect(out).toEqual(expected);
  });

  it('loads the configured single app, and fails with the error', () => {
    const { effects, actions$, fakes, follow } = setUp();
    const out = follow(effects.loadAppDataSingle$);
    actions$.next(AppDataActions.loadOstrelSingle());
    // Only the second of the three loads fails. The third gets the default app again, which it can
    // do only if the error did not end the effect's stream.
    fakes.appService.loadAppDataSingle.mockReturnValueOnce(
      throwError(() => 'Data not available in storage'),
    );
    actions$.next(AppDataActions.loadOstrelSingle());
    actions$.next(AppDataActions.loadOstrelSingle());

    // "101" is the id the faked getAppId returns; the action itself carries none.
    expect(fakes.appService.loadAppDataSingle).toHaveBeenCalledWith('101');
    expect(out).toEqual([
      AppDataActions.loadOstrelSuccessSingle({ payload: APP }),
      AppDataActions.loadOstrelFail({ payload: 'Data not available in storage' }),
      AppDataActions.loadOstrelSuccessSingle({ payload: APP }),
    ]);
  });

  it('loads the configured container, and fails with the error', () => {
    const { effects, actions$, fakes, follow } = setUp('container');
    const out = follow(effects.loadAppDataContainer$);
    actions$.next(AppDataActions.loadOstrelContainer());
    fakes.appService.loadAppDataContainer.mockReturnValueOnce(
      throwError(() => new Error('no about page')),
    );
    actions$.next(AppDataActions.loadOstrelContainer());

    expect(fakes.appService.loadAppDataContainer).toHaveBeenCalledWith('101');
    // Types alone are compared here; the payloads of both actions are left unchecked.
    expect(out.map((action) => action.type)).toEqual([
      'LOAD_OSTREL_SUCCESS_CONTAINER',
      'LOAD_OSTREL_FAIL',
    ]);
  });
});

describe('AppDataEffects the home ahead', () => {
  // Adds the style address, which is expected as the second argument beside the appKey.
  const STYLED = { ...APP, siberianStyleUrl: '/clifftop/styles/app.css' } as SingleApplication;

  it.each([
    ['a single app', AppDataActions.loadOstrelSuccessSingle({ payload: STYLED })],
    ['a signed-in app', AppDataActions.loadOstrelSuccessLastApp({ payload: STYLED })],
  ])('asks for the home of %s as soon as its definition came', (_name, success) => {
    const { effects, actions$, fakes } = setUp('container');
    // Subscribed directly rather than through follow, because the outcome is a service call and
    // not a dispatched action.
    effects.requestHomeAhead$.subscribe();
    actions$.next(success);
    expect(fakes.home.requestHomeAhead).toHaveBeenCalledWith(
      'clifftop',
      '/clifftop/styles/app.css',
    );
  });

  it('asks nothing for an app without key, nor for a nested app or a container', () => {
    const { effects, actions$, fakes } = setUp('container');
    effects.requestHomeAhead$.subscribe();
    actions$.next(
      AppDataActions.loadOstrelSuccessSingle({ payload: { id: 1 } as SingleApplication }),
    );
    // APP does have a key, so here the kind of action alone must hold the request back.
    actions$.next(AppDataActions.setActiveApp({ payload: APP }));
    actions$.next(
      AppDataActions.loadOstrelSuccessContainer({ payload: CONTAINER as ApplicationContainer }),
    );
    expect(fakes.home.requestHomeAhead).not.toHaveBeenCalled();
  });
});

describe('AppDataEffects signed-in and nested apps', () => {
  it('loads the stored app signed in, setting its backend base before the success', () => {
    const { effects, actions$, fakes, follow } = setUp('container');
    const out = follow(effects.loadLastApp$);
    // Checks the order from inside the call: when the backend base is set, no success may have
    // been dispatched yet, so the list is still empty.
    fakes.apiConfig.setSiberianApiUrl.mockImplementation(() => expect(out).toEqual([]));
    actions$.next(AppDataActions.loadOstrelLastApp({ payload: '203' }));

    // The stored id comes from the payload, and the extra true sets this load apart from the
    // configured app's, which is expected with the id alone.
    expect(fakes.appService.loadAppDataSingle).toHaveBeenCalledWith('203', true);
    expect(fakes.apiConfig.setSiberianApiUrl).toHaveBeenCalledWith('clifftop');
    expect(out).toEqual([AppDataActions.loadOstrelSuccessLastApp({ payload: APP })]);
  });

  it('forgets a stored app the server refuses and loads the container instead', async () => {
    const { effects, actions$, fakes, storage, follow } = setUp('container');
    // Seeded first, as the later check that the entry is gone would otherwise hold from the start.
    await storage.set('signed-in-app-id', '203');
    const out = follow(effects.loadLastApp$);
    // The error's class separates this case from the next test, where a plain string stands for
    // missing data and the entry must stay.
    const refusal = new AppDefinitionRefusedError(new HttpErrorResponse({ status: 404 }));
    fakes.appService.loadAppDataSingle.mockReturnValueOnce(throwError(() => refusal));
    actions$.next(AppDataActions.loadOstrelLastApp({ payload: '203' }));

    // Forgetting the entry goes through the asynchronous store, so the fallback action may arrive
    // after the push has returned.
    await vi.waitFor(() => expect(out).toEqual([AppDataActions.loadOstrel()]));
    expect(storage.entries.has('signed-in-app-id')).toBe(false);
  });

  it('keeps the stored app when only the connection is missing', async () => {
    const { effects, actions$, fakes, storage, follow } = setUp('container');
    await storage.set('signed-in-app-id', '203');
    const out = follow(effects.loadLastApp$);
    fakes.appService.loadAppDataSingle.mockReturnValueOnce(
      throwError(() => 'Data not available in storage'),
    );
    actions$.next(AppDataActions.loadOstrelLastApp({ payload: '203' }));

    // The failure is reported as it came, with no LOAD_OSTREL fallback: being offline must not
    // sign the user out.
    expect(out).toEqual([
      AppDataActions.loadOstrelFail({ payload: 'Data not available in storage' }),
    ]);
    expect(storage.entries.get('signed-in-app-id')).toBe('203');
  });

  it('a nested app becomes the active one; of two quick taps only the second counts', () => {
    const { effects, actions$, fakes, follow } = setUp('container');
    // Stays unanswered until the test emits, so the load of 203 is still open when the tap for 204
    // arrives.
    const first = new Subject<SingleApplication>();
    const second = { id: 204, appKey: 'dunelodge' } as SingleApplication;
    fakes.appService.loadAppDataSingle.mockReturnValueOnce(first).mockReturnValueOnce(of(second));
    const out = follow(effects.loadOstrelNested$);

    actions$.next(AppDataActions.loadOstrelNested({ payload: 203 }));
    actions$.next(AppDataActions.loadOstrelNested({ payload: 204 }));
    // The late answer to the first tap. If it still counted, a second SET_ACTIVE_APP would follow
    // and the backend base would switch to "clifftop".
    first.next(APP);

    expect(out).toEqual([AppDataActions.setActiveApp({ payload: second })]);
    // Comparing the whole call list also proves that the base was set just once.
    expect(fakes.apiConfig.setSiberianApiUrl.mock.calls).toEqual([['dunelodge']]);
  });

  it('a failed nested load gives LOAD_OSTREL_FAIL and later taps load again', () => {
    const { effects, actions$, fakes, follow } = setUp('container');
    const out = follow(effects.loadOstrelNested$);
    fakes.appService.loadAppDataSingle.mockReturnValueOnce(throwError(() => new Error('down')));
    actions$.next(AppDataActions.loadOstrelNested({ payload: 203 }));
    // The same id again, now with the default answer: a failed load must neither end the stream
    // nor block a retry.
    actions$.next(AppDataActions.loadOstrelNested({ payload: 203 }));
    expect(out.map((action) => action.type)).toEqual(['LOAD_OSTREL_FAIL', 'SET_ACTIVE_APP']);
  });
});

describe('AppDataEffects platform', () => {
  // A rejected ready signal must lead to the same success action, so start-up does not hang on it.
  it.each([
    ['a ready signal', async () => 'dom'],
    ['a failed ready signal', () => Promise.reject(new Error('no'))],
  ])('%s gives LOAD_PLATFORM_SUCCESS', async (_case, ready) => {
    const { effects, actions$, fakes, follow } = setUp();
    fakes.platform.ready.mockImplementation(ready);
    const out = follow(effects.loadPlatform$);
    actions$.next(AppDataActions.loadPlatform());
    await vi.waitFor(() => expect(out).toEqual([AppDataActions.loadPlatformSuccess()]));
  });

  it('gives the platform information record', () => {
    const { effects, actions$, follow } = setUp();
    const out = follow(effects.loadPlatformInformation$);
    actions$.next(AppDataActions.loadPlatformInformation());
    expect(out).toEqual([AppDataActions.updatePlatformInformation({ payload: INFO })]);
  });

  // Two actions are pushed, HIDE_SPLASH and a failed load, so a native app gives 2 calls and a
  // browser 0.
  it.each([
    [true, 2],
    [false, 0],
  ])(
    'native %s: hides the native splash on HIDE_SPLASH and on a failed load (%s calls)',
    async (native, calls) => {
      const { effects, actions$, fakes } = setUp('single', native);
      effects.hideSplash$.subscribe();
      actions$.next(AppDataActions.hideSplash());
      actions$.next(AppDataActions.loadOstrelFail({ payload: 'x' }));
      // Lets promise callbacks already queued run before the calls are counted.
      await Promise.resolve();
      expect(fakes.splash.hide).toHaveBeenCalledTimes(calls);
    },
  );

  it('keeps hiding after the plugin failed once', async () => {
    const { effects, actions$, fakes } = setUp('single', true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.splash.hide.mockRejectedValueOnce(new Error('no plugin'));
    effects.hideSplash$.subscribe();
    actions$.next(AppDataActions.hideSplash());
    // Gives the rejection time to be handled before the second action, which then meets a hide
    // that works.
    await Promise.resolve();
    actions$.next(AppDataActions.hideSplash());
    expect(fakes.splash.hide).toHaveBeenCalledTimes(2);
  });
});

describe('AppDataEffects analytics', () => {
  it('reports a page and an event, and turns a rejection into ANALYTICS_POST_FAIL after a console log', async () => {
    const { effects, actions$, fakes, follow } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages = follow(effects.analyticsRegisterPage$);
    const events = follow(effects.analyticsRegisterEvent$);

    actions$.next(AppDataActions.analyticsRegisterPage({ payload: 77 }));
    // Waiting here before the next push fixes the order of the calls, as both effects share one
    // sendAnalytics fake.
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    actions$.next(AppDataActions.analyticsRegisterEvent({ payload: 'opening' }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Rejects with a bare false instead of an Error; the failure action and the log must both
    // carry that value unchanged.
    fakes.analytics.sendAnalytics.mockRejectedValueOnce(false);
    actions$.next(AppDataActions.analyticsRegisterEvent({ payload: 'closing' }));
    await vi.waitFor(() => expect(events).toHaveLength(2));

    // A page report passes null and then the page id; an event report passes its name as the only
    // argument.
    expect(fakes.analytics.sendAnalytics.mock.calls).toEqual([
      [null, 77],
      ['opening'],
      ['closing'],
    ]);
    expect(pages).toEqual([AppDataActions.analyticsRegisterPageSuccess({ payload: { id: 1 } })]);
    expect(events).toEqual([
      AppDataActions.analyticsRegisterEventSuccess({ payload: { id: 1 } }),
      AppDataActions.analyticsPostFail({ payload: false }),
    ]);
    expect(error).toHaveBeenCalledWith('Analytics report failed', false);
  });
});

describe('AppDataEffects position', () => {
  it('reports every fix with coordinates; a device error ends the watch and a new trigger starts another', () => {
    const { effects, actions$, fakes, follow, positions } = setUp();
    const out = follow(effects.loadGeolocation$);
    actions$.next(AppDataActions.loadGeolocation());
    positions.next(FIX);
    // A null fix must dispatch nothing: the four signals of this test give three actions.
    positions.next(null);
    positions.error(new Error('denied'));

    // The first Subject is finished once it has errored and would pass that error to a new
    // subscriber, so the second watch needs its own.
    const next = new Subject<GeoPosition | null>();
    fakes.geolocation.watch.mockReturnValueOnce(next);
    actions$.next(AppDataActions.loadGeolocation());
    next.next(FIX);

    expect(out).toEqual([
      AppDataActions.loadGeolocationSuccess({ payload: FIX }),
      AppDataActions.loadGeolocationFail({ payload: new Error('denied') }),
      AppDataActions.loadGeolocationSuccess({ payload: FIX }),
    ]);
  });

  it('a later trigger stops the running watch', () => {
    const { effects, actions$, fakes, follow, positions } = setUp();
    // The second watch needs a different Subject. With the default, both would listen to
    // positions, and it would stay observed even after the first was dropped.
    fakes.geolocation.watch.mockReturnValueOnce(positions).mockReturnValueOnce(new Subject());
    follow(effects.loadGeolocation$);
    actions$.next(AppDataActions.loadGeolocation());
    expect(positions.observed).toBe(true);
    actions$.next(AppDataActions.loadGeolocation());
    expect(positions.observed).toBe(false);
  });
});

describe('AppDataEffects network', () => {
  it.each([true, false])('the first check gives UPDATE_NETWORK_STATUS %s', async (online) => {
    const { effects, actions$, fakes, follow } = setUp();
    fakes.connectivity.isOnline.mockResolvedValue(online);
    const out = follow(effects.spyNetworkInit$);
    actions$.next(AppDataActions.spyNetwork());
    // The check answers through a promise, so the status arrives after the push has returned.
    await vi.waitFor(() =>
      expect(out).toEqual([AppDataActions.updateNetworkStatus({ payload: online })]),
    );
  });

  it('follows connects and disconnects by the event type', () => {
    const { effects, actions$, follow, connects, disconnects } = setUp();
    const connected = follow(effects.spyNetworkSetConnect$);
    const disconnected = follow(effects.spyNetworkSetDisconnect$);
    // Starts both effects, and must come before the events below, since the Subjects do not keep
    // them for late listeners.
    actions$.next(AppDataActions.spyNetwork());

    connects.next({ type: 'online' });
    connects.next({ type: 'wifi' });
    // The type decides, not the stream: "none" and the text "undefined" give false although they
    // arrive as connects, while "online" and "wifi" give true.
    connects.next({ type: 'none' });
    connects.next({ type: 'undefined' });
    disconnects.next({ type: 'offline' });

    const statuses = (out: Action[]) =>
      out.map((action) => (action as Action & { payload: boolean }).payload);
    expect(statuses(connected)).toEqual([true, true, false, false]);
    expect(statuses(disconnected)).toEqual([false]);
  });
});
