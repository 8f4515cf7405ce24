/*
 * Provides API-shaped records and a working store for tests of the application list. Actions sent
 * through the returned helpers pass through the real reducers and the list's effects, and the
 * resulting HTTP requests wait in the testing backend until a test answers them. The setup also
 * follows the store, so tests can read the current state and the actions so far.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { ApplicationCategory } from '../models/application-category.model';
import { ApplicationContainer } from '../models/application-container.model';
import { ApiConfigService } from '../services/api-config.service';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { APP_STATE_FEATURE, appStateReducers } from '../store/app-state.reducers';
import { AppState } from '../store/app.state';
import { ApplicationListEffects } from '../store/application-list/application-list.effects';
import { testContainer } from './container';

/**
 * The base address the faked configuration hands out; tests can build the expected request URLs
 * from it.
 */
export const API = 'https://api.example/ostrel/api/v1/';

/** A category as the container's list gives it: no apps yet. */
export function testCategory(id = 7501, title = 'By the sea'): ApplicationCategory {
  return { id, type: 'ApplicationCategory', title, items: [], applicationIconList: [] };
}

/** An API record of a single app, as the list resources send it. */
export function appRecord(id: number, name: string, tags: string[] = [], lat = 50.2, lng = -5.4) {
  // The address id is offset so it differs from the app's own: app 201 gets address 5201 and the
  // line "201 Quay". Tag names are wrapped into Tag records.
  return {
    id,
    _type: 'SingleApplication',
    details: {
      name,
      address: {
        id: id + 5000,
        _type: 'Address',
        details: { addressLine1: `${id} Quay`, latitude: lat, longitude: lng },
      },
      tags: tags.map((tag) => ({ _type: 'Tag', details: { name: tag } })),
    },
  };
}

export function categoryRecord(id: number, title: string) {
  return { id, _type: 'ApplicationCategory', details: { title, applicationIconList: [] } };
}

/** A paged reply; `next` null on the last page. */
export function pageReply(items: unknown[], next: string | null = null) {
  // A non-null next stands for a further page.
  return { details: { items }, paging: { next } };
}

/**
 * The real store with the application list's effects and a loaded container;
 * requests go to the testing backend.
 */
export function setUpApplicationListStore(
  container: Partial<ApplicationContainer> = {},
  providers: unknown[] = [],
) {
  // The caller's providers come last, so they can replace the ones listed before them.
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      StoreModule.forFeature(APP_STATE_FEATURE, appStateReducers),
      EffectsModule.forRoot([ApplicationListEffects]),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => API } },
      ...(providers as never[]),
    ],
  });
  const store = TestBed.inject(Store<{ appState: AppState }>);
  const http = TestBed.inject(HttpTestingController);
  const actions: Action[] = [];
  // Recording starts here; actions from the store's own start-up are not in the list.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  let state!: AppState;
  // The store emits its current state on subscription, so state is filled before any helper reads
  // it.
  store.subscribe((root) => (state = root.appState));
  // Dispatched after recording began, so the container action is the first entry a test finds in
  // actions.
  store.dispatch(AppDataActions.loadOstrelSuccessContainer({ payload: testContainer(container) }));
  return {
    store,
    http,
    actions,
    types: () => actions.map((action) => action.type),
    // A function rather than a value, because each store emission replaces state; a slice read
    // earlier keeps showing the old one.
    slice: () => state.applicationList,
    appData: () => state.appData,
    // Dispatches the given actions one after another, in argument order.
    dispatch: (...list: Action[]) => list.forEach((action) => store.dispatch(action)),
  };
}
