import { createReducer } from '@ngrx/store';
import { SingleApplication } from '../../models/single-application.model';

/** The container's map with directions. */
export interface MapState {
  markersLoaded: boolean;
  transportMode: string | null;
  hasSelectedApp: boolean | null;
  selectedApp: SingleApplication | null;
  directionsList: string[];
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

// The map screen is not part of this build; its slice keeps its initial state.
export const mapReducer = createReducer(initialMapState);
