import { GeoPosition } from '../models/geo-position.model';

/** A position fix as the device reports it; only latitude and longitude matter to the app. */
export function positionFix(latitude = 50.1, longitude = -5.2): GeoPosition {
  return {
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: 1,
  };
}
