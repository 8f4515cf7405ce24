/*
 * Maps each key of AppState to the reducer that maintains it, ready to be registered as one store
 * feature.
 */
import { ActionReducerMap } from '@ngrx/store';
import { AppState } from './app.state';
import { appDataReducer } from './app-data/app-data.reducer';
import { applicationListReducer } from './application-list/application-list.reducer';
import { customListReducer } from './custom-list/custom-list.reducer';
import { mapReducer } from './map/map.reducer';
import { signInReducer } from './sign-in/sign-in.reducer';

/**
 * Must equal the name given to createFeatureSelector, or selectors find no state.
 */
export const APP_STATE_FEATURE = 'appState';

export const appStateReducers: ActionReducerMap<AppState> = {
  appData: appDataReducer,
  signIn: signInReducer,
  applicationList: applicationListReducer,
  customList: customListReducer,
  map: mapReducer,
};
