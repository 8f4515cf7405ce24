/*
 * Derives read-only values from the app-data slice for the rest of the app. The selectors form
 * chains: the slice first, then the container, active app or layout, then single fields with a
 * fallback for when nothing is loaded. Each step is memoised on its inputs, so a change to one
 * field does not recompute values derived from an unchanged container or app. Three selectors at
 * the end combine both levels and let the container decide.
 */
import { createSelector } from '@ngrx/store';
import { FALLBACK_DEFAULT_COUNTRY } from '../../models/default-country.model';
import { selectAppState } from '../app.state';

/**
 * Root of the chains below. When another slice changes, this still returns the same object, so
 * nothing further down recomputes.
 */
export const selectAppData = createSelector(selectAppState, (state) => state.appData);

// Slice fields
export const selectInContainer = createSelector(selectAppData, (s) => s.inContainer);
export const selectRootPage = createSelector(selectAppData, (s) => s.rootPage);
export const selectShowSplash = createSelector(selectAppData, (s) => s.showSplash);
/**
 * False covers both a container and its signed-in app; selectIsSignInApp is needed to tell them
 * apart. Null means nothing has loaded yet.
 */
export const selectIsSingle = createSelector(selectAppData, (s) => s.isSingle);
export const selectLocation = createSelector(selectAppData, (s) => s.location);
/**
 * Passes on null until a first status has been reported.
 */
export const selectNetwork = createSelector(selectAppData, (s) => s.network);
export const selectReturnToProperties = createSelector(selectAppData, (s) => s.returnToProperties);
export const selectShowDownloadMessage = createSelector(
  selectAppData,
  (s) => s.showDownloadMessage,
);
export const selectPlatformInformation = createSelector(
  selectAppData,
  (s) => s.platformInformation,
);
export const selectNewContentAvailable = createSelector(
  selectAppData,
  (s) => s.newContentAvailable,
);
export const selectIsSignInApp = createSelector(selectAppData, (s) => s.isSignInApp);
export const selectDeviceInformation = createSelector(selectAppData, (s) => s.deviceInformation);

/** The definition is loaded and the platform is ready and known. */
export const selectAppReady = createSelector(
  selectAppData,
  (s) => s.dataLoaded === true && s.platformReady === true && s.platformInformation !== null,
);

// The active app
export const selectActiveApp = createSelector(selectAppData, (s) => s.activeApp);
/**
 * The fallback applies both without an active app and when the field itself is null or undefined.
 */
export const selectActiveAppName = createSelector(selectActiveApp, (app) => app?.name ?? '');
export const selectActiveAppKey = createSelector(selectActiveApp, (app) => app?.appKey ?? '');
export const selectActiveAppCompanyName = createSelector(
  selectActiveApp,
  (app) => app?.companyName ?? '',
);
/**
 * Can give true, false or '', the last when there is no active app, so a strict comparison with
 * false does not match the unloaded state.
 */
export const selectActiveAppIsLocked = createSelector(
  selectActiveApp,
  (app) => app?.isLocked ?? '',
);
/**
 * Three gaps end in the same '': no app, no image, or an image whose src is null.
 */
export const selectActiveAppHomeBackgroundImage = createSelector(
  selectActiveApp,
  (app) => app?.homeBackgroundImage?.src ?? '',
);
/**
 * The ?? operator replaces only null and undefined, so an id of 0 would be kept.
 */
export const selectActiveAppId = createSelector(selectActiveApp, (app) => app?.id ?? null);
export const selectActiveAppLayoutId = createSelector(
  selectActiveApp,
  (app) => app?.layoutId ?? null,
);
export const selectActiveAppSiberianStyleUrl = createSelector(
  selectActiveApp,
  (app) => app?.siberianStyleUrl ?? null,
);
/**
 * False is a real answer from the app and stays distinct from null, which means there is none.
 */
export const selectActiveAppIsPipNested = createSelector(
  selectActiveApp,
  (app) => app?.isPipNested ?? null,
);
/**
 * A missing image gives null here, whereas the home background image gives ''.
 */
export const selectActiveAppPipHomepageImage = createSelector(
  selectActiveApp,
  (app) => app?.pipHomepageImage?.src ?? null,
);

// The container
export const selectContainer = createSelector(selectAppData, (s) => s.container);
export const selectNavigationStyle = createSelector(
  selectContainer,
  (container) => container?.navigationStyle ?? '',
);
export const selectLandingScreen = createSelector(
  selectContainer,
  (container) => container?.landingScreen ?? '',
);
export const selectContainerId = createSelector(
  selectContainer,
  (container) => container?.id ?? '',
);
/**
 * Shared input of the logo and background selectors, which recompute only when this settings
 * object changes.
 */
export const selectHomeScreenSettings = createSelector(
  selectContainer,
  (container) => container?.homeScreenSettings ?? null,
);
export const selectHomeScreenLogo = createSelector(
  selectHomeScreenSettings,
  (settings) => settings?.logo?.src ?? '',
);
export const selectHomeScreenBackgroundImage = createSelector(
  selectHomeScreenSettings,
  (settings) => settings?.backgroundImage?.src ?? '',
);
export const selectSignInSettings = createSelector(
  selectContainer,
  (container) => container?.signInSettings ?? null,
);
export const selectStyleActive = createSelector(
  selectContainer,
  (container) => container?.styleActive ?? null,
);
export const selectCustomCss = createSelector(
  selectContainer,
  (container) => container?.customCss ?? '',
);
export const selectCustomCssActive = createSelector(
  selectContainer,
  (container) => container?.customCssActive ?? false,
);
/**
 * Reads the slice's own activeLayout field, not the layout property of the container.
 */
export const selectActiveLayout = createSelector(selectAppData, (s) => s.activeLayout);
export const selectActiveLayoutId = createSelector(
  selectActiveLayout,
  (layout) => layout?.id ?? null,
);
/**
 * The empty array is created when the function runs, then memoised, so consumers get the same one
 * until the container changes.
 */
export const selectFeaturedAppsChoices = createSelector(
  selectContainer,
  (container) => container?.featuredAppsChoices ?? [],
);
export const selectItemsPageName = createSelector(
  selectContainer,
  (container) => container?.itemsPageName ?? 'Properties',
);
export const selectContainerItems = createSelector(
  selectContainer,
  (container) => container?.items ?? [],
);
export const selectEnableSearchByTags = createSelector(
  selectContainer,
  (container) => container?.enableSearchByTags ?? false,
);
export const selectEnableSearchByText = createSelector(
  selectContainer,
  (container) => container?.enableSearchByText ?? false,
);
export const selectItemTags = createSelector(
  selectContainer,
  (container) => container?.itemTags ?? [],
);
/**
 * The strict comparison drops pages whose isVisible is missing as well as those set to false.
 * Filtering makes a new array on each run; memoisation on the container keeps the reference
 * stable, so changes elsewhere in the slice do not look like new pages.
 */
export const selectVisibleContainerPages = createSelector(selectContainer, (container) =>
  (container?.pages ?? []).filter((page) => page.isVisible === true),
);
/**
 * The fallback is one shared constant, so its reference stays the same; consumers must not modify
 * it.
 */
export const selectDefaultCountry = createSelector(
  selectContainer,
  (container) => container?.defaultCountry ?? FALLBACK_DEFAULT_COUNTRY,
);

// Either level: a loaded container takes precedence over the active app
export const selectStatusBarIsHiddenAndroid = createSelector(
  selectContainer,
  selectActiveApp,
  (container, app) => (container ? true : (app?.statusBarIsHiddenAndroid ?? false)),
);
/**
 * The app's own flag is read only while no container is loaded; with neither present the result is
 * false.
 */
export const selectStatusBarIsHiddenIos = createSelector(
  selectContainer,
  selectActiveApp,
  (container, app) => (container ? true : (app?.statusBarIsHiddenIos ?? false)),
);
/**
 * The parentheses make the level get chosen first and the null fallback apply afterwards. A
 * container without Kumulos settings therefore gives null even when the active app has keys.
 */
export const selectKumulosSettings = createSelector(
  selectContainer,
  selectActiveApp,
  (container, app) => (container ? container.settings?.kumulos : app?.settings?.kumulos) ?? null,
);
