import { ActionReducerMap } from '@ngrx/store';
import { AppState } from './app.state';
import { appDataReducer } from './app-data/app-data.reducer';

export const APP_STATE_FEATURE = 'appState';

export const appStateReducers: ActionReducerMap<AppState> = {
  appData: appDataReducer,
};
