/*
 * Runs the combined slice reducers without a store to check their starting state and their
 * handling of unknown actions.
 */
import { combineReducers } from '@ngrx/store';
import { initialAppState } from '../testing/initial-app-state';
import { appStateReducers } from './app-state.reducers';

describe('appStateReducers', () => {
  it('starts the five slices of "appState" with their initial state', () => {
    // An undefined state makes each slice reducer supply its own initial state.
    const reducer = combineReducers(appStateReducers);
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual(initialAppState);
  });

  it('leaves every slice the same object for an action no slice handles', () => {
    const reducer = combineReducers(appStateReducers);
    const state = reducer(undefined, { type: '@ngrx/store/init' });
    // An equal copy would fail toBe.
    expect(reducer(state, { type: 'NOT_AN_ACTION' })).toBe(state);
  });
});
