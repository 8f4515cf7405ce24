/*
 * Checks the app-data selectors against root states built by hand, without a running store. The
 * root helper lays a few overrides on the initial state, and the tables then run selectors against
 * three situations: nothing loaded, only an active app, and a container together with an active
 * app. Further cases cover readiness, the default country and memoisation. Since the selectors
 * keep their last result at module level, they are released after each test.
 */
import { ApplicationContainer } from '../../models/application-container.model';
import { ApplicationSettings } from '../../models/application-settings.model';
import { Address } from '../../models/address.model';
import { ContainerPage } from '../../models/container-page.model';
import { FALLBACK_DEFAULT_COUNTRY } from '../../models/default-country.model';
import { Media } from '../../models/media.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { SingleApplication } from '../../models/single-application.model';
import { AppState } from '../app.state';
import { AppDataState, initialAppDataState } from './app-data.reducer';
import * as S from './app-data.selectors';
import { initialAppState } from '../../testing/initial-app-state';
import { ANDROID_WEB_APP } from '../../testing/platform-information';

/**
 * The key has to be "appState", the name under which the feature selector looks up the slices.
 */
interface Root {
  appState: AppState;
}
/**
 * The unknown result lets selectors of different types share one table; the price is that expected
 * values are not type-checked against their selector.
 */
type Selector = (state: Root) => unknown;

/**
 * Overrides are spread last and so beat the initial values. Each call makes a new appData object,
 * while the other slices are the shared initial ones and must not be mutated.
 */
const root = (appData: Partial<AppDataState> = {}): Root => ({
  appState: { ...initialAppState, appData: { ...initialAppDataState, ...appData } },
});

function media(src: string | null): Media {
  // Assigning onto a real Media keeps the defaults of its other fields.
  return Object.assign(new Media(), { src });
}

/**
 * The two status-bar flags differ on purpose of the checks: false for Android and true for iOS, so
 * a selector reading the wrong one fails. The Kumulos keys exist here and not in the container,
 * which makes the precedence between the two visible.
 */
const app: SingleApplication = {
  id: 201,
  type: 'SingleApplication',
  name: 'Harbour View',
  appKey: 'harbourview',
  companyName: 'Harbour Lets',
  isLocked: true,
  layoutId: 7,
  address: new Address(),
  location: null,
  settings: { kumulos: { apiKey: 'app-key', secretKey: 'app-secret' } },
  tags: [],
  icon: media('icon.png'),
  homeBackgroundImage: media('home.jpg'),
  startupImage: media(null),
  pipHomepageImage: media('pip.png'),
  isPipNested: false,
  statusBarIsHiddenAndroid: false,
  statusBarIsHiddenIos: true,
};

/**
 * Equal arguments give equal but separate objects, so results containing pages built anew must be
 * compared with toEqual.
 */
const page = (name: string, isVisible: boolean): ContainerPage => ({
  id: name,
  name,
  isVisible,
  contentId: null,
  icon: 'ostrel-icon-home',
  root: 'custom-page',
});

/**
 * The hidden page sits between two visible ones, so the expected Home and Contact also show that
 * filtering keeps the order. There is no defaultCountry here; the test that needs one adds it.
 */
const container: ApplicationContainer = {
  id: 900,
  navigationStyle: 'menu',
  landingScreen: 'home',
  homeScreenSettings: { logo: media('logo.png'), backgroundImage: media('bg.jpg') },
  items: [],
  itemTags: ['Sea view'],
  featuredAppsChoices: [app],
  itemsPageName: 'Cottages',
  pages: [page('Home', true), page('About', false), page('Contact', true)],
  styleActive: {},
  customCss: '.x{}',
  customCssActive: true,
  statusBarIsHiddenAndroid: true,
  statusBarIsHiddenIos: true,
  settings: new ApplicationSettings(),
};

/**
 * Readiness only asks whether this is non-null, so the field values do not influence the result.
 */
const platform: PlatformInformation = { ...ANDROID_WEB_APP, isAndroid: false };

// Selectors are module-wide and memoised; compare each from a fresh state.
afterEach(() => {
  // Runs over every runtime export of the selectors module, so exporting something there without a
  // release method would make this hook throw.
  Object.values(S).forEach((selector) => selector.release());
});

describe('appData selectors', () => {
  // The fallback type differs by selector: the container id falls back to '' but the active app id
  // to null. Callers may depend on the exact value, so changing a fallback means changing its row
  // here.
  it.each<[string, Selector, unknown]>([
    ['selectAppReady', S.selectAppReady, false],
    ['selectActiveAppName', S.selectActiveAppName, ''],
    ['selectActiveAppKey', S.selectActiveAppKey, ''],
    ['selectActiveAppCompanyName', S.selectActiveAppCompanyName, ''],
    ['selectActiveAppIsLocked', S.selectActiveAppIsLocked, ''],
    ['selectActiveAppHomeBackgroundImage', S.selectActiveAppHomeBackgroundImage, ''],
    ['selectActiveAppId', S.selectActiveAppId, null],
    ['selectActiveAppLayoutId', S.selectActiveAppLayoutId, null],
    ['selectActiveAppSiberianStyleUrl', S.selectActiveAppSiberianStyleUrl, null],
    ['selectActiveAppIsPipNested', S.selectActiveAppIsPipNested, null],
    ['selectActiveAppPipHomepageImage', S.selectActiveAppPipHomepageImage, null],
    ['selectNavigationStyle', S.selectNavigationStyle, ''],
    ['selectLandingScreen', S.selectLandingScreen, ''],
    ['selectContainerId', S.selectContainerId, ''],
    ['selectHomeScreenSettings', S.selectHomeScreenSettings, null],
    ['selectHomeScreenLogo', S.selectHomeScreenLogo, ''],
    ['selectHomeScreenBackgroundImage', S.selectHomeScreenBackgroundImage, ''],
    ['selectSignInSettings', S.selectSignInSettings, null],
    ['selectStyleActive', S.selectStyleActive, null],
    ['selectCustomCss', S.selectCustomCss, ''],
    ['selectCustomCssActive', S.selectCustomCssActive, false],
    ['selectActiveLayoutId', S.selectActiveLayoutId, null],
    ['selectFeaturedAppsChoices', S.selectFeaturedAppsChoices, []],
    ['selectItemsPageName', S.selectItemsPageName, 'Properties'],
    ['selectContainerItems', S.selectContainerItems, []],
    ['selectEnableSearchByTags', S.selectEnableSearchByTags, false],
    ['selectEnableSearchByText', S.selectEnableSearchByText, false],
    ['selectItemTags', S.selectItemTags, []],
    ['selectVisibleContainerPages', S.selectVisibleContainerPages, []],
    ['selectStatusBarIsHiddenAndroid', S.selectStatusBarIsHiddenAndroid, false],
    ['selectStatusBarIsHiddenIos', S.selectStatusBarIsHiddenIos, false],
    ['selectDefaultCountry', S.selectDefaultCountry, FALLBACK_DEFAULT_COUNTRY],
    ['selectKumulosSettings', S.selectKumulosSettings, null],
  ])('%s gives its fallback before anything is loaded', (_case, selector, fallback) => {
    // toEqual is needed because the empty arrays in the table are not the same objects as those
    // the selectors create.
    expect(selector(root())).toEqual(fallback);
  });

  it.each<[string, Selector, unknown]>([
    ['selectActiveAppName', S.selectActiveAppName, 'Harbour View'],
    ['selectActiveAppKey', S.selectActiveAppKey, 'harbourview'],
    ['selectActiveAppIsLocked', S.selectActiveAppIsLocked, true],
    ['selectActiveAppHomeBackgroundImage', S.selectActiveAppHomeBackgroundImage, 'home.jpg'],
    ['selectActiveAppId', S.selectActiveAppId, 201],
    ['selectActiveAppIsPipNested', S.selectActiveAppIsPipNested, false],
    ['selectActiveAppPipHomepageImage', S.selectActiveAppPipHomepageImage, 'pip.png'],
    ['selectStatusBarIsHiddenAndroid', S.selectStatusBarIsHiddenAndroid, false],
    ['selectStatusBarIsHiddenIos', S.selectStatusBarIsHiddenIos, true],
    [
      'selectKumulosSettings',
      S.selectKumulosSettings,
      { apiKey: 'app-key', secretKey: 'app-secret' },
    ],
  ])('%s reads the active app', (_case, selector, value) => {
    // The container stays null here, which is what lets the status-bar and Kumulos selectors reach
    // the app's values.
    expect(selector(root({ activeApp: app }))).toEqual(value);
  });

  it.each<[string, Selector, unknown]>([
    ['selectContainerId', S.selectContainerId, 900],
    ['selectHomeScreenLogo', S.selectHomeScreenLogo, 'logo.png'],
    ['selectHomeScreenBackgroundImage', S.selectHomeScreenBackgroundImage, 'bg.jpg'],
    ['selectItemsPageName', S.selectItemsPageName, 'Cottages'],
    ['selectItemTags', S.selectItemTags, ['Sea view']],
    ['selectCustomCssActive', S.selectCustomCssActive, true],
    [
      'selectVisibleContainerPages',
      S.selectVisibleContainerPages,
      [page('Home', true), page('Contact', true)],
    ],
    // A loaded container wins over the active app for both.
    ['selectStatusBarIsHiddenAndroid', S.selectStatusBarIsHiddenAndroid, true],
    ['selectKumulosSettings', S.selectKumulosSettings, null],
  ])('%s reads the container', (_case, selector, value) => {
    // Both levels are filled so that precedence shows. The app's Android flag is false, so the
    // expected true cannot come from it; the app has Kumulos keys, so the expected null proves
    // there is no fall-through to the app.
    expect(selector(root({ container, activeApp: app }))).toEqual(value);
  });

  it.each<[string, Selector]>([
    ['selectHomeScreenLogo', S.selectHomeScreenLogo],
    ['selectHomeScreenBackgroundImage', S.selectHomeScreenBackgroundImage],
  ])('%s gives "" for a container without home-screen settings', (_case, selector) => {
    // Only the settings are removed. The container is still loaded, so this exercises the null
    // that selectHomeScreenSettings passes on to the two selectors built on it.
    expect(selector(root({ container: { ...container, homeScreenSettings: undefined } }))).toBe('');
  });

  it('gives the container its own default country when it has one', () => {
    const defaultCountry = { latLng: { lat: 48.8, lng: 2.3 }, name: 'France', zoom: 6 };
    // toBe demands the container's own object, not an equal copy.
    expect(S.selectDefaultCountry(root({ container: { ...container, defaultCountry } }))).toBe(
      defaultCountry,
    );
  });

  // The first row meets all three conditions, and each later row breaks exactly one, so dropping
  // any single condition from the selector fails a row. The null for platformReady is its initial
  // value.
  it.each<[Partial<AppDataState>, boolean]>([
    [{ dataLoaded: true, platformReady: true, platformInformation: platform }, true],
    [{ dataLoaded: false, platformReady: true, platformInformation: platform }, false],
    [{ dataLoaded: true, platformReady: null, platformInformation: platform }, false],
    [{ dataLoaded: true, platformReady: true, platformInformation: null }, false],
  ])('selectAppReady for %o is %s', (appData, ready) => {
    expect(S.selectAppReady(root(appData))).toBe(ready);
  });

  it('delivers the same visible pages while the container is unchanged', () => {
    // The two states differ only in network, so appData is a new object while the container
    // reference is shared.
    const first = S.selectVisibleContainerPages(root({ container, network: true }));
    const second = S.selectVisibleContainerPages(root({ container, network: false }));
    // Filtering again would give an equal but new array, which toEqual would let through; only
    // toBe shows that the memoised result was reused.
    expect(second).toBe(first);
  });
});
