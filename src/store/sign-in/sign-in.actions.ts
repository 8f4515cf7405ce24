import { createAction, props } from '@ngrx/store';

/** Payload: the access code as typed. */
export const signInRequest = createAction('SIGN_IN_REQUEST', props<{ payload: string }>());
export const signInSuccess = createAction('SIGN_IN_SUCCESS');
export const signInFail = createAction('SIGN_IN_FAIL', props<{ payload: unknown }>());
/** Payload: the text in the code field after an input event. */
export const signInPasswordUpdated = createAction(
  'SIGN_IN_PASSWORD_UPDATED',
  props<{ payload: string }>(),
);
