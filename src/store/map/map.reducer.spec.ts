/*
 * Runs the map reducer on frozen states, so a handler that wrote to its input would throw instead
 * of passing unnoticed. The table starts from the initial state and checks one action per row,
 * while the other two tests start from a state with a complete route.
 */
import { Action } from '@ngrx/store';
import { testApp } from '../../testing/container';
import * as MapActions from './map.actions';
import { MapState, initialMapState, mapReducer } from './map.reducer';

const APP = testApp(201, 'Harbourview Apartments');

/**
 * Object.freeze is shallow, so the inner list is frozen separately; the cast drops the readonly
 * type that freezing gives it.
 */
const routed: MapState = Object.freeze({
  markersLoaded: true,
  transportMode: 'walking',
  hasSelectedApp: true,
  selectedApp: APP,
  directionsList: Object.freeze(['<h6>Head north</h6>']) as string[],
  hasDirections: true,
  showModal: true,
});

describe('mapReducer', () => {
  // The third column names only the fields an action may change.
  it.each<[string, Action, Partial<MapState>]>([
    ['MARKERS_LOADED', MapActions.markersLoaded(), { markersLoaded: true }],
    [
      'UPDATE_SELECTED_LOCATION',
      MapActions.updateSelectedLocation({ payload: APP }),
      { selectedApp: APP, hasSelectedApp: true },
    ],
    [
      'UPDATE_TRANSPORT_MODE',
      MapActions.updateTransportMode({ payload: 'transit' }),
      { transportMode: 'transit' },
    ],
    [
      'UPDATE_DIRECTIONS',
      MapActions.updateDirections(),
      { hasDirections: true, hasSelectedApp: true },
    ],
    [
      'UPDATE_DIRECTIONS_LIST',
      MapActions.updateDirectionsList({ payload: ['<h6>Turn left</h6>'] }),
      { directionsList: ['<h6>Turn left</h6>'] },
    ],
    [
      'SHOW_DIRECTIONS_MODAL',
      MapActions.showDirectionsModal({ payload: true }),
      { showModal: true },
    ],
  ])('%s from the start', (_case, action, changes) => {
    const before = Object.freeze({ ...initialMapState });
    const after = mapReducer(before, action);
    expect(after).not.toBe(before);
    // Comparing with the whole earlier state plus the changes also fails when a handler touches a
    // field its row does not name.
    expect(after).toEqual({ ...before, ...changes });
  });

  // Starts from a state where each cleared field is set, so a reset that was left out would show.
  it('REMOVE_DIRECTIONS clears route, mode and selection flag, and keeps the app', () => {
    expect(mapReducer(routed, MapActions.removeDirections())).toEqual({
      ...routed,
      transportMode: null,
      hasDirections: false,
      hasSelectedApp: false,
      directionsList: [],
      selectedApp: APP,
    });
  });

  it('returns the same state for another action', () => {
    // Identity matters here: an equal copy would make the store emit for nothing.
    expect(mapReducer(routed, { type: 'SOMETHING_ELSE' })).toBe(routed);
  });
});
