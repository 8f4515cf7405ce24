/*
 * Keeps the part of the store that says what is loaded (a container or one app) and what the
 * device reports about itself. The three load-success handlers move the state between the
 * container level and the app level by setting container, isSingle, inContainer and isSignInApp
 * together. Edits to a loaded container all pass through changeContainer. No handler mutates the
 * state it receives: changes arrive as new objects, which is what the memoised selectors rely on
 * to notice them.
 */
import { createReducer, on } from '@ngrx/store';
import { ApplicationContainer } from '../../models/application-container.model';
import { ContainerLayout } from '../../models/container-layout.model';
import { DeviceInformation } from '../../models/device-information.model';
import { GeoPosition } from '../../models/geo-position.model';
import { HomeScreenSettings } from '../../models/home-screen-settings.model';
import { Media } from '../../models/media.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { SingleApplication } from '../../models/single-application.model';
import * as AppDataActions from './app-data.actions';

/**
 * In the nullable flags null means nothing has been reported yet, which is different from false.
 * The container and activeApp can both be set, because a container load leaves activeApp alone,
 * while both app loads clear the container.
 */
export interface AppDataState {
  /**
   * Replaced by a new object on each edit, so a changed reference signals a changed container.
   */
  container: ApplicationContainer | null;
  /** True while the container level is shown. */
  inContainer: boolean | null;
  /** The single app shown: the app itself, a container's signed-in app or one opened from it. */
  activeApp: SingleApplication | null;
  /**
   * Written only by the container load, with null when the payload has no layout; edits through
   * changeContainer leave it as it was.
   */
  activeLayout: ContainerLayout | null;
  /**
   * Goes from null to true on loadPlatformSuccess; no handler here sets it back.
   */
  platformReady: boolean | null;
  /** False after a failed load. */
  dataLoaded: boolean | null;
  /** False for a container and for a container's signed-in app. */
  isSingle: boolean | null;
  /** Deep-link name of the root screen last chosen through the container navigation. */
  rootPage: string;
  /** Where a nested app leads back to: true the application list, false the container home. */
  returnToProperties: boolean;
  /**
   * Changed only by the showSplash and hideSplash actions; a finished or failed load does not
   * lower it.
   */
  showSplash: boolean;
  location: GeoPosition | null;
  /**
   * Null until the first status update, so a plain falsy test also matches the time before any
   * report.
   */
  network: boolean | null;
  /** The add-to-home-screen prompt has not been shown yet in this run. */
  showDownloadMessage: boolean;
  /**
   * Replaced whole by each update, unlike deviceInformation, which is merged.
   */
  platformInformation: PlatformInformation | null;
  newContentAvailable: boolean;
  /** The active app was entered with a container's access code. */
  isSignInApp: boolean;
  /**
   * Each update is merged over the earlier values. Spreading null adds nothing, so the first
   * update needs no special case.
   */
  deviceInformation: DeviceInformation | null;
}

export const initialAppDataState: AppDataState = {
  container: null,
  inContainer: null,
  activeApp: null,
  activeLayout: null,
  platformReady: null,
  dataLoaded: null,
  isSingle: null,
  rootPage: '',
  returnToProperties: false,
  showSplash: true,
  location: null,
  network: null,
  showDownloadMessage: true,
  platformInformation: null,
  newContentAvailable: false,
  isSignInApp: false,
  deviceInformation: null,
};

/** Settings a container without them starts from when the web builder edits them. */
function noLandingScreenSettings(): HomeScreenSettings {
  // Builds new Media objects on each call, so home-screen and sign-in settings never share one.
  // With a payload that brings only a logo, backgroundImage is still a Media object.
  return { logo: new Media(), backgroundImage: new Media() };
}

/**
 * Applies a change to the loaded container. Without one there is nothing to
 * change and the state stays the same object.
 */
function changeContainer(
  state: AppDataState,
  change: (container: ApplicationContainer) => Partial<ApplicationContainer>,
): AppDataState {
  if (!state.container) {
    // Handing back the same reference keeps memoised selectors from recomputing.
    return state;
  }
  // The change is spread last and wins over the old fields, but only one level deep. A callback
  // that alters part of a nested object must merge it itself, as updateContainerStyle does: {a: 1}
  // with payload {b: 2} becomes {a: 1, b: 2}, where returning the bare payload would lose a.
  return { ...state, container: { ...state.container, ...change(state.container) } };
}

/**
 * Order of actions matters for isSignInApp: updateIsSignIn raises it, and a later container or
 * single-app load lowers it again. Added container items are appended without a check for
 * duplicates, so items 1, 2 plus 2, 3 give 1, 2, 2, 3, whereas appDataUpdateContainerItems
 * replaces the list.
 */
export const appDataReducer = createReducer(
  initialAppDataState,
  on(AppDataActions.loadOstrelSuccessContainer, (state, { payload }): AppDataState => ({
    ...state,
    container: payload,
    isSingle: false,
    dataLoaded: true,
    inContainer: true,
    activeLayout: payload.layout ?? null,
    isSignInApp: false,
  })),
  on(AppDataActions.loadOstrelSuccessSingle, (state, { payload }): AppDataState => ({
    ...state,
    container: null,
    isSingle: true,
    activeApp: payload,
    dataLoaded: true,
    inContainer: false,
    isSignInApp: false,
  })),
  on(AppDataActions.loadOstrelSuccessLastApp, (state, { payload }): AppDataState => ({
    ...state,
    container: null,
    isSingle: false,
    activeApp: payload,
    dataLoaded: true,
    inContainer: false,
    isSignInApp: true,
  })),
  on(AppDataActions.loadOstrelFail, (state): AppDataState => ({ ...state, dataLoaded: false })),
  on(AppDataActions.appDataUpdateContainerItems, (state, { payload }) =>
    changeContainer(state, () => ({ items: payload })),
  ),
  on(AppDataActions.appDataAddToContainerItems, (state, { payload }) =>
    changeContainer(state, (container) => ({ items: [...container.items, ...payload] })),
  ),
  on(AppDataActions.updateInContainer, (state, { payload }): AppDataState => ({
    ...state,
    inContainer: payload,
  })),
  on(AppDataActions.updateContainerStyle, (state, { payload }) =>
    changeContainer(state, (container) => ({
      styleActive: { ...container.styleActive, ...payload },
    })),
  ),
  on(AppDataActions.updateContainerApplication, (state, { payload }) =>
    changeContainer(state, () => payload),
  ),
  on(AppDataActions.updateHomescreen, (state, { payload }) =>
    changeContainer(state, (container) => ({
      homeScreenSettings: {
        ...(container.homeScreenSettings ?? noLandingScreenSettings()),
        ...payload,
      },
    })),
  ),
  on(AppDataActions.updateSignin, (state, { payload }) =>
    changeContainer(state, (container) => ({
      signInSettings: { ...(container.signInSettings ?? noLandingScreenSettings()), ...payload },
    })),
  ),
  on(AppDataActions.updateIsSignIn, (state): AppDataState => ({ ...state, isSignInApp: true })),
  on(AppDataActions.updateDeviceInformation, (state, { payload }): AppDataState => ({
    ...state,
    deviceInformation: { ...state.deviceInformation, ...payload },
  })),
  on(
    AppDataActions.analyticsRegisterEventSuccess,
    AppDataActions.analyticsRegisterPageSuccess,
    (state): AppDataState => ({ ...state }),
  ),
  on(AppDataActions.loadPlatformSuccess, (state): AppDataState => ({
    ...state,
    platformReady: true,
  })),
  on(AppDataActions.updatePlatformInformation, (state, { payload }): AppDataState => ({
    ...state,
    platformInformation: payload,
  })),
  on(AppDataActions.returnToPropertiesPage, (state, { payload }): AppDataState => ({
    ...state,
    returnToProperties: payload,
  })),
  on(AppDataActions.setActiveApp, (state, { payload }): AppDataState => ({
    ...state,
    activeApp: payload,
  })),
  on(AppDataActions.setRootPage, (state, { payload }): AppDataState => ({
    ...state,
    rootPage: payload,
  })),
  on(AppDataActions.showSplash, (state): AppDataState => ({ ...state, showSplash: true })),
  on(AppDataActions.hideSplash, (state): AppDataState => ({ ...state, showSplash: false })),
  on(AppDataActions.loadGeolocationSuccess, (state, { payload }): AppDataState => ({
    ...state,
    location: payload,
  })),
  on(AppDataActions.updateNetworkStatus, (state, { payload }): AppDataState => ({
    ...state,
    network: payload,
  })),
  on(AppDataActions.launchedDownloadModal, (state): AppDataState => ({
    ...state,
    showDownloadMessage: false,
  })),
  on(AppDataActions.newContentAvailable, (state, { payload }): AppDataState => ({
    ...state,
    newContentAvailable: payload,
  })),
);
