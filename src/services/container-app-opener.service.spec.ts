/*
 * Drives the opener with a mock store, a stubbed navigation and a hand-fed action stream, and
 * checks what it dispatches, which root it sets and when a toast appears. Dispatched actions are
 * recorded instead of reaching a reducer or effect, so no load ever ends by itself: a test pushes
 * the outcome into `actions$` after the opening has begun. The recorded list keeps the order of
 * dispatch, which several cases compare exactly.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { SingleApplication } from '../models/single-application.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectActiveAppId } from '../store/app-data/app-data.selectors';
import { ContainerAppOpenerService, ContainerLevelScreen } from './container-app-opener.service';
import { NavigationService } from './navigation/navigation.service';

/**
 * The cast allows a partial record; the opener reads nothing but the `id`.
 */
const DUNE = { id: 202, name: 'Dune Lodge', appKey: 'dunelodge' } as SingleApplication;

/**
 * By default no app is active, so opening one starts a load, and setting the root succeeds.
 * `rootFails` makes the navigation reject instead.
 */
function setUp({ activeAppId = null as number | string | null, rootFails = false } = {}) {
  const actions$ = new Subject<Action>();
  const toast = { present: vi.fn(async () => undefined) };
  const toastController = { create: vi.fn(async () => toast) };
  const navigation = {
    setRoot: vi.fn(async () => (rootFails ? Promise.reject(new Error('no route')) : true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectActiveAppId, value: activeAppId }] }),
      provideMockActions(() => actions$),
      { provide: NavigationService, useValue: navigation },
      { provide: ToastController, useValue: toastController },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  const record = (action: Action) => void dispatched.push(action);
  // Replaces the real dispatch, so the active app id stays at the value given to `setUp` however
  // many actions are sent. `as never` gets the plain recorder past the type of `dispatch`.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const opener = TestBed.inject(ContainerAppOpenerService);
  return { opener, actions$, navigation, toastController, toast, dispatched };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('ContainerAppOpenerService.openApp', () => {
  // No outcome is pushed and nothing is awaited: the opener does all of this before its first
  // `await`. App 201 is active and 202 is chosen, so a load is dispatched. From the application
  // list one more action follows, after the root page is set.
  it.each<[ContainerLevelScreen, string[]]>([
    ['home-container-app', ['SHOW_SPLASH', 'LOAD_OSTREL_NESTED', 'SET_ROOT_PAGE']],
    [
      'application-list',
      ['SHOW_SPLASH', 'LOAD_OSTREL_NESTED', 'SET_ROOT_PAGE', 'RETURN_TO_PROPERTIES_PAGE'],
    ],
  ])('from %s loads the app and opens the single-app home at once', (from, expected) => {
    const { opener, navigation, dispatched } = setUp({ activeAppId: 201 });
    opener.openApp(DUNE, from);

    expect(types(dispatched)).toEqual(expected);
    expect(dispatched).toContainEqual(AppDataActions.loadOstrelNested({ payload: 202 }));
    expect(dispatched).toContainEqual(AppDataActions.setRootPage({ payload: 'home-single-app' }));
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app', {}, 202);
    if (from === 'application-list') {
      expect(dispatched.at(-1)).toEqual(AppDataActions.returnToPropertiesPage({ payload: true }));
    }
  });

  // Ids are compared as text, so an active '202' matches the number 202 of the record and no load
  // is dispatched.
  it.each([202, '202'])('does not load the app that is already active (id %j)', (activeAppId) => {
    const { opener, navigation, dispatched } = setUp({ activeAppId });
    opener.openApp(DUNE, 'home-container-app');

    expect(types(dispatched)).toEqual(['SHOW_SPLASH', 'SET_ROOT_PAGE']);
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app', {}, 202);
  });

  it('hides the splash and tells the guest when there is no app to open', async () => {
    const { opener, navigation, dispatched, toastController, toast } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The splash is shown before the id is checked, so the missing app has to hide it again. The
    // opener logs that failure, hence the silenced console.
    opener.openApp(undefined, 'home-container-app');

    expect(types(dispatched)).toEqual(['SHOW_SPLASH', 'HIDE_SPLASH']);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalled());
    // The opener passes the message alone; duration and position are added by the toast service,
    // which is not stubbed here.
    expect(toastController.create).toHaveBeenCalledWith({
      message: 'Could not load property',
      duration: 3000,
      position: 'bottom',
    });
  });

  it.each<ContainerLevelScreen>(['home-container-app', 'application-list'])(
    'brings the guest back to %s when the app fails to load',
    async (from) => {
      const { opener, actions$, navigation, dispatched, toast } = setUp();
      opener.openApp(DUNE, from);
      // Emptied in place, because the recorder keeps pushing to this same array. What follows is
      // then the reaction to the failure alone.
      dispatched.length = 0;
      actions$.next(AppDataActions.loadOstrelFail({ payload: new Error('500') }));

      expect(dispatched).toEqual([
        AppDataActions.hideSplash(),
        AppDataActions.updateInContainer({ payload: true }),
        AppDataActions.setRootPage({ payload: from }),
      ]);
      expect(navigation.setRoot).toHaveBeenLastCalledWith(from);
      await vi.waitFor(() => expect(toast.present).toHaveBeenCalledOnce());
    },
  );

  // The opener follows its load up to the first outcome and then stops listening. Once 202 has
  // loaded, or a load of 203 has begun, a failure no longer concerns this opening and must not
  // pull the guest back to the container.
  it.each<[string, Action]>([
    ['the app has loaded', AppDataActions.setActiveApp({ payload: DUNE })],
    ['a newer app is loading', AppDataActions.loadOstrelNested({ payload: 203 })],
  ])('leaves a later failure alone once %s', (_case, outcome) => {
    const { opener, actions$, dispatched } = setUp();
    opener.openApp(DUNE, 'home-container-app');
    actions$.next(outcome);
    dispatched.length = 0;
    actions$.next(AppDataActions.loadOstrelFail({ payload: new Error('container reload') }));

    expect(dispatched).toEqual([]);
  });

  // The stubbed navigation succeeds in each row, so the load alone decides the result. A load of
  // 203 gives false although the home was set, since app 202 never became active.
  it.each<[string, Action, boolean]>([
    ['loaded', AppDataActions.setActiveApp({ payload: DUNE }), true],
    ['failed to load', AppDataActions.loadOstrelFail({ payload: new Error('500') }), false],
    ['replaced by a newer opening', AppDataActions.loadOstrelNested({ payload: 203 }), false],
  ])('by id, resolves whether the app %s and its home is set', async (_case, outcome, shown) => {
    const { opener, actions$ } = setUp();
    const opened = opener.openAppById('202', 'home-container-app');
    actions$.next(outcome);
    await expect(opened).resolves.toBe(shown);
  });

  it('hides the splash again when the home cannot be opened', async () => {
    // With 202 already active there is no load to wait for, which leaves the rejected navigation
    // as the one cause of the hidden splash and the toast.
    const { opener, dispatched, toast } = setUp({ activeAppId: 202, rootFails: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    opener.openApp(DUNE, 'home-container-app');

    await vi.waitFor(() => expect(types(dispatched)).toContain('HIDE_SPLASH'));
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalled());
  });
});
