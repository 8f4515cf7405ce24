import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPlugin, Position } from '@capacitor/geolocation';
import { Observable } from 'rxjs';
import { GeoPosition } from '../models/geo-position.model';

/** The device plugin, replaceable in tests. */
export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('geolocation-plugin', {
  providedIn: 'root',
  factory: () => Geolocation,
});

/** Copies a fix into a plain record: browser fixes keep their fields behind getters. */
function toGeoPosition({ coords, timestamp }: Position): GeoPosition {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp,
  };
}

/** The device position as a stream; unsubscribing stops the watch. */
@Injectable({ providedIn: 'root' })
export class GeolocationWatcher {
  private readonly geolocation = inject(GEOLOCATION_PLUGIN);

  /** Each report, null when the device sent one without a fix; a device error ends the stream. */
  watch(): Observable<GeoPosition | null> {
    return new Observable<GeoPosition | null>((subscriber) => {
      const watchId = this.geolocation
        .watchPosition({}, (position, error: unknown) => {
          if (error) {
            subscriber.error(error);
          } else {
            subscriber.next(position?.coords ? toGeoPosition(position) : null);
          }
        })
        .catch((error: unknown) => {
          subscriber.error(error);
          return null;
        });
      return () =>
        void watchId.then((id) => (id === null ? undefined : this.geolocation.clearWatch({ id })));
    });
  }
}
