/*
 * Exposes the sign-in slice field by field, so a subscriber to one value is not notified when
 * another changes. The selectors pass values through as they are stored.
 */
import { createSelector } from '@ngrx/store';
import { selectAppState } from '../app.state';

export const selectSignIn = createSelector(selectAppState, (state) => state.signIn);

export const selectSigningIn = createSelector(selectSignIn, (s) => s.signingIn);
export const selectSignInButtonText = createSelector(selectSignIn, (s) => s.buttonText);
export const selectSignInButtonDisabled = createSelector(selectSignIn, (s) => s.buttonDisabled);
export const selectShakeScreen = createSelector(selectSignIn, (s) => s.shakeScreen);
export const selectSignInPassword = createSelector(selectSignIn, (s) => s.password);
