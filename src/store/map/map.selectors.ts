/*
 * Reads the map slice out of the app state, with one memoized selector per field built on the
 * slice selector. A change elsewhere in the app state leaves their results untouched.
 */
import { createSelector } from '@ngrx/store';
import { selectAppState } from '../app.state';

export const selectMapState = createSelector(selectAppState, (state) => state.map);

export const selectTransportMode = createSelector(selectMapState, (s) => s.transportMode);
export const selectSelectedApp = createSelector(selectMapState, (s) => s.selectedApp);
/**
 * Turns the initial null into false, so callers get a plain boolean.
 */
export const selectHasSelectedApp = createSelector(selectMapState, (s) => !!s.hasSelectedApp);
export const selectHasDirections = createSelector(selectMapState, (s) => s.hasDirections);
export const selectDirectionsList = createSelector(selectMapState, (s) => s.directionsList);
export const selectShowDirectionsModal = createSelector(selectMapState, (s) => s.showModal);
