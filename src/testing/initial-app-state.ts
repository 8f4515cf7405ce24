import { AppState } from '../store/app.state';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import { initialApplicationListState } from '../store/application-list/application-list.reducer';
import { initialCustomListState } from '../store/custom-list/custom-list.reducer';
import { initialMapState } from '../store/map/map.reducer';
import { initialSignInState } from '../store/sign-in/sign-in.reducer';

/** The "appState" feature as it is at start, for tests that build a store state by hand. */
export const initialAppState: AppState = {
  appData: initialAppDataState,
  signIn: initialSignInState,
  applicationList: initialApplicationListState,
  customList: initialCustomListState,
  map: initialMapState,
};
