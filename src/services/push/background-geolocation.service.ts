import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** A position fix of the background watcher. */
export interface BackgroundLocation {
  latitude: number;
  longitude: number;
}

export interface BackgroundWatcherOptions {
  backgroundTitle: string;
  backgroundMessage: string;
  requestPermissions: boolean;
  stale: boolean;
  distanceFilter: number;
}

/** The native background-location plugin: runs as a foreground service with its notification. */
export interface BackgroundGeolocationPlugin {
  addWatcher(
    options: BackgroundWatcherOptions,
    callback: (location?: BackgroundLocation, error?: { code?: string; message?: string }) => void,
  ): Promise<string>;
}

export const BACKGROUND_GEOLOCATION_PLUGIN = new InjectionToken<BackgroundGeolocationPlugin>(
  'background-geolocation-plugin',
  {
    providedIn: 'root',
    // Only the native shell has it; it is only started in the native app.
    factory: () => registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
  },
);

const WATCHER_OPTIONS: BackgroundWatcherOptions = {
  backgroundTitle: 'Location-based push notifications',
  backgroundMessage: 'enabled',
  requestPermissions: true,
  stale: false,
  distanceFilter: 10,
};

/** Follows the device's position in the background for the rest of the run, once started. */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private readonly plugin = inject(BACKGROUND_GEOLOCATION_PLUGIN);
  private callback: (location: BackgroundLocation) => void = () => undefined;
  private started = false;

  /** A later start only replaces the callback: the watcher runs once. */
  start(callback: (location: BackgroundLocation) => void): void {
    this.callback = callback;
    if (this.started) {
      return;
    }
    this.started = true;
    this.plugin
      .addWatcher(WATCHER_OPTIONS, (location, error) => {
        if (error) {
          console.error('BackgroundGeolocationService: ', error.code, error.message);
        } else if (location) {
          this.callback(location);
        }
      })
      .then(() => console.log('BackgroundGeolocationService: started'))
      .catch((error: unknown) => {
        this.started = false;
        console.error('BackgroundGeolocationService: ', error);
      });
  }
}
