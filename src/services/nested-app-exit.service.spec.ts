/*
 * Checks both exits by the order of their effects. The fakes for push, store dispatch and
 * navigation write into one shared list of steps, so the order across different collaborators can
 * be compared as a single sequence. Selectors have fixed values and dispatched actions are only
 * recorded, so no state changes while an exit runs.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ApplicationContainer } from '../models/application-container.model';
import { selectContainer, selectReturnToProperties } from '../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { KeyValueStore } from './key-value-store.service';
import { NavigationService } from './navigation/navigation.service';
import { NestedAppExitService } from './nested-app-exit.service';
import { PushNotificationService } from './push/push-notification.service';
import { SIGNED_IN_APP_ID_KEY } from './signed-in-app-id-key';

/**
 * The cast widens the default's type so that a test may pass a container as well. The argument
 * itself has no default, hence the calls with an empty object.
 */
function setUp({ container = null as ApplicationContainer | null, returnToProperties = false }) {
  const steps: string[] = [];
  const storage = new InMemoryKeyValueStore();
  const navigation = {
    setRoot: vi.fn(async (name: string) => {
      // Reads the storage at the moment of navigating, so the step shows whether the write had
      // finished by then: "201" before it, an empty text after it.
      steps.push(`root ${name}, stored "${String(storage.entries.get(SIGNED_IN_APP_ID_KEY))}"`);
      return true;
    }),
  };
  const push = { unregisterPush: vi.fn(() => steps.push('unregister push')) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectContainer, value: container },
          { selector: selectReturnToProperties, value: returnToProperties },
        ],
      }),
      { provide: NavigationService, useValue: navigation },
      { provide: PushNotificationService, useValue: push },
      { provide: KeyValueStore, useValue: storage },
    ],
  });
  // Written straight into the entries, so the app counts as signed in before the service under
  // test is created.
  storage.entries.set(SIGNED_IN_APP_ID_KEY, '201');
  const store = TestBed.inject(Store) as MockStore;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    const payload = (action as { payload?: unknown }).payload;
    // Only an undefined payload is left out; a null one is recorded, which gives "SET_ACTIVE_APP
    // null".
    steps.push(payload === undefined ? action.type : `${action.type} ${String(payload)}`);
  }) as never);
  return { exits: TestBed.inject(NestedAppExitService), steps, storage };
}

describe('NestedAppExitService', () => {
  // The rows differ only in the container, and `steps` holds just the beginning of the sequence;
  // the rest is the same for both and stands in the test body.
  it.each([
    {
      name: 'an app restored at start loads its container',
      container: null,
      steps: ['SHOW_SPLASH', 'unregister push', 'LOAD_OSTREL'],
    },
    {
      name: 'a loaded container is not loaded again',
      container: { id: 900 } as ApplicationContainer,
      steps: ['SHOW_SPLASH', 'unregister push'],
    },
  ])(
    'sign-out: $name, and the app is forgotten before the access-code screen opens',
    async ({ container, steps: first }) => {
      const { exits, steps, storage } = setUp({ container });

      await exits.signOut();

      expect(steps).toEqual([
        ...first,
        'SET_ACTIVE_APP null',
        'UPDATE_IN_CONTAINER true',
        'root sign-in, stored ""',
      ]);
      expect(await storage.get(SIGNED_IN_APP_ID_KEY)).toBe('');
    },
  );

  it('sign-out still leaves when the app cannot be forgotten', async () => {
    const { exits, steps, storage } = setUp({});
    // The rejected write leaves "201" in the storage, so the last step is matched by its beginning
    // only. The console is silenced because the service logs this failure.
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await exits.signOut();

    expect(steps.at(-1)).toMatch(/^root sign-in/);
  });

  it.each([
    { returnToProperties: true, target: 'application-list' },
    { returnToProperties: false, target: 'home-container-app' },
  ])(
    'back leads to $target, without splash or stored change',
    async ({ returnToProperties, target }) => {
      const { exits, steps, storage } = setUp({ returnToProperties });

      await exits.backToContainerLevel();

      // The root page is set before the active app is cleared, and the stored id is still "201"
      // because this exit never writes to the storage.
      expect(steps).toEqual([
        'unregister push',
        'UPDATE_IN_CONTAINER true',
        `SET_ROOT_PAGE ${target}`,
        'SET_ACTIVE_APP null',
        `root ${target}, stored "201"`,
      ]);
      expect(await storage.get(SIGNED_IN_APP_ID_KEY)).toBe('201');
    },
  );
});
