import { createAction, props } from '@ngrx/store';
import { SingleApplication } from '../../models/single-application.model';
import { TransportMode } from '../../models/transport-mode.model';

export const markersLoaded = createAction('MARKERS_LOADED');
export const updateSelectedLocation = createAction(
  'UPDATE_SELECTED_LOCATION',
  props<{ payload: SingleApplication }>(),
);
export const updateTransportMode = createAction(
  'UPDATE_TRANSPORT_MODE',
  props<{ payload: TransportMode }>(),
);
/** A route is shown. */
export const updateDirections = createAction('UPDATE_DIRECTIONS');
/** The route, the mode and the selection go; the app last selected is kept. */
export const removeDirections = createAction('REMOVE_DIRECTIONS');
/** Payload: one HTML fragment per step of the route. */
export const updateDirectionsList = createAction(
  'UPDATE_DIRECTIONS_LIST',
  props<{ payload: string[] }>(),
);
export const showDirectionsModal = createAction(
  'SHOW_DIRECTIONS_MODAL',
  props<{ payload: boolean }>(),
);
