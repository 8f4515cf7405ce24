import { createReducer } from '@ngrx/store';

/** The access-code sign-in of a container. */
export interface SignInState {
  signingIn: boolean;
  buttonText: string;
  buttonDisabled: boolean;
  shakeScreen: boolean;
  password: string;
}

export const initialSignInState: SignInState = {
  signingIn: false,
  buttonText: 'Sign In',
  buttonDisabled: true,
  shakeScreen: false,
  password: '',
};

// The access-code screen is not part of this build; its slice keeps its initial state.
export const signInReducer = createReducer(initialSignInState);
