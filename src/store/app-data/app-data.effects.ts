/*
 * Answers actions from the store by calling services, and turns their results into further
 * actions. Loading starts with loadOstrel, which hands over to the single or the container branch
 * by app type; either one fetches the definition and ends in its own success action or in
 * loadOstrelFail. Signed-in and nested apps share one loader that also sets the backend base, and
 * a refused signed-in app has its stored id removed before loadOstrel starts the round again. One
 * spyNetwork action feeds three effects: one asks for the present state, two follow later connects
 * and disconnects.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, filter, from, map, of, switchMap, tap } from 'rxjs';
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
import { SIGNED_IN_APP_ID_KEY } from '../../services/signed-in-app-id-key';
import * as AppDataActions from './app-data.actions';

/**
 * The entries are compared as text, so 'undefined' also matches an event whose type is really
 * undefined.
 */
const OFFLINE_EVENT_TYPES = ['none', 'undefined', 'offline'];

/**
 * Every type outside the list counts as online, and case matters: 'wifi' gives true, 'none' gives
 * false, and a missing type becomes 'undefined' and gives false.
 */
function isOnlineEvent(event: NetworkEvent): boolean {
  return !OFFLINE_EVENT_TYPES.includes(String(event.type));
}

/**
 * As a type guard it lets filter narrow the stream, so the step after it gets a GeoPosition
 * without null. A null position, or one without coords, is dropped without an action and the watch
 * goes on.
 */
function hasCoordinates(position: GeoPosition | null): position is GeoPosition {
  return !!position?.coords;
}

/**
 * Handler for catchError in both analytics effects. The returned stream holds one action and takes
 * the place of the failed report, so the effect's outer stream sees a normal end.
 */
function logAnalyticsFailure(error: unknown): Observable<Action> {
  console.error('Analytics report failed', error);
  return of(AppDataActions.analyticsPostFail({ payload: error }));
}

/**
 * The work behind the appData slice: loading the app definition, following
 * the platform, the network and the position, analytics and the native
 * splash. Only the latest trigger of each effect counts; a failure ends in a
 * failure action and the effect keeps listening.
 */
@Injectable()
export class AppDataEffects {
  /**
   * The injected fields must stay above the effects: createEffect runs its function while the
   * fields are initialised, and that function reads actions$ at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly platform = inject(Platform);
  private readonly nativeSplash = inject(NativeSplash);
  private readonly geolocation = inject(GeolocationWatcher);
  private readonly network = inject(NetworkInformation);
  private readonly appService = inject(AppService);
  private readonly analytics = inject(AnalyticsService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly storage = inject(KeyValueStore);
  private readonly home = inject(HomeService);

  /** Also on a failed load, so a native splash cannot hide the way to try again. */
  hideSplash$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppDataActions.hideSplash, AppDataActions.loadOstrelFail),
        filter(() => this.platformType.isMobileApp()),
        switchMap(() =>
          from(this.nativeSplash.hide()).pipe(
            catchError((error: unknown) => {
              // This effect dispatches nothing, so the log is the only trace of a failed hide.
              // EMPTY ends this attempt, and the next trigger calls hide() again.
              console.error('Could not hide the splash screen', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The app type is read when the action arrives, not when the class is built, so a repeated
   * loadOstrel follows the type that holds at that moment.
   */
  loadAppData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadOstrel),
      switchMap(() => {
        switch (this.apiConfig.getAppType()) {
          case 'container':
            return of(AppDataActions.loadOstrelContainer());
          case 'single':
            return of(AppDataActions.loadOstrelSingle());
          default:
            // Any other type stops here: neither a success nor a failure action follows from this
            // trigger.
            return EMPTY;
        }
      }),
    ),
  );

  /**
   * The app id is read anew for each trigger. catchError sits inside switchMap so that an error
   * ends this one request; on the outer pipe it would replace the stream that listens for
   * triggers.
   */
  loadAppDataSingle$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadOstrelSingle),
      switchMap(() =>
        this.appService.loadAppDataSingle(this.apiConfig.getAppId()).pipe(
          map((app) => AppDataActions.loadOstrelSuccessSingle({ payload: app })),
          catchError((error: unknown) => of(AppDataActions.loadOstrelFail({ payload: error }))),
        ),
      ),
    ),
  );

  /**
   * Runs like the single load but ends in a success action of its own. requestHomeAhead$ does not
   * listen to that one, so a container load asks for no home data ahead.
   */
  loadAppDataContainer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadOstrelContainer),
      switchMap(() =>
        this.appService.loadAppDataContainer(this.apiConfig.getAppId()).pipe(
          map((container) => AppDataActions.loadOstrelSuccessContainer({ payload: container })),
          catchError((error: unknown) => of(AppDataActions.loadOstrelFail({ payload: error }))),
        ),
      ),
    ),
  );

  /** A signed-in app the server refuses is forgotten, and the container loads instead. */
  loadLastApp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadOstrelLastApp),
      switchMap(({ payload }) =>
        this.loadSignedInApp(payload).pipe(
          map((app) => AppDataActions.loadOstrelSuccessLastApp({ payload: app })),
          catchError((error: unknown) =>
            error instanceof AppDefinitionRefusedError
              ? this.forgetSignedInApp()
              : of(AppDataActions.loadOstrelFail({ payload: error })),
          ),
        ),
      ),
    ),
  );

  /**
   * Uses the same loader as loadLastApp$, but treats a refusal like any other error: the stored id
   * stays, and loadOstrelFail goes out. On success setActiveApp is sent, which does not trigger
   * requestHomeAhead$.
   */
  loadOstrelNested$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadOstrelNested),
      switchMap(({ payload }) =>
        this.loadSignedInApp(payload).pipe(
          map((app) => AppDataActions.setActiveApp({ payload: app })),
          catchError((error: unknown) => of(AppDataActions.loadOstrelFail({ payload: error }))),
        ),
      ),
    ),
  );

  /** The home's data is asked for as soon as the definition names the app, not once the home opens. */
  requestHomeAhead$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppDataActions.loadOstrelSuccessSingle, AppDataActions.loadOstrelSuccessLastApp),
        tap(({ payload }) => {
          // The request needs the key, so a definition without one, or with an empty one, starts
          // nothing.
          if (payload.appKey) {
            // Nothing waits for this call or uses its result; void marks that as intended. The
            // success action has already reached the store and is not held up.
            void this.home.requestHomeAhead(payload.appKey, payload.siberianStyleUrl);
          }
        }),
      ),
    { dispatch: false },
  );

  /** A failed ready signal counts as ready. */
  loadPlatform$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadPlatform),
      switchMap(() =>
        from(this.platform.ready()).pipe(
          catchError(() => of(null)),
          map(() => AppDataActions.loadPlatformSuccess()),
        ),
      ),
    ),
  );

  /**
   * setPlatformTypes() does its work inside map, and what it returns becomes the payload, so it
   * runs once for each trigger.
   */
  loadPlatformInformation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadPlatformInformation),
      map(() =>
        AppDataActions.updatePlatformInformation({ payload: this.platformType.setPlatformTypes() }),
      ),
    ),
  );

  /**
   * The page goes in as the second argument, with null in the event's place. When another page is
   * registered before the report settles, switchMap drops the older result, and no success or
   * failure action follows for it.
   */
  analyticsRegisterPage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.analyticsRegisterPage),
      switchMap(({ payload }) =>
        from(this.analytics.sendAnalytics(null, payload)).pipe(
          map((result) => AppDataActions.analyticsRegisterPageSuccess({ payload: result })),
          catchError(logAnalyticsFailure),
        ),
      ),
    ),
  );

  /**
   * The event goes in as the first argument and no page is passed. It has a switchMap of its own,
   * so a page report and an event report can run side by side without dropping each other.
   */
  analyticsRegisterEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.analyticsRegisterEvent),
      switchMap(({ payload }) =>
        from(this.analytics.sendAnalytics(payload)).pipe(
          map((result) => AppDataActions.analyticsRegisterEventSuccess({ payload: result })),
          catchError(logAnalyticsFailure),
        ),
      ),
    ),
  );

  /** A newer trigger stops the running watch and starts another. */
  loadGeolocation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.loadGeolocation),
      switchMap(() =>
        this.geolocation.watch().pipe(
          filter(hasCoordinates),
          map((position) => AppDataActions.loadGeolocationSuccess({ payload: position })),
          catchError((error: unknown) =>
            of(AppDataActions.loadGeolocationFail({ payload: error })),
          ),
        ),
      ),
    ),
  );

  /**
   * Gives the store a status right after spyNetwork, without waiting for the first connect or
   * disconnect event.
   */
  spyNetworkInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.spyNetwork),
      switchMap(() =>
        from(this.connectivity.isOnline()).pipe(
          map((online) => AppDataActions.updateNetworkStatus({ payload: online })),
        ),
      ),
    ),
  );

  /**
   * Kept apart from the disconnect side because one switchMap holds one inner stream. A second
   * spyNetwork leaves the earlier connect stream and subscribes afresh, so subscriptions do not
   * pile up.
   */
  spyNetworkSetConnect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.spyNetwork),
      switchMap(() => this.networkStatusOf(this.network.connects())),
    ),
  );

  /**
   * The status comes from the event's type, not from the stream that brought it: an event of type
   * 'none' gives false on either side.
   */
  spyNetworkSetDisconnect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppDataActions.spyNetwork),
      switchMap(() => this.networkStatusOf(this.network.disconnects())),
    ),
  );

  /** The app is loaded as one of a container; its backend base is set before it is shown. */
  private loadSignedInApp(appId: string | number): Observable<SingleApplication> {
    // tap runs before the map of the calling effect, so the base is set by the time the success
    // action or setActiveApp is dispatched. A failed load skips tap and leaves the base as it was.
    return this.appService
      .loadAppDataSingle(appId, true)
      .pipe(tap((app) => this.apiConfig.setSiberianApiUrl(app.appKey ?? '')));
  }

  /**
   * The removal must settle before loadOstrel goes out, so the new round starts with the id
   * already gone from storage.
   */
  private forgetSignedInApp(): Observable<Action> {
    return from(this.storage.remove(SIGNED_IN_APP_ID_KEY)).pipe(
      catchError((error: unknown) => {
        // Caught here because loadLastApp$ has already used its own catchError to switch to this
        // stream; an error let through would reach that effect's outer stream.
        console.error('Could not forget the signed-in app', error);
        // The null is there to give the map below a value. EMPTY would complete without one, and
        // loadOstrel would never be sent.
        return of(null);
      }),
      map(() => AppDataActions.loadOstrel()),
    );
  }

  private networkStatusOf(events: Observable<NetworkEvent>): Observable<Action> {
    return events.pipe(
      map((event) => AppDataActions.updateNetworkStatus({ payload: isOnlineEvent(event) })),
      catchError((error: unknown) => {
        // After an error this side stops reporting and the status in the store stays as it is. The
        // next spyNetwork subscribes again.
        console.error('Could not follow the network', error);
        return EMPTY;
      }),
    );
  }
}
