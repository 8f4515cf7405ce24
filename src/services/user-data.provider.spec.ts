import { TestBed } from '@angular/core/testing';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { KeyValueStore } from './key-value-store.service';
import { AUTH_TOKEN_KEY, UserDataProvider } from './user-data.provider';

describe('UserDataProvider', () => {
  let keyValueStore: InMemoryKeyValueStore;
  let userData: UserDataProvider;

  beforeEach(() => {
    keyValueStore = new InMemoryKeyValueStore();
    // A token stored by an earlier run signs nobody in.
    keyValueStore.entries.set(AUTH_TOKEN_KEY, 'token-of-last-week');
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useValue: keyValueStore }],
    });
    // Created after the old token is in the store, so a provider that picked it up would fail the
    // first test.
    userData = TestBed.inject(UserDataProvider);
  });

  it('starts signed out, without access and without a token, and removes the stored one', async () => {
    expect(userData.isLoggedIn()).toBe(false);
    expect(userData.canAccessLockedFeatures()).toBe(false);
    expect(userData.token).toBeNull();
    await vi.waitFor(() => expect(keyValueStore.entries.has(AUTH_TOKEN_KEY)).toBe(false));
  });

  it('a sign-in right at the start keeps its token: the removal of the old one comes first', async () => {
    userData.logIn(7, true, 'token-7');
    await vi.waitFor(() => expect(keyValueStore.entries.get(AUTH_TOKEN_KEY)).toBe('token-7'));
  });

  // Only true, 1 and their text forms grant access. Being truthy is not enough: 'yes' and 2 are
  // refused.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('a login with access %j grants locked features: %s', (access, granted) => {
    userData.logIn(7, access, 'token-7');
    // The access value has no say in this: the guest is signed in even where locked features stay
    // closed.
    expect(userData.isLoggedIn()).toBe(true);
    expect(userData.canAccessLockedFeatures()).toBe(granted);
  });

  it('holds and stores the token of a login, and drops both on logout', async () => {
    userData.logIn(7, true, 'token-7');
    expect(userData.token).toBe('token-7');
    await vi.waitFor(() => expect(keyValueStore.entries.get(AUTH_TOKEN_KEY)).toBe('token-7'));

    userData.logOut();

    expect(userData.isLoggedIn()).toBe(false);
    expect(userData.canAccessLockedFeatures()).toBe(false);
    expect(userData.token).toBeNull();
    await vi.waitFor(() => expect(keyValueStore.entries.has(AUTH_TOKEN_KEY)).toBe(false));
  });

  it('a logout while signed out removes the stored token and changes nothing else', async () => {
    // No login came before, so the token to be removed is the one put in by beforeEach.
    userData.logOut();
    expect(userData.isLoggedIn()).toBe(false);
    expect(userData.canAccessLockedFeatures()).toBe(false);
    await vi.waitFor(() => expect(keyValueStore.entries.has(AUTH_TOKEN_KEY)).toBe(false));
  });

  it('does not fail when the store cannot write', () => {
    // The write is refused only after logIn has returned, so the failure shows up as a logged
    // error and not as an exception.
    vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('quota'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() => userData.logIn(7, '1', 'token-7')).not.toThrow();
    expect(userData.isLoggedIn()).toBe(true);
    // Returning the promise keeps the test open until the error is logged; the spy is restored
    // even if that never happens.
    return vi.waitFor(() => expect(error).toHaveBeenCalled()).finally(() => error.mockRestore());
  });
});
