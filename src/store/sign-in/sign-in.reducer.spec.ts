/*
 * Runs the sign-in reducer directly, without a store. Table rows pair a starting state and an
 * action with the complete state expected afterwards, and two separate tests cover an action of
 * another slice and the initial state. Starting states are spread from the initial state, so a new
 * field there reaches them without edits here.
 */
import { Action } from '@ngrx/store';
import * as SignInActions from './sign-in.actions';
import { SignInState, initialSignInState, signInReducer } from './sign-in.reducer';

/**
 * The six-character code and the enabled button go together: typing five or seven characters
 * disables the button again.
 */
const ready: SignInState = { ...initialSignInState, buttonDisabled: false, password: 'BAY123' };
const failed: SignInState = { ...initialSignInState, shakeScreen: true };
/**
 * The code and the enabled button stay as they were while the request runs.
 */
const signingIn: SignInState = {
  ...ready,
  signingIn: true,
  buttonText: 'Signing In',
};

describe('signInReducer', () => {
  it.each<[string, SignInState, Action, SignInState]>([
    [
      'a request while ready',
      ready,
      SignInActions.signInRequest({ payload: 'BAY123' }),
      { ...ready, signingIn: true, buttonText: 'Signing In', shakeScreen: false },
    ],
    [
      'a request after a failure, so a second failure shakes again',
      { ...failed, buttonDisabled: false, password: 'BAY124' },
      SignInActions.signInRequest({ payload: 'BAY124' }),
      {
        signingIn: true,
        buttonText: 'Signing In',
        buttonDisabled: false,
        shakeScreen: false,
        password: 'BAY124',
      },
    ],
    [
      'a success, keeping the shake as it was',
      { ...signingIn, shakeScreen: true },
      SignInActions.signInSuccess(),
      { ...initialSignInState, shakeScreen: true },
    ],
    [
      'a failure',
      signingIn,
      SignInActions.signInFail({ payload: new Error('refused') }),
      { ...initialSignInState, shakeScreen: true },
    ],
    [
      'five characters typed',
      initialSignInState,
      SignInActions.signInPasswordUpdated({ payload: 'BAY12' }),
      { ...initialSignInState, password: 'BAY12', buttonDisabled: true },
    ],
    [
      'the sixth character',
      initialSignInState,
      SignInActions.signInPasswordUpdated({ payload: 'BAY123' }),
      { ...initialSignInState, password: 'BAY123', buttonDisabled: false },
    ],
    [
      'a seventh character pasted past the field limit',
      ready,
      SignInActions.signInPasswordUpdated({ payload: 'BAY1234' }),
      { ...ready, password: 'BAY1234', buttonDisabled: true },
    ],
    [
      'typing while failed, keeping the shake',
      failed,
      SignInActions.signInPasswordUpdated({ payload: 'B' }),
      { ...failed, password: 'B' },
    ],
  ])('handles %s', (_case, before, action, after) => {
    // Freezing makes a reducer that assigns to a top-level field throw. The spread copy keeps the
    // shared constants themselves unfrozen.
    const frozen = Object.freeze({ ...before });
    const state = signInReducer(frozen, action);
    expect(state).toEqual(after);
    // A handled action must give a new object, since memoized selectors compare by reference.
    expect(state).not.toBe(frozen);
  });

  // Identity matters here: an equal copy would make this slice's selectors run again.
  it('returns the very same state for actions of other slices', () => {
    expect(signInReducer(ready, { type: 'SET_ACTIVE_APP' })).toBe(ready);
  });

  it('starts waiting for a code, the "Sign In" button disabled until six characters are typed', () => {
    // An undefined state makes the reducer fall back to its initial state.
    const initial = signInReducer(undefined, { type: '@@init' });
    expect(initial).toBe(initialSignInState);
    expect(initial).toMatchObject({ buttonText: 'Sign In', buttonDisabled: true, password: '' });
  });
});
