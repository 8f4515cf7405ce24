import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AppStyle } from '../models/app-style.model';
import { NavigationStyle } from '../models/application-container.model';
import { PlatformInformation } from '../models/platform-information.model';
import { ApiConfigService } from '../services/api-config.service';
import { ImageCacheService } from '../services/image-cache.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { PreviewerPhoneService } from '../services/previewer-phone.service';
import { StartUpBudget } from '../services/start-up-budget.service';
import { StyleService } from '../services/style.service';
import {
  selectActiveApp,
  selectAppReady,
  selectCustomCss,
  selectCustomCssActive,
  selectHomeScreenLogo,
  selectInContainer,
  selectIsSingle,
  selectLandingScreen,
  selectNavigationStyle,
  selectPlatformInformation,
  selectShowSplash,
  selectStyleActive,
  selectVisibleContainerPages,
} from '../store/app-data/app-data.selectors';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import { CONTAINER_PAGES } from '../testing/container';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { AppComponent } from './app.component';
import { StartAddressService } from './navigation/start-address.service';
import { FirstScreenCodeService } from './navigation/first-screen-code.service';
import { NavigationService, PageEntered } from '../services/navigation/navigation.service';
import { ANDROID_WEB_APP } from '../testing/platform-information';
import { settle } from '../testing/settle';

const WEB: PlatformInformation = ANDROID_WEB_APP;
/**
 * Differs from WEB in two flags only, so a different outcome in the previewer tests comes from
 * those flags.
 */
const PREVIEWER: PlatformInformation = { ...WEB, isWebApp: false, isPreviewerPhone: true };
const STYLE = { colourHeaderBackground: '#123456', colourAccent: '#ff0000' } as AppStyle;

/**
 * What an earlier visit left in the key-value store; a field left out means that its key is not
 * written.
 */
interface Setup {
  storedAppId?: string;
  firstLoadDone?: boolean;
}

async function setUp({ storedAppId, firstLoadDone }: Setup = {}) {
  const storage = new InMemoryKeyValueStore();
  // Compares with undefined rather than testing for truth, so that an empty string is really
  // stored and the case of an empty id differs from nothing stored.
  if (storedAppId !== undefined) {
    await storage.set('signed-in-app-id', storedAppId);
  }
  if (firstLoadDone) {
    await storage.set('first-load', true);
  }
  // The subjects let a test play the outside world: an action passing through, a screen entered,
  // the app paused or resumed. A subject delivers at once, so checks can follow next() directly
  // when the component answers synchronously.
  const actions$ = new Subject<Action>();
  const pageEntered$ = new Subject<PageEntered>();
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  // One list for service calls and action types alike: separate spies could not show that the
  // backend base was set before an action was dispatched.
  const calls: string[] = [];
  const apiConfig = {
    loadConfig: vi.fn(() => calls.push('loadConfig')),
    setSiberianApiUrl: vi.fn((key: string) => calls.push(`setSiberianApiUrl ${key}`)),
    // Stays "container" in all tests; whether the loaded app is a single one is decided by
    // selectIsSingle instead.
    getAppType: () => 'container',
  };
  // Only the screen's name goes into the shared list; the record passed with it can be checked on
  // the spy itself.
  const navigation = {
    pageEntered$,
    setRoot: vi.fn(async (name: string) => void calls.push(`setRoot ${name}`)),
  };
  const previewer = { initPreviewerPhoneHandlers: vi.fn() };
  const imageCache = { initImageCache: vi.fn().mockResolvedValue('ok') };
  const styles = { addCustomStyles: vi.fn() };
  const firstScreenCode = { startLoading: vi.fn() };
  const startAddress = { replay: vi.fn(async () => void calls.push('replay')) };

  TestBed.configureTestingModule({
    declarations: [AppComponent],
    // The root view's children are not under test here.
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      provideMockActions(() => actions$),
      provideMockStore({
        initialState: { appState: { appData: initialAppDataState } },
        selectors: [
          { selector: selectAppReady, value: false },
          { selector: selectIsSingle, value: null },
          { selector: selectActiveApp, value: null },
          { selector: selectLandingScreen, value: '' },
          { selector: selectPlatformInformation, value: null },
          { selector: selectStyleActive, value: null },
          { selector: selectCustomCss, value: '' },
          { selector: selectCustomCssActive, value: false },
          { selector: selectShowSplash, value: true },
          { selector: selectNavigationStyle, value: '' },
          { selector: selectInContainer, value: false },
          { selector: selectVisibleContainerPages, value: [] },
          { selector: selectHomeScreenLogo, value: '' },
        ],
      }),
      { provide: KeyValueStore, useValue: storage },
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: NavigationService, useValue: navigation },
      { provide: PreviewerPhoneService, useValue: previewer },
      { provide: ImageCacheService, useValue: imageCache },
      { provide: StyleService, useValue: styles },
      { provide: FirstScreenCodeService, useValue: firstScreenCode },
      { provide: StartAddressService, useValue: startAddress },
      { provide: MenuController, useValue: { close: vi.fn().mockResolvedValue(true) } },
      { provide: Platform, useValue: { pause, resume, is: () => false } },
    ],
  });
  // Every selector the providers list starts in the state before loading: not ready, no app,
  // splash shown. A test overrides only what it needs.
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  const record = (action: Action) => {
    dispatched.push(action);
    calls.push(action.type);
  };
  // The spy is in place before the component is created, so that actions dispatched during its
  // creation are recorded too. It records and does nothing else, so no action leads to a state
  // change or an effect here.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const fixture = TestBed.createComponent(AppComponent);
  const component = fixture.componentInstance;
  return {
    fixture,
    menuController: TestBed.inject(MenuController),
    budget: TestBed.inject(StartUpBudget),
    component,
    store,
    dispatched,
    calls,
    storage,
    navigation,
    previewer,
    imageCache,
    apiConfig,
    firstScreenCode,
    styles,
    pageEntered$,
    pause,
    resume,
    actions$,
  };
}

/** Lets the store deliver a ready app of the given shape. */
function becomeReady(
  store: MockStore,
  info: PlatformInformation,
  shape: { isSingle: boolean | null; landing?: string; appKey?: string },
) {
  // Without an appKey no app is active, which is how a container with nobody signed in is played.
  store.overrideSelector(
    selectActiveApp,
    shape.appKey ? ({ appKey: shape.appKey } as never) : null,
  );
  store.overrideSelector(selectIsSingle, shape.isSingle);
  store.overrideSelector(selectLandingScreen, shape.landing ?? '');
  store.overrideSelector(selectPlatformInformation, info);
  // The overrides reach subscribers only with refreshState, so the ready flag arrives together
  // with the shape of the app. Refreshing after each override could show a ready app whose landing
  // screen or platform is still missing.
  store.overrideSelector(selectAppReady, true);
  store.refreshState();
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('AppComponent start-up', () => {
  // The list is compared as a whole, so an extra call or a changed order fails as well. Nothing is
  // stored here, hence LOAD_OSTREL and not the load of a last app.
  it('loads the configuration, then dispatches the start-up actions in order', async () => {
    const { component, calls } = await setUp();
    await component.startUp();

    expect(calls).toEqual([
      'loadConfig',
      'LOAD_PLATFORM',
      'SPY_NETWORK',
      'LOAD_OSTREL',
      'LOAD_PLATFORM_INFORMATION',
    ]);
  });

  // An empty id counts as nobody signed in: only "203" leads to the load of the last app, and it
  // travels as the payload.
  it.each([
    ['a stored app id', '203', 'LOAD_OSTREL_LAST_APP'],
    ['an empty stored id', '', 'LOAD_OSTREL'],
    ['nothing stored', undefined, 'LOAD_OSTREL'],
  ])('with %s dispatches %s', async (_case, storedAppId, expected) => {
    const { component, dispatched } = await setUp({ storedAppId });
    await component.startUp();

    // Index 2 is the load action, after LOAD_PLATFORM and SPY_NETWORK.
    expect(dispatched[2].type).toBe(expected);
    if (expected === 'LOAD_OSTREL_LAST_APP') {
      expect(dispatched[2]).toEqual({ type: expected, payload: '203' });
    }
  });
});

describe('AppComponent first screen code', () => {
  // The id is the one in storage, not one from the loaded definition: no app has become ready at
  // this point.
  it('starts loading it beside the definition, from the app type and the stored app id', async () => {
    const { component, firstScreenCode } = await setUp({ storedAppId: '203' });
    await component.startUp();

    expect(firstScreenCode.startLoading).toHaveBeenCalledWith('container', '203');
  });
});

describe('AppComponent with a key-value store that cannot be read', () => {
  // The id "203" is stored but cannot be read, so the start must fall back to LOAD_OSTREL instead
  // of stopping at the rejected read.
  it('starts as if nobody were signed in, and a container without a home screen opens "sign-in"', async () => {
    const { component, store, storage, dispatched, calls } = await setUp({ storedAppId: '203' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced after setUp, which needs the working store to write the id. The component holds
    // this same object, so its reads fail from here on.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('storage unavailable'));
    await component.startUp();
    expect(types(dispatched)).toEqual([
      'LOAD_PLATFORM',
      'SPY_NETWORK',
      'LOAD_OSTREL',
      'LOAD_PLATFORM_INFORMATION',
    ]);

    becomeReady(store, WEB, { isSingle: false, landing: 'signIn' });
    await vi.waitFor(() => expect(calls).toContain('setRoot sign-in'));
    // Analytics still start, without claiming an installation on every start.
    await vi.waitFor(() => expect(calls).toContain('ANALYTICS_REGISTER_EVENT'));
    const analytics = dispatched.filter((action) => action.type === 'ANALYTICS_REGISTER_EVENT');
    expect(analytics).toEqual([{ type: 'ANALYTICS_REGISTER_EVENT', payload: 'opening' }]);
  });
});

describe('AppComponent.initialiseApp', () => {
  // A single app's requests depend on the backend base, so the base has to be set before the home
  // opens.
  it('opens a single app only after setting its backend base, with the location watch', async () => {
    const { component, store, calls, imageCache } = await setUp();
    await component.startUp();
    becomeReady(store, WEB, { isSingle: true, appKey: 'seaview' });
    await vi.waitFor(() => expect(calls).toContain('setRoot home-single-app'));

    // The list is cut at the call that sets the backend base, so finding the location watch and
    // the home in the rest shows that both came after it.
    const tail = calls.slice(calls.indexOf('setSiberianApiUrl seaview'));
    expect(tail).toContain('LOAD_GEOLOCATION');
    expect(tail.indexOf('LOAD_GEOLOCATION')).toBeLessThan(tail.indexOf('setRoot home-single-app'));
    expect(imageCache.initImageCache).toHaveBeenCalled();
    expect(component.loadFunctionsCalled).toBe(true);
  });

  // The landing screen "home" opens the container's home. With "signIn" the stored id and active
  // app decide: without them the sign-in screen opens, with "203" and "clifftop" the home of that
  // single app.
  it.each<[string, { landing: string; storedAppId?: string; appKey?: string }, string]>([
    ['home landing screen', { landing: 'home' }, 'setRoot home-container-app'],
    ['sign-in landing screen, nobody signed in', { landing: 'signIn' }, 'setRoot sign-in'],
    [
      'sign-in landing screen, an app signed in',
      { landing: 'signIn', storedAppId: '203', appKey: 'clifftop' },
      'setRoot home-single-app',
    ],
  ])(
    'chooses the container screen for a %s, then opens the start address over it',
    async (_case, shape, expected) => {
      const { component, store, calls } = await setUp({ storedAppId: shape.storedAppId });
      await component.startUp();
      becomeReady(store, WEB, { isSingle: false, landing: shape.landing, appKey: shape.appKey });

      // Filtering leaves just the root changes and the replay, so the check fails if the start
      // address is opened before the root screen or if a second root is set.
      await vi.waitFor(() =>
        expect(calls.filter((call) => call.startsWith('setRoot') || call === 'replay')).toEqual([
          expected,
          'replay',
        ]),
      );
    },
  );

  // The ready flag goes true, false, true, each change delivered by its own refresh, and the first
  // screen must still be opened a single time. A second opening would throw the user back to the
  // home.
  it('runs once, however often the ready flag comes back', async () => {
    const { component, store, navigation } = await setUp();
    await component.startUp();
    becomeReady(store, WEB, { isSingle: true, appKey: 'seaview' });
    store.overrideSelector(selectAppReady, false);
    store.refreshState();
    store.overrideSelector(selectAppReady, true);
    store.refreshState();

    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledTimes(1));
  });
});

describe('AppComponent analytics', () => {
  // The stored "first-load" flag separates the two starts: without it "installation" goes out
  // before "opening", with it "opening" goes out alone.
  it('sends "installation" on the first start only, "opening" on every start and resume, "closing" on pause', async () => {
    const first = await setUp();
    await first.component.startUp();
    becomeReady(first.store, WEB, { isSingle: true, appKey: 'seaview' });
    await vi.waitFor(() => expect(types(first.dispatched)).toContain('ANALYTICS_REGISTER_EVENT'));
    // A function, so that each call filters the list as it is then.
    const events = () => first.dispatched.filter((a) => a.type === 'ANALYTICS_REGISTER_EVENT');
    expect(events().map((a) => (a as Action & { payload: string }).payload)).toEqual([
      'installation',
      'opening',
    ]);
    // The flag is written asynchronously, so it may not be stored yet when the events are already
    // there.
    await vi.waitFor(async () => expect(await first.storage.get('first-load')).toBe(true));

    first.pause.next();
    first.resume.next();
    // The first of the three comes from the pause, the other two from the resume, which also
    // dispatches RETURN_TO_PROPERTIES_PAGE with false before it reports the opening.
    expect(first.dispatched.slice(-3)).toEqual([
      { type: 'ANALYTICS_REGISTER_EVENT', payload: 'closing' },
      { type: 'RETURN_TO_PROPERTIES_PAGE', payload: false },
      { type: 'ANALYTICS_REGISTER_EVENT', payload: 'opening' },
    ]);

    // The test bed cannot be configured again once it has created a component, so it is reset for
    // the second start. That start gets a new, empty storage, and firstLoadDone puts the flag back
    // into it.
    TestBed.resetTestingModule();
    const second = await setUp({ firstLoadDone: true });
    await second.component.startUp();
    becomeReady(second.store, WEB, { isSingle: true, appKey: 'seaview' });
    await vi.waitFor(() => expect(types(second.dispatched)).toContain('ANALYTICS_REGISTER_EVENT'));
    expect(second.dispatched.filter((a) => a.type === 'ANALYTICS_REGISTER_EVENT')).toEqual([
      { type: 'ANALYTICS_REGISTER_EVENT', payload: 'opening' },
    ]);
  });

  // Five screens are entered and one is reported. The home is left out despite its value_id of 1,
  // the custom page has an id but no value_id, and 0 and an empty string count as no feature id;
  // 77 remains.
  it('reports entered feature screens with a feature id, but not the home or records without one', async () => {
    const { component, store, dispatched, pageEntered$ } = await setUp({ firstLoadDone: true });
    await component.startUp();
    becomeReady(store, WEB, { isSingle: true, appKey: 'seaview' });
    // Waits until analytics have started, so that the screens entered below are not missed.
    await vi.waitFor(() => expect(types(dispatched)).toContain('ANALYTICS_REGISTER_EVENT'));

    pageEntered$.next({ name: 'home-single-app', record: { value_id: 1 } });
    pageEntered$.next({
      name: 'custom-page',
      record: { id: 4, name: 'About', gotContentId: true },
    });
    pageEntered$.next({ name: 'rss', record: { value_id: 0 } });
    pageEntered$.next({ name: 'rss', record: { value_id: '' } });
    pageEntered$.next({ name: 'rss', record: { value_id: 77 } });

    expect(dispatched.filter((a) => a.type === 'ANALYTICS_REGISTER_PAGE')).toEqual([
      { type: 'ANALYTICS_REGISTER_PAGE', payload: 77 },
    ]);
  });
});

describe('AppComponent in the previewer phone', () => {
  // The active app has a key here, as in the test of a single app outside the previewer, so the
  // missing backend base is due to the platform and not to a missing key.
  it('attaches the bridge and opens a single home without analytics, backend base, location watch or image cache', async () => {
    const { component, store, calls, previewer, imageCache, apiConfig } = await setUp();
    await component.startUp();
    becomeReady(store, PREVIEWER, { isSingle: true, appKey: 'seaview' });
    await vi.waitFor(() => expect(calls).toContain('setRoot home-single-app'));
    // Most checks below are that something did not happen, so work still pending after the home
    // opened gets time to finish first.
    await settle();

    expect(previewer.initPreviewerPhoneHandlers).toHaveBeenCalled();
    expect(apiConfig.setSiberianApiUrl).not.toHaveBeenCalled();
    expect(imageCache.initImageCache).not.toHaveBeenCalled();
    expect(calls).not.toContain('LOAD_GEOLOCATION');
    expect(calls).not.toContain('ANALYTICS_REGISTER_EVENT');
  });

  it("chooses a container's first screen like outside the previewer", async () => {
    const { component, store, calls } = await setUp();
    await component.startUp();
    becomeReady(store, PREVIEWER, { isSingle: false, landing: 'home' });
    await vi.waitFor(() => expect(calls).toContain('setRoot home-container-app'));
  });
});

describe('AppComponent container colours', () => {
  // The custom text is set from the start while its switch is off, so at first the style sheet
  // must leave it out. Then the switch alone changes, and that has to be enough to build the sheet
  // again.
  it('rebuilds with the current style, text and switch, also when only the switch changes', async () => {
    const { fixture, component, store, styles } = await setUp();
    await component.startUp();
    store.overrideSelector(selectIsSingle, false);
    store.overrideSelector(selectStyleActive, STYLE);
    store.overrideSelector(selectCustomCss, '.mine { color: pink; }');
    store.refreshState();
    await fixture.whenStable();
    // Looks at the last call because the sheet may be built more than once while the values
    // settle.
    expect(styles.addCustomStyles.mock.lastCall?.[0]).not.toContain('.mine');

    store.overrideSelector(selectCustomCssActive, true);
    store.refreshState();
    await fixture.whenStable();
    // The id is checked along with the text: it names the style element that the rebuilt rules
    // belong to.
    const [css, id] = styles.addCustomStyles.mock.lastCall ?? [];
    expect(id).toBe('app-component-page-style-id');
    // The header colour #123456 read in pairs of hexadecimal digits: 12 is 18, 34 is 52 and 56 is
    // 86.
    expect(css).toContain('.header-background { background-color: rgb(18, 52, 86);');
    expect(css).toContain('.mine { color: pink; }');
  });
});

describe('AppComponent when the app cannot be loaded', () => {
  const loadFailed = { type: 'LOAD_OSTREL_FAIL', payload: 'Data not available in storage' };

  // The retry repeats the kind of load the start made: the container's load with nobody signed in,
  // or the last app's load with its id.
  it.each([
    ['nobody signed in', undefined, { type: 'LOAD_OSTREL' }],
    ['an app signed in', '203', { type: 'LOAD_OSTREL_LAST_APP', payload: '203' }],
  ])('with %s offers to try the same load again', async (_case, storedAppId, expected) => {
    const { component, dispatched, actions$ } = await setUp({ storedAppId });
    await component.startUp();
    actions$.next(loadFailed);
    expect(component.startLoadFailed()).toBe(true);

    // Empties the array in place, because the spy on dispatch keeps pushing into this same array.
    // What follows then holds only the actions of the retry.
    dispatched.length = 0;
    await component.retryAppLoad();
    expect(component.startLoadFailed()).toBe(false);
    expect(dispatched).toEqual([expected]);

    // The retry cleared the failure, and a second failed load must show it again, so the user can
    // try as often as needed.
    actions$.next(loadFailed);
    expect(component.startLoadFailed()).toBe(true);
  });

  // The stored id is read again at each retry. The start used "203", but the id is gone by the
  // time of the failure, so a retry with a remembered id would ask for the refused app again.
  it('tries the container after a refused signed-in app was forgotten', async () => {
    const { component, dispatched, actions$, storage } = await setUp({ storedAppId: '203' });
    await component.startUp();
    await storage.remove('signed-in-app-id');
    actions$.next(loadFailed);

    dispatched.length = 0;
    await component.retryAppLoad();
    expect(dispatched).toEqual([{ type: 'LOAD_OSTREL' }]);
  });

  // The same failure action counts as a failed start only until the first screen is open; after
  // that, the full-page offer to try again would cover a working app.
  it('leaves later failures (a nested app) to the screens shown by then', async () => {
    const { component, store, calls, actions$ } = await setUp();
    await component.startUp();
    becomeReady(store, WEB, { isSingle: true, appKey: 'seaview' });
    await vi.waitFor(() => expect(calls).toContain('setRoot home-single-app'));

    actions$.next(loadFailed);
    expect(component.startLoadFailed()).toBe(false);
  });
});

describe('AppComponent start-up budget', () => {
  it('runs from the start until the splash hides; "Try again" after a failure starts anew', async () => {
    const { component, store, budget, actions$ } = await setUp();
    await component.startUp();
    expect([budget.isRunning(), budget.startNumber]).toEqual([true, 1]);

    actions$.next(AppDataActions.loadOstrelFail({ payload: 'down' }));
    expect(budget.isRunning()).toBe(false);
    await component.retryAppLoad();
    expect([budget.isRunning(), budget.startNumber]).toEqual([true, 2]);

    // The splash selector starts as true in setUp; its change to false ends the budget even though
    // no screen has been opened in this test.
    store.overrideSelector(selectShowSplash, false);
    store.refreshState();
    expect(budget.isRunning()).toBe(false);
  });
});

describe('AppComponent side menu', () => {
  // Starts the component, lets it render with empty values, and then sets the menu's values in one
  // refresh. The returned menu is null when the root view holds no ion-menu element.
  async function withMenu(style: NavigationStyle, landing: string, inContainer: boolean) {
    const set = await setUp();
    await set.component.startUp();
    await set.fixture.whenStable();
    // The store changes after the first render: the root view follows without being told.
    set.store.overrideSelector(selectNavigationStyle, style);
    set.store.overrideSelector(selectLandingScreen, landing);
    set.store.overrideSelector(selectInContainer, inContainer);
    set.store.overrideSelector(selectVisibleContainerPages, CONTAINER_PAGES);
    set.store.overrideSelector(selectHomeScreenLogo, 'https://media.example/logo.png');
    set.store.refreshState();
    await set.fixture.whenStable();
    const menu = set.fixture.nativeElement.querySelector('ion-menu') as HTMLElement | null;
    return { ...set, menu };
  }

  // The menu needs three things at once: the style "menu", the landing screen "home" and being in
  // a container. Each of the last three rows breaks one of them.
  it.each<[NavigationStyle, string, boolean, boolean]>([
    ['menu', 'home', true, true],
    ['menu', 'signIn', true, false],
    ['bottomTab', 'home', true, false],
    ['menu', 'home', false, false],
  ])(
    'with navigation style %s, landing screen %s, in a container %s: shown %s',
    async (style, landing, inContainer, shown) => {
      const { menu } = await withMenu(style, landing, inContainer);
      expect(menu !== null).toBe(shown);
    },
  );

  it("holds the container's logo and one row per visible page, with its icon and name", async () => {
    const { menu } = await withMenu('menu', 'home', true);
    expect(menu?.querySelector('img.side-menu-logo')?.getAttribute('src')).toBe(
      'https://media.example/logo.png',
    );
    // The rows' texts are compared in order, so the menu has to follow the order of the visible
    // pages.
    const rows = Array.from(menu?.querySelectorAll('ion-item') ?? []);
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Home',
      'Properties',
      'About Us',
      'Contact',
    ]);
    // Row 2, counted from 0, is "About Us".
    expect(rows[2].querySelector('.ostrel-icon')?.classList).toContain('ostrel-icon-information');
  });

  it("a tap opens the page's screen as the root with its content, notes the root and closes the menu", async () => {
    const { menu, navigation, dispatched, menuController } = await withMenu('menu', 'home', true);
    const rows = menu?.querySelectorAll('ion-item') ?? [];
    (rows[2] as HTMLElement).click();
    // The tap's handler runs asynchronously, so the test waits for the closing of the menu before
    // it looks at the navigation and the dispatched actions.
    await vi.waitFor(() => expect(menuController.close).toHaveBeenCalled());
    expect(navigation.setRoot).toHaveBeenCalledWith('custom-page', {
      id: 9301,
      name: 'About Us',
      gotContentId: true,
    });
    // The other actions of the start are in this list too, so the check looks for the one action
    // among them. It names the same screen that setRoot opened.
    expect(dispatched).toContainEqual({ type: 'SET_ROOT_PAGE', payload: 'custom-page' });
  });
});
