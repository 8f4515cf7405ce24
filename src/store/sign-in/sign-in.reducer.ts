/*
 * Follows an access-code sign-in from typing to its outcome. Typing stores the code and decides
 * whether the button works, a request switches to the busy text, and success or failure empties
 * the field and restores the button text. Only the shake tells the two outcomes apart.
 */
import { createReducer, on } from '@ngrx/store';
import * as SignInActions from './sign-in.actions';

/** An access code has exactly this many characters. */
export const ACCESS_CODE_LENGTH = 6;
export const SIGN_IN_BUTTON_TEXT = 'Sign In';
export const SIGNING_IN_BUTTON_TEXT = 'Signing In';

/** The access-code sign-in of a container. */
export interface SignInState {
  signingIn: boolean;
  buttonText: string;
  /**
   * True unless the typed code has the exact length: five or seven characters disable the button,
   * six enable it.
   */
  buttonDisabled: boolean;
  /**
   * Set by a failure and cleared by the next request, so a second failure goes from false to true
   * again.
   */
  shakeScreen: boolean;
  password: string;
}

export const initialSignInState: SignInState = {
  signingIn: false,
  buttonText: SIGN_IN_BUTTON_TEXT,
  buttonDisabled: true,
  shakeScreen: false,
  password: '',
};

export const signInReducer = createReducer(
  initialSignInState,
  on(SignInActions.signInRequest, (state) => ({
    ...state,
    signingIn: true,
    buttonText: SIGNING_IN_BUTTON_TEXT,
    shakeScreen: false,
  })),
  // Ready for the next visit; the shake stays as it was.
  on(SignInActions.signInSuccess, (state) => ({
    ...state,
    signingIn: false,
    buttonText: SIGN_IN_BUTTON_TEXT,
    buttonDisabled: true,
    password: '',
  })),
  on(SignInActions.signInFail, (state) => ({
    ...state,
    signingIn: false,
    buttonText: SIGN_IN_BUTTON_TEXT,
    buttonDisabled: true,
    shakeScreen: true,
    password: '',
  })),
  on(SignInActions.signInPasswordUpdated, (state, { payload }) => ({
    ...state,
    password: payload,
    buttonDisabled: payload.length !== ACCESS_CODE_LENGTH,
  })),
);
