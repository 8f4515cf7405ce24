/*
 * Keeps the state of the map: its markers, travel mode, chosen app, directions and modal. Each
 * handler copies the state and replaces only its own fields, so earlier state objects stay valid.
 * Removing directions undoes the route but leaves the chosen app in place.
 */
import { createReducer, on } from '@ngrx/store';
import { SingleApplication } from '../../models/single-application.model';
import { TransportMode } from '../../models/transport-mode.model';
import * as MapActions from './map.actions';

/** The container's map with directions. */
export interface MapState {
  markersLoaded: boolean;
  /**
   * Null until a mode is chosen, and again after the directions are removed.
   */
  transportMode: TransportMode | null;
  /** Null counts as false. */
  hasSelectedApp: boolean | null;
  /** The app last selected; no action clears it. */
  selectedApp: SingleApplication | null;
  /**
   * Replaced as a whole by each update, never appended to.
   */
  directionsList: string[];
  /**
   * Set apart from the list: filling directionsList does not raise this flag, and raising it does
   * not fill the list.
   */
  hasDirections: boolean;
  showModal: boolean;
}

export const initialMapState: MapState = {
  markersLoaded: false,
  transportMode: null,
  hasSelectedApp: null,
  selectedApp: null,
  directionsList: [],
  hasDirections: false,
  showModal: false,
};

export const mapReducer = createReducer(
  initialMapState,
  on(MapActions.markersLoaded, (state): MapState => ({ ...state, markersLoaded: true })),
  on(MapActions.updateSelectedLocation, (state, { payload }): MapState => ({
    ...state,
    selectedApp: payload,
    hasSelectedApp: true,
  })),
  on(MapActions.updateTransportMode, (state, { payload }): MapState => ({
    ...state,
    transportMode: payload,
  })),
  on(MapActions.updateDirections, (state): MapState => ({
    ...state,
    hasDirections: true,
    hasSelectedApp: true,
  })),
  on(MapActions.removeDirections, (state): MapState => ({
    ...state,
    transportMode: null,
    hasDirections: false,
    hasSelectedApp: false,
    directionsList: [],
  })),
  on(MapActions.updateDirectionsList, (state, { payload }): MapState => ({
    ...state,
    directionsList: payload,
  })),
  on(MapActions.showDirectionsModal, (state, { payload }): MapState => ({
    ...state,
    showModal: payload,
  })),
);
