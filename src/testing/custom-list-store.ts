/*
 * Sets up and observes a real store for tests of the custom list. The first function returns the
 * imports and providers for the test module, and the second connects to the store once that module
 * is configured. State changes therefore come from the actual reducers and effects.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { ApiConfigService } from '../services/api-config.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { APP_STATE_FEATURE, appStateReducers } from '../store/app-state.reducers';
import { AppState } from '../store/app.state';
import { CustomListEffects } from '../store/custom-list/custom-list.effects';
import { CustomListState } from '../store/custom-list/custom-list.reducer';
import { InMemoryKeyValueStore } from './in-memory-key-value-store';

/** The real store with the custom list's effects; what they reach outside the app is faked. */
export function customListStoreTesting(): {
  imports: unknown[];
  providers: (Provider | EnvironmentProviders)[];
} {
  // Returned rather than applied, so a test can combine them with the module of the screen it
  // renders. Each call makes a new key-value store, so saved entries do not carry over between
  // setups.
  return {
    imports: [
      StoreModule.forRoot({}),
      StoreModule.forFeature(APP_STATE_FEATURE, appStateReducers),
      EffectsModule.forRoot([CustomListEffects]),
    ],
    providers: [
      provideHttpClient(),
      { provide: KeyValueStore, useValue: new InMemoryKeyValueStore() },
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => 'https://api.example/' } },
    ],
  };
}

/** Follows the store: the action types reduced so far, and the customList slice as it is now. */
export function followCustomList() {
  // Injecting creates the test module, so call this only after the module has been configured.
  const store = TestBed.inject(Store<{ appState: AppState }>);
  // Holds whole actions, payloads included, starting from this call; earlier ones are not
  // replayed.
  const actions: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  let slice!: CustomListState;
  // Emits at once on subscription, so slice is set before the function returns; the returned
  // getter then gives the latest value on each call.
  store.subscribe((state) => (slice = state.appState.customList));
  return { store, actions, slice: () => slice };
}
