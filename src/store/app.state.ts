/*
 * Defines the combined shape of the feature state and the selector from which the slice selectors
 * start.
 */
import { createFeatureSelector } from '@ngrx/store';
import { AppDataState } from './app-data/app-data.reducer';
import { ApplicationListState } from './application-list/application-list.reducer';
import { CustomListState } from './custom-list/custom-list.reducer';
import { MapState } from './map/map.reducer';
import { SignInState } from './sign-in/sign-in.reducer';

/** The store feature "appState" and its five slices. */
export interface AppState {
  appData: AppDataState;
  signIn: SignInState;
  applicationList: ApplicationListState;
  customList: CustomListState;
  map: MapState;
}

/**
 * Returns undefined until a feature of this name is registered, so selectors reading a slice
 * depend on that.
 */
export const selectAppState = createFeatureSelector<AppState>('appState');
