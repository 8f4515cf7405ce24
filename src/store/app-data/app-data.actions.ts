/*
 * Defines the NgRx actions for loading the app definition, changing the loaded container,
 * analytics, platform, navigation, position and network. The creators hold no state and do no
 * work: calling one returns a plain object with its type string and, where declared, a payload.
 * Reducers and effects recognise actions by that string, so each must stay unique. Work that can
 * fail is split into a request, a success and a failure action.
 */
import { createAction, props } from '@ngrx/store';
import { AnalyticsEventName } from '../../models/analytics-event-name.model';
import { ApplicationContainer } from '../../models/application-container.model';
import { AppStyle } from '../../models/app-style.model';
import { EntityId } from '../../models/base-entity.model';
import { ContainerItem } from '../../models/container-item.model';
import { DeviceInformation } from '../../models/device-information.model';
import { GeoPosition } from '../../models/geo-position.model';
import { HomeScreenSettings } from '../../models/home-screen-settings.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { SignInSettings } from '../../models/sign-in-settings.model';
import { SingleApplication } from '../../models/single-application.model';

// Loading the app definition
export const loadOstrel = createAction('LOAD_OSTREL');
export const loadOstrelSingle = createAction('LOAD_OSTREL_SINGLE');
export const loadOstrelContainer = createAction('LOAD_OSTREL_CONTAINER');
/** Payload: the app id kept in storage after an access-code sign-in. */
export const loadOstrelLastApp = createAction('LOAD_OSTREL_LAST_APP', props<{ payload: string }>());
/** Payload: the id of the app tapped in a container. */
export const loadOstrelNested = createAction('LOAD_OSTREL_NESTED', props<{ payload: EntityId }>());
/**
 * The payload object is passed by reference, not copied, so it must not be changed after dispatch;
 * NgRx's default development checks freeze it.
 */
export const loadOstrelSuccessContainer = createAction(
  'LOAD_OSTREL_SUCCESS_CONTAINER',
  props<{ payload: ApplicationContainer }>(),
);
export const loadOstrelSuccessSingle = createAction(
  'LOAD_OSTREL_SUCCESS_SINGLE',
  props<{ payload: SingleApplication }>(),
);
/**
 * Carries the same payload type as LOAD_OSTREL_SUCCESS_SINGLE; only the type string tells
 * listeners which kind of load ended.
 */
export const loadOstrelSuccessLastApp = createAction(
  'LOAD_OSTREL_SUCCESS_LAST_APP',
  props<{ payload: SingleApplication }>(),
);
/**
 * Typed unknown because a caught error can be any value; a reader has to narrow it before using
 * its fields.
 */
export const loadOstrelFail = createAction('LOAD_OSTREL_FAIL', props<{ payload: unknown }>());

// Changes to the loaded container
export const appDataUpdateContainerItems = createAction(
  'APP_DATA_UPDATE_CONTAINER_ITEMS',
  props<{ payload: ContainerItem[] }>(),
);
/**
 * Takes an array even for a single item, which is sent as a list of one.
 */
export const appDataAddToContainerItems = createAction(
  'APP_DATA_ADD_TO_CONTAINER_ITEMS',
  props<{ payload: ContainerItem[] }>(),
);
/**
 * Called with { payload: true }, it returns { payload: true, type: 'UPDATE_IN_CONTAINER' }.
 */
export const updateInContainer = createAction('UPDATE_IN_CONTAINER', props<{ payload: boolean }>());
/**
 * Partial lets the sender give just some of the fields, so a reader cannot count on any of them
 * being present.
 */
export const updateContainerStyle = createAction(
  'UPDATE_CONTAINER_STYLE',
  props<{ payload: Partial<AppStyle> }>(),
);
export const updateContainerApplication = createAction(
  'UPDATE_CONTAINER_APPLICATION',
  props<{ payload: Partial<ApplicationContainer> }>(),
);
export const updateHomescreen = createAction(
  'UPDATE_HOMESCREEN',
  props<{ payload: Partial<HomeScreenSettings> }>(),
);
export const updateSignin = createAction(
  'UPDATE_SIGNIN',
  props<{ payload: Partial<SignInSettings> }>(),
);
/** The payload is not read: the active app was entered with an access code. */
export const updateIsSignIn = createAction('UPDATE_IS_SIGN_IN', props<{ payload: boolean }>());

// Device and analytics
export const updateDeviceInformation = createAction(
  'UPDATE_DEVICE_INFORMATION',
  props<{ payload: DeviceInformation }>(),
);
export const analyticsRegisterEvent = createAction(
  'ANALYTICS_REGISTER_EVENT',
  props<{ payload: AnalyticsEventName }>(),
);
export const analyticsRegisterEventSuccess = createAction(
  'ANALYTICS_REGISTER_EVENT_SUCCESS',
  props<{ payload: unknown }>(),
);
/** Payload: the opened feature's `value_id`. */
export const analyticsRegisterPage = createAction(
  'ANALYTICS_REGISTER_PAGE',
  props<{ payload: EntityId }>(),
);
export const analyticsRegisterPageSuccess = createAction(
  'ANALYTICS_REGISTER_PAGE_SUCCESS',
  props<{ payload: unknown }>(),
);
/**
 * Names neither an event nor a page: a listener learns what went wrong from the payload alone.
 */
export const analyticsPostFail = createAction('ANALYTICS_POST_FAIL', props<{ payload: unknown }>());

// Platform
export const loadPlatform = createAction('LOAD_PLATFORM');
/**
 * Brings no data, unlike the other success actions here; platform details travel in
 * UPDATE_PLATFORM_INFORMATION.
 */
export const loadPlatformSuccess = createAction('LOAD_PLATFORM_SUCCESS');
export const loadPlatformInformation = createAction('LOAD_PLATFORM_INFORMATION');
export const updatePlatformInformation = createAction(
  'UPDATE_PLATFORM_INFORMATION',
  props<{ payload: PlatformInformation }>(),
);

// Navigation and shown app
/** Payload: true leads a nested app back to the application list, false to the container home. */
export const returnToPropertiesPage = createAction(
  'RETURN_TO_PROPERTIES_PAGE',
  props<{ payload: boolean }>(),
);
/**
 * The payload key is required even when there is no app to show: null must be passed explicitly,
 * and readers have to handle it.
 */
export const setActiveApp = createAction(
  'SET_ACTIVE_APP',
  props<{ payload: SingleApplication | null }>(),
);
/** Payload: the deep-link name of the root screen. */
export const setRootPage = createAction('SET_ROOT_PAGE', props<{ payload: string }>());
export const showSplash = createAction('SHOW_SPLASH');
export const hideSplash = createAction('HIDE_SPLASH');
export const launchedDownloadModal = createAction('LAUNCHED_DOWNLOAD_MODAL');
export const newContentAvailable = createAction(
  'NEW_CONTENT_AVAILABLE',
  props<{ payload: boolean }>(),
);

// Position and network
export const loadGeolocation = createAction('LOAD_GEOLOCATION');
/**
 * Answers LOAD_GEOLOCATION with the position; the failure action below carries the untyped reason
 * instead.
 */
export const loadGeolocationSuccess = createAction(
  'LOAD_GEOLOCATION_SUCCESS',
  props<{ payload: GeoPosition }>(),
);
export const loadGeolocationFail = createAction(
  'LOAD_GEOLOCATION_FAIL',
  props<{ payload: unknown }>(),
);
export const spyNetwork = createAction('SPY_NETWORK');
export const updateNetworkStatus = createAction(
  'UPDATE_NETWORK_STATUS',
  props<{ payload: boolean }>(),
);
