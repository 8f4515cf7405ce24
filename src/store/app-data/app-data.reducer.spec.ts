/*
 * Pins down what appDataReducer returns for each kind of action: the very same state, a new state
 * with only certain fields changed, or a new but equal one. Tables of action and expected change
 * cover the single steps, and separate tests chain several actions where the earlier state
 * matters. Most inputs go through deepFreeze, so a reducer that wrote into its input would throw
 * instead of passing unnoticed. The last group works on a loaded container and then repeats the
 * same kinds of edit without one.
 */
import { Action } from '@ngrx/store';
import { ApplicationContainer } from '../../models/application-container.model';
import { ApplicationSettings } from '../../models/application-settings.model';
import { Address } from '../../models/address.model';
import { DeviceInformation } from '../../models/device-information.model';
import { Media } from '../../models/media.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { SingleApplication } from '../../models/single-application.model';
import * as AppDataActions from './app-data.actions';
import { appDataReducer, AppDataState, initialAppDataState } from './app-data.reducer';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { positionFix } from '../../testing/geo-position';

/**
 * A full record without a cast, shared by the whole file. Tests that need a second app copy it
 * with another id.
 */
const app: SingleApplication = {
  id: 201,
  type: 'SingleApplication',
  name: 'Harbour View',
  address: new Address(),
  location: null,
  settings: new ApplicationSettings(),
  tags: [],
  icon: new Media(),
  homeBackgroundImage: new Media(),
  startupImage: new Media(),
  pipHomepageImage: new Media(),
};

/**
 * Kept as its own constant because a loaded container's layout is also expected to show up as
 * activeLayout.
 */
const layout = { active: true, id: 2, attributes: {} } as const;
/**
 * This and signInSettings stand apart from the container so that an expected result can spread
 * them and replace one field. Their colours differ, "#000" against "#111", so settings written to
 * the wrong place would show.
 */
const homeScreenSettings = {
  logo: new Media(),
  backgroundImage: new Media(),
  backgroundColour: '#000',
};
const signInSettings = {
  logo: new Media(),
  backgroundImage: new Media(),
  backgroundColour: '#111',
};

/**
 * Carries two style colours and one item on purpose: a partial edit must leave the second colour
 * alone, and an added item must come after the existing one.
 */
const container: ApplicationContainer = {
  id: 900,
  name: 'Coastal Stays',
  navigationStyle: 'menu',
  landingScreen: 'home',
  homeScreenSettings,
  signInSettings,
  layout,
  items: [app],
  itemTags: [],
  featuredAppsChoices: [],
  pages: [],
  styleActive: { colourText: '#222', colourAccent: '#333' },
  statusBarIsHiddenAndroid: true,
  statusBarIsHiddenIos: true,
  settings: new ApplicationSettings(),
};

const platform: PlatformInformation = ANDROID_WEB_APP;

/**
 * Has no latitude or longitude, which lets a later test tell coordinates kept from an earlier
 * record from ones brought by this one.
 */
const device: DeviceInformation = {
  currentLanguage: 'en_GB',
  appType: 'PWA',
  device: null,
  deviceUUID: null,
  OSVersion: null,
  OS: 'Android',
};

/** Freezes the whole state so any change in place throws. */
function deepFreeze<T>(value: T): T {
  // The typeof test alone would let null through, hence the first check. Values already frozen are
  // skipped together with whatever they hold, which saves repeated work on shared objects and
  // stops the recursion on cycles.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so an object that refers back to itself is found frozen
    // on the second visit. Writing to a frozen object throws because modules run in strict mode.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * The spread makes a new outer object, but the values inside are shared. Freezing therefore also
 * freezes the container and app constants for the rest of the file, so tests must copy them to
 * vary them.
 */
const withContainer = (): AppDataState => deepFreeze({ ...initialAppDataState, container });

describe('appDataReducer', () => {
  // Requests, failures that leave no trace in the state, and unknown actions belong here.
  // LOAD_OSTREL, for example, changes nothing by itself; the state moves only when its success or
  // failure arrives.
  it.each<[string, Action]>([
    ['LOAD_OSTREL', AppDataActions.loadOstrel()],
    ['LOAD_OSTREL_SINGLE', AppDataActions.loadOstrelSingle()],
    ['LOAD_OSTREL_CONTAINER', AppDataActions.loadOstrelContainer()],
    ['LOAD_OSTREL_LAST_APP', AppDataActions.loadOstrelLastApp({ payload: '201' })],
    ['LOAD_OSTREL_NESTED', AppDataActions.loadOstrelNested({ payload: 201 })],
    ['ANALYTICS_REGISTER_EVENT', AppDataActions.analyticsRegisterEvent({ payload: 'opening' })],
    ['ANALYTICS_REGISTER_PAGE', AppDataActions.analyticsRegisterPage({ payload: 12 })],
    ['ANALYTICS_POST_FAIL', AppDataActions.analyticsPostFail({ payload: new Error('offline') })],
    ['LOAD_PLATFORM', AppDataActions.loadPlatform()],
    ['LOAD_PLATFORM_INFORMATION', AppDataActions.loadPlatformInformation()],
    ['LOAD_GEOLOCATION', AppDataActions.loadGeolocation()],
    ['LOAD_GEOLOCATION_FAIL', AppDataActions.loadGeolocationFail({ payload: 'denied' })],
    ['SPY_NETWORK', AppDataActions.spyNetwork()],
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
  ])('returns the very same state for %s', (_case, action) => {
    const state = withContainer();
    // toBe compares the reference, so even an equal copy would fail. Keeping the reference lets
    // memoised selectors skip their work.
    expect(appDataReducer(state, action)).toBe(state);
  });

  // The third entry lists only the fields expected to differ from the initial state. A single app
  // and a last app, for instance, both clear the container and set activeApp, but only the first
  // sets isSingle and only the second sets isSignInApp. The rows marked as plain records show that
  // an action is matched by its type text, whether or not a creator made it.
  it.each<[string, Action, Partial<AppDataState>]>([
    [
      'LOAD_OSTREL_SUCCESS_CONTAINER',
      AppDataActions.loadOstrelSuccessContainer({ payload: container }),
      {
        container,
        isSingle: false,
        dataLoaded: true,
        inContainer: true,
        activeLayout: layout,
        isSignInApp: false,
      },
    ],
    [
      'LOAD_OSTREL_SUCCESS_SINGLE',
      AppDataActions.loadOstrelSuccessSingle({ payload: app }),
      {
        container: null,
        isSingle: true,
        activeApp: app,
        dataLoaded: true,
        inContainer: false,
        isSignInApp: false,
      },
    ],
    [
      'LOAD_OSTREL_SUCCESS_LAST_APP',
      AppDataActions.loadOstrelSuccessLastApp({ payload: app }),
      {
        container: null,
        isSingle: false,
        activeApp: app,
        dataLoaded: true,
        inContainer: false,
        isSignInApp: true,
      },
    ],
    [
      'LOAD_OSTREL_FAIL',
      AppDataActions.loadOstrelFail({ payload: 'Data not available in storage' }),
      { dataLoaded: false },
    ],
    [
      'UPDATE_IN_CONTAINER',
      AppDataActions.updateInContainer({ payload: false }),
      { inContainer: false },
    ],
    [
      'UPDATE_IS_SIGN_IN with false',
      AppDataActions.updateIsSignIn({ payload: false }),
      { isSignInApp: true },
    ],
    [
      'UPDATE_DEVICE_INFORMATION',
      AppDataActions.updateDeviceInformation({ payload: device }),
      { deviceInformation: device },
    ],
    ['LOAD_PLATFORM_SUCCESS', AppDataActions.loadPlatformSuccess(), { platformReady: true }],
    [
      'UPDATE_PLATFORM_INFORMATION',
      AppDataActions.updatePlatformInformation({ payload: platform }),
      { platformInformation: platform },
    ],
    [
      'RETURN_TO_PROPERTIES_PAGE',
      AppDataActions.returnToPropertiesPage({ payload: true }),
      { returnToProperties: true },
    ],
    ['SET_ACTIVE_APP', AppDataActions.setActiveApp({ payload: app }), { activeApp: app }],
    [
      'SET_ROOT_PAGE',
      AppDataActions.setRootPage({ payload: 'application-list' }),
      { rootPage: 'application-list' },
    ],
    ['HIDE_SPLASH', AppDataActions.hideSplash(), { showSplash: false }],
    ['HIDE_SPLASH as a plain record', { type: 'HIDE_SPLASH' }, { showSplash: false }],
    [
      'UPDATE_NETWORK_STATUS',
      AppDataActions.updateNetworkStatus({ payload: false }),
      { network: false },
    ],
    [
      'LAUNCHED_DOWNLOAD_MODAL',
      AppDataActions.launchedDownloadModal(),
      { showDownloadMessage: false },
    ],
    [
      'NEW_CONTENT_AVAILABLE as a plain record',
      { type: 'NEW_CONTENT_AVAILABLE', payload: true } as Action,
      { newContentAvailable: true },
    ],
    [
      'LOAD_GEOLOCATION_SUCCESS',
      AppDataActions.loadGeolocationSuccess({ payload: positionFix(50, -4) }),
      { location: positionFix(50, -4) },
    ],
  ])('%s changes only its fields', (_case, action, changes) => {
    // Copied before freezing so that the outer initialAppDataState object stays unfrozen for the
    // other tests.
    const state = deepFreeze({ ...initialAppDataState });
    const next = appDataReducer(state, action);
    expect(next).not.toBe(state);
    // Lays the listed changes over the initial state and compares the whole, so a change to a
    // field not named in the row fails too.
    expect(next).toEqual({ ...initialAppDataState, ...changes });
  });

  // Starts from a state already hidden, so the true at the end can only come from SHOW_SPLASH and
  // not from a starting value.
  it('shows the splash again after it was hidden', () => {
    const hidden = appDataReducer(initialAppDataState, AppDataActions.hideSplash());
    expect(appDataReducer(hidden, { type: 'SHOW_SPLASH' }).showSplash).toBe(true);
  });

  // Unlike the actions in the first table, these two are expected to give a new object. The
  // content is the same, so only the reference check tells the two behaviours apart.
  it.each([
    [
      'ANALYTICS_REGISTER_EVENT_SUCCESS',
      AppDataActions.analyticsRegisterEventSuccess({ payload: {} }),
    ],
    [
      'ANALYTICS_REGISTER_PAGE_SUCCESS',
      AppDataActions.analyticsRegisterPageSuccess({ payload: {} }),
    ],
  ])('%s gives a new, equal state', (_case, action) => {
    const state = withContainer();
    const next = appDataReducer(state, action);
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  it('keeps everything but dataLoaded when a load fails after a successful one', () => {
    // The result of the first step is frozen before it goes in again, so the second step cannot
    // alter the state it is compared with.
    const loaded = deepFreeze(
      appDataReducer(initialAppDataState, AppDataActions.loadOstrelSuccessSingle({ payload: app })),
    );
    // A later failure clears dataLoaded alone: the app loaded before stays as activeApp and
    // isSingle stays true.
    expect(appDataReducer(loaded, AppDataActions.loadOstrelFail({ payload: 'offline' }))).toEqual({
      ...loaded,
      dataLoaded: false,
    });
  });

  // The two loads are not mirror images. Loading a container leaves activeApp as it was, while
  // loading a single app sets the container to null.
  it('keeps the active app when a container loads, and drops the container when a single app loads', () => {
    const withApp = appDataReducer(
      initialAppDataState,
      AppDataActions.setActiveApp({ payload: app }),
    );
    const containerLoaded = appDataReducer(
      withApp,
      AppDataActions.loadOstrelSuccessContainer({ payload: container }),
    );
    // Compared by reference: the app must be carried over, not rebuilt.
    expect(containerLoaded.activeApp).toBe(app);
    expect(
      appDataReducer(containerLoaded, AppDataActions.loadOstrelSuccessSingle({ payload: app }))
        .container,
    ).toBeNull();
  });

  // The field must be null and not undefined, even though the container's own layout is undefined;
  // toBeNull tells the two apart.
  it('gives no active layout for a container without one', () => {
    const next = appDataReducer(
      initialAppDataState,
      AppDataActions.loadOstrelSuccessContainer({ payload: { ...container, layout: undefined } }),
    );
    expect(next.activeLayout).toBeNull();
  });

  it('lays device information over the earlier record', () => {
    // The first record brings coordinates and the second has none. Only a merge gives the expected
    // result, where OS becomes "Other" and 50.1 and -4.2 survive; replacing the record would lose
    // them.
    const located = appDataReducer(
      initialAppDataState,
      AppDataActions.updateDeviceInformation({
        payload: { ...device, latitude: 50.1, longitude: -4.2 },
      }),
    );
    const next = appDataReducer(
      deepFreeze(located),
      AppDataActions.updateDeviceInformation({ payload: { ...device, OS: 'Other' } }),
    );
    expect(next.deviceInformation).toEqual({
      ...device,
      OS: 'Other',
      latitude: 50.1,
      longitude: -4.2,
    });
  });

  describe('changes to the loaded container', () => {
    // Differs from app only in its id, so it is the id that shows which of the two is in a list.
    const other: SingleApplication = { ...app, id: 202 };

    // The changes are laid over the container, not over the state. Updating the items replaces the
    // list, giving [other], while adding appends to it, giving [app, other]. Style, home screen
    // and sign-in edits are merged one level down: setting colourAccent to "#f00" keeps colourText
    // at "#222".
    it.each<[string, Action, Partial<ApplicationContainer>]>([
      [
        'APP_DATA_UPDATE_CONTAINER_ITEMS',
        AppDataActions.appDataUpdateContainerItems({ payload: [other] }),
        { items: [other] },
      ],
      [
        'APP_DATA_ADD_TO_CONTAINER_ITEMS',
        AppDataActions.appDataAddToContainerItems({ payload: [other] }),
        { items: [app, other] },
      ],
      [
        'UPDATE_CONTAINER_STYLE',
        AppDataActions.updateContainerStyle({ payload: { colourAccent: '#f00' } }),
        { styleActive: { colourText: '#222', colourAccent: '#f00' } },
      ],
      [
        'UPDATE_CONTAINER_APPLICATION',
        AppDataActions.updateContainerApplication({
          payload: { name: 'Renamed', customCssActive: true },
        }),
        { name: 'Renamed', customCssActive: true },
      ],
      [
        'UPDATE_HOMESCREEN',
        AppDataActions.updateHomescreen({ payload: { backgroundOverlayColour: '#444' } }),
        {
          homeScreenSettings: { ...homeScreenSettings, backgroundOverlayColour: '#444' },
        },
      ],
      [
        'UPDATE_SIGNIN',
        AppDataActions.updateSignin({ payload: { backgroundColour: '#555' } }),
        { signInSettings: { ...signInSettings, backgroundColour: '#555' } },
      ],
    ])('%s copies the container with the change', (_case, action, changes) => {
      const state = withContainer();
      const next = appDataReducer(state, action);
      expect(next.container).toEqual({ ...container, ...changes });
      // The container must be a new object, because code that compares references would otherwise
      // miss the edit.
      expect(next.container).not.toBe(state.container);
    });

    it('builds settings the container lacked from the edit', () => {
      // Copies the container to leave out its home screen settings, since the shared constant may
      // already be frozen.
      const state = deepFreeze({
        ...initialAppDataState,
        container: { ...container, homeScreenSettings: undefined },
      });
      const next = appDataReducer(
        state,
        AppDataActions.updateHomescreen({ payload: { backgroundColour: '#666' } }),
      );
      // The edit names only the colour, so the logo and background image have to be filled in with
      // empty Media records.
      expect(next.container?.homeScreenSettings).toEqual({
        logo: new Media(),
        backgroundImage: new Media(),
        backgroundColour: '#666',
      });
    });

    // The same kinds of edit as above, now with nothing to apply them to. They must not create a
    // container out of the payload.
    it.each<[string, Action]>([
      [
        'APP_DATA_UPDATE_CONTAINER_ITEMS',
        AppDataActions.appDataUpdateContainerItems({ payload: [app] }),
      ],
      [
        'APP_DATA_ADD_TO_CONTAINER_ITEMS',
        AppDataActions.appDataAddToContainerItems({ payload: [app] }),
      ],
      [
        'UPDATE_CONTAINER_STYLE',
        AppDataActions.updateContainerStyle({ payload: { colourText: '#000' } }),
      ],
      [
        'UPDATE_CONTAINER_APPLICATION',
        AppDataActions.updateContainerApplication({ payload: { name: 'x' } }),
      ],
      [
        'UPDATE_HOMESCREEN',
        AppDataActions.updateHomescreen({ payload: { backgroundColour: '#000' } }),
      ],
      ['UPDATE_SIGNIN', AppDataActions.updateSignin({ payload: { backgroundColour: '#000' } })],
    ])('%s leaves the state unchanged without a container', (_case, action) => {
      const state = deepFreeze({ ...initialAppDataState, activeApp: app });
      // The reference itself has to stay, so an edit without a container counts as no change at
      // all and activeApp is untouched.
      expect(appDataReducer(state, action)).toBe(state);
    });
  });
});
