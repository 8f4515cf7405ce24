/*
 * Holds the map's toast texts and the label and icon of each travel mode; the Record types make
 * the compiler reject a mode without an entry.
 */
import { TransportMode } from '../../../models/transport-mode.model';

export const NO_CONNECTION = 'No Connection. Functionality limited';
/**
 * Follows an earlier NO_CONNECTION; a map that starts online shows neither.
 */
export const CONNECTION_FOUND = 'Connection found. Functionality restored';
export const FAILED_TO_LOAD_MAP = 'Failed to load map';
export const NO_ROUTE_FOUND = 'No route found';

/** The travel-mode buttons' names for screen readers. */
export const MODE_LABELS: Readonly<Record<TransportMode, string>> = {
  driving: 'Directions by car',
  transit: 'Directions by public transport',
  walking: 'Directions on foot',
};

export const MODE_ICONS: Readonly<Record<TransportMode, string>> = {
  driving: 'ostrel-icon-car',
  transit: 'ostrel-icon-bus',
  walking: 'ostrel-icon-walking',
};
