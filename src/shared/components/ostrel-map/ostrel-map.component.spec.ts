/*
 * Tests the map component with a real store and reducers, while the map library, script loader,
 * toasts, map app and configuration are fakes. setUp fills the store first, then creates the
 * component, and returns functions to dispatch actions, switch the map on or off and read the
 * state. routed builds on it and ends with a drawn driving route. The tests then act through the
 * store, the component's methods or the fake map's markers, and check what the library was told,
 * what the store holds and which toasts appeared.
 */
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { SingleApplication } from '../../../models/single-application.model';
import { ApiConfigService } from '../../../services/api-config.service';
import { MAP_LIBRARY } from '../../../services/maps/map-library';
import { MapScriptLoader } from '../../../services/maps/map-script-loader.service';
import { OpenMapService } from '../../../services/open-map.service';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import { APP_STATE_FEATURE, appStateReducers } from '../../../store/app-state.reducers';
import { AppState } from '../../../store/app.state';
import * as ApplicationListActions from '../../../store/application-list/application-list.actions';
import { testApp } from '../../../testing/container';
import { FakeMapLibrary, NO_ROUTE, routeAnswer } from '../../../testing/fake-map-library';
import { positionFix } from '../../../testing/geo-position';
import {
  CONNECTION_FOUND,
  FAILED_TO_LOAD_MAP,
  NO_CONNECTION,
  NO_ROUTE_FOUND,
  OstrelMapComponent,
} from './ostrel-map.component';

/**
 * The apps share one longitude, so the latitude alone tells their places apart.
 */
const placed = (id: number, name: string, lat: number): SingleApplication => ({
  ...testApp(id, name),
  location: { lat, lng: -5.4 },
});
const HARBOUR = placed(201, 'Harbourview', 50.21);
const DUNE = placed(202, 'Dune Lodge', 51.11);
const CLIFF = placed(203, 'Clifftop', 50.66);
/**
 * Has no position: it is in the default list of four apps, yet only three markers are expected.
 */
const HIDDEN = testApp(204, 'Willow Cottage');

interface Options {
  present?: boolean;
  failCreate?: boolean;
  /**
   * With null no status is dispatched, so the store keeps its initial one, which the component
   * treats as offline.
   */
  online?: boolean | null;
  mapLoaded?: boolean;
  /** The list is switched to the map and its screen shows. */
  shown?: boolean;
}

function setUp({
  present = true,
  online = true,
  mapLoaded = true,
  failCreate = false,
  shown = true,
}: Options = {}) {
  const library = new FakeMapLibrary();
  library.present = present;
  library.failCreate = failCreate;
  const toasts: { message: string; position: string }[] = [];
  // Assigned only when the component asks for the script, and again at each further request, so it
  // belongs to the latest one.
  let scriptReady!: () => void;
  const loader = { load: vi.fn<(address: string) => Promise<void>>() };
  loader.load.mockImplementation(() => new Promise<void>((resolve) => (scriptReady = resolve)));
  const openMap = { openMapWithDirections: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    declarations: [OstrelMapComponent],
    imports: [
      CommonModule,
      StoreModule.forRoot({}),
      StoreModule.forFeature(APP_STATE_FEATURE, appStateReducers),
    ],
    providers: [
      { provide: MAP_LIBRARY, useValue: library },
      { provide: MapScriptLoader, useValue: loader },
      { provide: OpenMapService, useValue: openMap },
      {
        provide: ApiConfigService,
        useValue: { getSpecificKey: () => ({ apiUrl: '/maps/js?key=', apiKey: 'demo key' }) },
      },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (options: { message: string; position: string }) => {
            // Only these two options are recorded, so the toast checks do not depend on the
            // others, such as the duration.
            toasts.push({ message: options.message, position: options.position });
            return { present: vi.fn() };
          }),
        },
      },
    ],
  });
  const store = TestBed.inject(Store<{ appState: AppState }>);
  const actions: Action[] = [];
  // Subscribed before the dispatches below, so the list holds setUp's own actions as well as the
  // component's.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  let state!: AppState;
  // The store emits its current state on subscribing and again after each change, so the variable
  // is filled at once and stays up to date.
  store.subscribe((root) => (state = root.appState));
  // Status, map flag and list are dispatched before the component exists, so it meets them as its
  // starting state rather than as changes.
  if (online !== null) {
    store.dispatch(AppDataActions.updateNetworkStatus({ payload: online }));
  }
  if (mapLoaded) {
    store.dispatch(ApplicationListActions.loadMapSuccess());
  }
  store.dispatch(
    ApplicationListActions.appListSetFullApplicationList({
      payload: [HARBOUR, DUNE, CLIFF, HIDDEN],
    }),
  );
  const fixture = TestBed.createComponent(OstrelMapComponent);
  // Set before the first change detection, so a component that starts hidden is never shown for a
  // moment, which would already create the map.
  fixture.componentRef.setInput('shown', shown);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const show = (on: boolean) => {
    fixture.componentRef.setInput('shown', on);
    fixture.detectChanges();
  };
  const dispatch = (...list: Action[]) => list.forEach((action) => store.dispatch(action));
  const toastTexts = () => toasts.map((toast) => toast.message);
  // Gives pending promise chains five turns. It uses no timer, so it would also work under fake
  // timers, but a chain of more than five steps needs more turns.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    library,
    loader,
    // Wrapped in a function so that the resolver is looked up when called; passed directly it
    // would be undefined wherever the script is not requested during setUp.
    scriptReady: () => scriptReady(),
    show,
    openMap,
    toasts,
    toastTexts,
    store,
    actions,
    dispatch,
    component,
    fixture,
    // A function, because each change puts a new object in the store and a destructured value
    // would stay at the old one.
    map: () => state.map,
    flush,
  };
}

/** Online with the library present, a map, the guest's position and, optionally, a mode. */
async function routed() {
  // The order matters: the mode button does nothing without the guest's position, and the route
  // needs a selected app to lead to.
  const harness = setUp();
  harness.dispatch(AppDataActions.loadGeolocationSuccess({ payload: positionFix(50.2, -5.5) }));
  harness.component.markerPress(HARBOUR);
  harness.component.directionButtonPressCheck('driving', false);
  // The driving button's request is the first one made; the tests that follow count their own
  // requests from there.
  await harness.library.directions.requests[0].answer(routeAnswer('5 mins'));
  await harness.flush();
  return harness;
}

describe('OstrelMapComponent: the map library', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the configured script when absent; its callback creates the map and marks it loaded', async () => {
    const { library, loader, actions, scriptReady, flush } = setUp({
      present: false,
      mapLoaded: false,
    });
    expect(loader.load).toHaveBeenCalledTimes(1);
    // The key "demo key" is URL-encoded to "demo%20key", and the name of the callback is added to
    // the address.
    expect(loader.load.mock.calls[0][0]).toBe('/maps/js?key=demo%20key&callback=mapInit');
    expect(library.maps).toHaveLength(0);

    // The library has to be present before the script counts as ready, since the map is created
    // from it right after.
    library.present = true;
    scriptReady();
    await flush();
    expect(library.map).toMatchObject({ zoom: 5, center: { lat: 53.719028, lng: -2.072784 } });
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['LOAD_GEOLOCATION', 'LOAD_MAP_SUCCESS']),
    );
  });

  it('tells the guest when the script cannot be loaded, and tries again when the network returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the status unset setUp requests no script, so the rejecting loader is in place before
    // the first request and the counts of 2 and 3 below cover all of them.
    const { loader, dispatch, toasts, flush } = setUp({
      present: false,
      mapLoaded: false,
      online: null,
    });
    loader.load.mockRejectedValue(new Error('offline'));
    dispatch(AppDataActions.updateNetworkStatus({ payload: true }));
    await flush();
    // Checks for one entry rather than the whole list, as the unknown status has already caused a
    // "no connection" toast.
    expect(toasts).toContainEqual({ message: FAILED_TO_LOAD_MAP, position: 'middle' });
    // The flag has to go to false first: the retry follows the change back to true.
    dispatch(AppDataActions.updateNetworkStatus({ payload: false }));
    dispatch(AppDataActions.updateNetworkStatus({ payload: true }));
    expect(loader.load).toHaveBeenCalledTimes(2);
    // Lets the second failure settle before the next attempt is triggered.
    await flush();
    // The browser's own return to the network tries again, even when the flag did not change.
    window.dispatchEvent(new Event('online'));
    expect(loader.load).toHaveBeenCalledTimes(3);
    vi.restoreAllMocks();
  });

  it('a library loaded on an earlier visit counts as loaded; the map is made when it shows', () => {
    // The library is there but the store does not know it yet; the component reports it as loaded
    // even while hidden, and leaves the map for later.
    const { library, actions, show } = setUp({ mapLoaded: false, shown: false });
    expect(actions.map((action) => action.type)).toContain('LOAD_MAP_SUCCESS');
    expect(library.maps).toHaveLength(0);
    show(true);
    expect(library.maps).toHaveLength(1);
  });

  it('creates the map at once when the library is present, and tells a failed creation', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(setUp().library.maps).toHaveLength(1);
    // The second setUp configures the test module again, which is possible only after a reset.
    TestBed.resetTestingModule();
    const failing = setUp({ failCreate: true });
    await failing.flush();
    expect(failing.toasts).toEqual([{ message: FAILED_TO_LOAD_MAP, position: 'middle' }]);
    // A map that could not be created does not go on to ask for the guest's position.
    expect(failing.actions.map((action) => action.type)).not.toContain('LOAD_GEOLOCATION');
    vi.restoreAllMocks();
  });

  // Columns are the status at the start, the statuses that follow, and the toasts expected in
  // order.
  it.each<[string, boolean | null, boolean[], string[]]>([
    ['first online: no toast', true, [], []],
    ['first offline, then online', false, [true], [NO_CONNECTION, CONNECTION_FOUND]],
    ['not yet known counts as offline', null, [], [NO_CONNECTION]],
  ])('network toasts, %s', async (_case, first, later, expected) => {
    const { dispatch, toastTexts, flush } = setUp({ online: first });
    later.forEach((online) => dispatch(AppDataActions.updateNetworkStatus({ payload: online })));
    await flush();
    expect(toastTexts()).toEqual(expected);
  });
});

describe('OstrelMapComponent: markers and moving', () => {
  afterEach(() => vi.useRealTimers());

  it('puts one marker per listed app with a position; a new list changes only what changed', () => {
    const { library, dispatch, map } = setUp();
    expect(library.liveMarkers().map((marker) => marker.options.title)).toEqual([
      'Harbourview',
      'Dune Lodge',
      'Clifftop',
    ]);
    expect(map().markersLoaded).toBe(true);
    const [harbour, dune, cliff] = library.liveMarkers();
    // A new object with the same id and name, so the marker is kept and only its position changes;
    // a new name would replace the marker.
    const moved = { ...DUNE, location: { lat: 51.2, lng: -4.2 } };
    const added = placed(205, 'Gull Rock', 50.4);
    dispatch(
      ApplicationListActions.appListSetFullApplicationList({ payload: [moved, CLIFF, added] }),
    );
    expect(library.liveMarkers()).toEqual([
      dune,
      cliff,
      expect.objectContaining({ removed: false }),
    ]);
    expect(harbour.removed).toBe(true);
    expect(dune.position).toEqual({ lat: 51.2, lng: -4.2 });
    // The fake also keeps removed markers, so this counts creations: three for the first list and
    // one for Gull Rock. Dune Lodge and Clifftop were not made again.
    expect(library.markers).toHaveLength(4);
    // A tap on a kept marker selects the app as the newest list has it.
    dune.options.onClick();
    // Compares by identity: the click looks the app up when it happens, so it yields the new
    // object and not the one the marker was made with.
    expect(map().selectedApp).toBe(moved);
  });

  it('while hidden the map is neither made nor changed; it catches up when shown', () => {
    const { library, dispatch, show } = setUp({ shown: false });
    expect(library.maps).toHaveLength(0);
    dispatch(ApplicationListActions.appListSetFullApplicationList({ payload: [CLIFF] }));
    show(true);
    expect(library.liveMarkers().map((marker) => marker.options.title)).toEqual(['Clifftop']);
    show(false);
    dispatch(ApplicationListActions.appListSetFullApplicationList({ payload: [HARBOUR] }));
    // The store already holds the new list, but the hidden map still shows the old one.
    expect(library.liveMarkers().map((marker) => marker.options.title)).toEqual(['Clifftop']);
    show(true);
    expect(library.liveMarkers().map((marker) => marker.options.title)).toEqual(['Harbourview']);
    // Only Clifftop and Harbourview were ever created; the first list of four was replaced before
    // the map was shown.
    expect(library.markers).toHaveLength(2);
  });

  it('"View on map" makes a hidden map at once and moves it to the app', () => {
    const { library, component } = setUp({ shown: false });
    component.markerPress(DUNE);
    expect(library.map?.center).toEqual(DUNE.location);
  });

  it('leaving takes the map down: markers, the route, the listeners', async () => {
    const { library, fixture, dispatch } = await routed();
    dispatch(AppDataActions.loadGeolocationSuccess({ payload: positionFix(50.2, -5.5) }));
    fixture.destroy();
    // This includes the guest's own marker, which the position fix had placed beside those of the
    // apps.
    expect(library.liveMarkers()).toEqual([]);
    expect(library.map?.destroyed).toBe(true);
    expect(library.directions.destroyed).toBe(true);
  });

  it('a marker tap with no mode selects the app, pans there and zooms to 14 a level every 500 ms', () => {
    // Installed before the tap, so that the zoom's timers are fake ones from the first step.
    vi.useFakeTimers();
    const { library, map } = setUp();
    library.markers[0].options.onClick();
    expect(map()).toMatchObject({ selectedApp: HARBOUR, hasSelectedApp: true });
    expect(library.map?.center).toEqual(HARBOUR.location);
    // The map starts at 5 and takes its first step at once. Each further level needs 500 ms: 13 is
    // reached after 3500 ms and 14 after 4000, so at 3999 it is still 13.
    expect(library.map?.zoom).toBe(6);
    vi.advanceTimersByTime(3999);
    expect(library.map?.zoom).toBe(13);
    vi.advanceTimersByTime(1);
    expect(library.map?.zoom).toBe(14);
    // From above the zoom goes down: 16 at once, 15 after 500 ms and 14 after 1000.
    library.map!.zoom = 17;
    library.markers[1].options.onClick();
    vi.advanceTimersByTime(1000);
    expect(library.map?.zoom).toBe(14);
  });

  it("the first fix places the guest's marker and centres the map, unless a search text is set", () => {
    const { library, dispatch } = setUp();
    dispatch(ApplicationListActions.updateSearchString({ payload: 'Dune' }));
    dispatch(AppDataActions.loadGeolocationSuccess({ payload: positionFix(50.2, -5.5) }));
    // The fake keeps the guest's marker in the same list as those of the apps; only its icon tells
    // it apart.
    const guest = library.markers.find(
      (marker) => marker.options.icon === 'assets/imgs/maps/user.png',
    );
    expect(guest).toMatchObject({ options: { drop: true } });
    // The map is still at its starting centre: the search text held back the centring, but not the
    // marker.
    expect(library.map?.center).toEqual({ lat: 53.719028, lng: -2.072784 });
    dispatch(ApplicationListActions.updateSearchString({ payload: '' }));
    dispatch(AppDataActions.loadGeolocationSuccess({ payload: positionFix(50.3, -5.5) }));
    // The same marker object has moved, so a later fix does not add a second one.
    expect(guest?.position).toEqual({ lat: 50.3, lng: -5.5 });
    expect(library.map?.center).toEqual({ lat: 50.3, lng: -5.5 });
  });

  it('dragging clears a selection without a route, and keeps one with a route', async () => {
    const harness = setUp();
    harness.component.markerPress(HARBOUR);
    harness.library.map!.drag();
    expect(harness.map().hasSelectedApp).toBe(false);

    // The comma expression resets the test module before routed() configures it again.
    const { library, map } = await (TestBed.resetTestingModule(), routed());
    library.map!.drag();
    expect(map()).toMatchObject({
      hasSelectedApp: true,
      hasDirections: true,
      transportMode: 'driving',
    });
  });
});

describe('OstrelMapComponent: routes', () => {
  it('a mode draws the route with its toast and step list; the same mode on the map clears it, in the panel not', async () => {
    const { library, map, toastTexts, component } = await routed();
    expect(library.directions.requests[0]).toMatchObject({ to: HARBOUR.location, mode: 'driving' });
    expect(library.directions.drawn).not.toBeNull();
    // The duration is the text given to routeAnswer; the distance comes from that helper and is
    // the same in the other answers.
    expect(toastTexts()).toContain('5 mins (4.1 km)');
    expect(component.distanceTime()).toBe('5 mins (4.1 km)');
    expect(map()).toMatchObject({
      hasDirections: true,
      directionsList: ['<h6>Head north</h6><p>1 min (100 m)</p><br>'],
    });

    // The second argument tells whether the press came from the directions panel, where pressing
    // the active mode keeps the route.
    component.directionButtonPressCheck('driving', true);
    expect(map().transportMode).toBe('driving');
    component.directionButtonPressCheck('driving', false);
    // The selection is switched off by its flag alone; selectedApp still holds the app.
    expect(map()).toMatchObject({
      transportMode: null,
      hasDirections: false,
      hasSelectedApp: false,
      selectedApp: HARBOUR,
    });
    expect(library.directions.drawn).toBeNull();
  });

  it('only the newest answer is drawn, and it does what a superseded request was asked', async () => {
    const { library, component, dispatch, map, toastTexts, flush } = await routed();
    // routed() has already made a request, so the two new ones are cut out from this count on.
    const before = library.directions.requests.length;
    component.markerPress(DUNE); // with a toast and a new step list
    dispatch(AppDataActions.loadGeolocationSuccess({ payload: positionFix(50.25, -5.5) })); // silent
    const [toDune, followUp] = library.directions.requests.slice(before);
    // The newer request is answered first and the older one after it, which is the order that
    // would overwrite the route if answers were drawn as they arrive.
    await followUp.answer(routeAnswer('2 hours', ['Take the coast road']));
    await flush();
    await toDune.answer(routeAnswer('3 hours', ['An older answer']));
    await flush();
    expect(library.directions.drawn?.leg?.durationText).toBe('2 hours');
    // The position update asked for no toast, but it replaced a request that did, so its answer
    // shows the toast and the new steps.
    expect(toastTexts()).toContain('2 hours (4.1 km)');
    expect(toastTexts()).not.toContain('3 hours (4.1 km)');
    expect(map().directionsList).toEqual(['<h6>Take the coast road</h6><p>1 min (100 m)</p><br>']);
  });

  it('a route to the chosen app that cannot be drawn takes the old route and steps away', async () => {
    const { library, component, map, toastTexts, flush } = await routed();
    component.markerPress(DUNE);
    await library.directions.requests.at(-1)!.answer(NO_ROUTE);
    await flush();
    // The route to Harbourview would no longer fit the selected Dune Lodge, so the map is left
    // without one.
    expect(library.directions.drawn).toBeNull();
    expect(map().directionsList).toEqual([]);
    expect(component.distanceTime()).toBe('');
    expect(toastTexts()).toContain(NO_ROUTE_FOUND);
  });

  it("sanitises the directions service's step instructions and escapes the texts", async () => {
    // Angular's sanitiser writes a console warning in development mode when it removes markup.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { library, component, map, flush } = await routed();
    component.markerPress(CLIFF);
    await library.directions.requests
      .at(-1)!
      .answer(
        routeAnswer('9 mins', [
          'Turn <b>left</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        ]),
      );
    await flush();
    const [entry] = map().directionsList;
    expect(entry).toContain('Turn <b>left</b>');
    // The script goes together with its content, so alert(2) does not remain as plain text either.
    expect(entry).not.toMatch(/onerror|<script|alert\(2\)/);
    vi.restoreAllMocks();
  });

  it('offline, a tap that asks for a route says so and keeps what is drawn', async () => {
    const { library, component, dispatch, toastTexts, flush } = await routed();
    dispatch(AppDataActions.updateNetworkStatus({ payload: false }));
    const before = library.directions.requests.length;
    component.markerPress(DUNE);
    component.directionButtonPressCheck('walking', false);
    await flush();
    expect(library.directions.requests).toHaveLength(before);
    // One when the network goes away, one for the marker tap and one for the mode button.
    expect(toastTexts().filter((text) => text === NO_CONNECTION)).toHaveLength(3);
    expect(library.directions.drawn).not.toBeNull();
  });

  it("without the guest's position the mode and centre buttons do nothing", () => {
    // No position fix is dispatched here, unlike in routed(), so there is no starting point for a
    // route.
    const { library, component, map } = setUp();
    component.markerPress(HARBOUR);
    component.directionButtonPressCheck('walking', false);
    component.centerButtonPressCheck();
    expect(map().transportMode).toBeNull();
    expect(library.directions.requests).toHaveLength(0);
  });

  it('the banner opens the app, "See on maps" hands the way to the map app', async () => {
    const { component, openMap } = await routed();
    const opened: SingleApplication[] = [];
    component.applicationSelected.subscribe((app) => opened.push(app));
    component.goToLocation();
    component.openInMaps();
    expect(opened).toEqual([HARBOUR]);
    // The destination comes first, then the guest's position, then the travel mode.
    expect(openMap.openMapWithDirections).toHaveBeenCalledWith(
      HARBOUR.location,
      { lat: 50.2, lng: -5.5 },
      'driving',
    );
  });

  it('the directions list opens only while a route is shown', async () => {
    const harness = setUp();
    // No route has been asked for yet, so the button leaves the list closed.
    harness.component.instructionButtonPressCheck();
    expect(harness.map().showModal).toBe(false);
    TestBed.resetTestingModule();
    const { component, map } = await routed();
    component.instructionButtonPressCheck();
    expect(map().showModal).toBe(true);
    component.closeDirections();
    expect(map().showModal).toBe(false);
  });
});
