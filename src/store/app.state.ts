import { createFeatureSelector } from '@ngrx/store';
import { AppDataState } from './app-data/app-data.reducer';

/** The store feature "appState"; its other slices join here as they are built. */
export interface AppState {
  appData: AppDataState;
}

export const selectAppState = createFeatureSelector<AppState>('appState');
