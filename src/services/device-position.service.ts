import { Injectable, inject } from '@angular/core';
import { LatLng } from '../models/lat-lng.model';
import { GEOLOCATION_PLUGIN } from './geolocation-watcher.service';

/** How one position fix is asked for. */
export interface PositionRequest {
  highAccuracy: boolean;
  timeLimitMs: number;
}

/** One position fix of the device. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService {
  private readonly geolocation = inject(GEOLOCATION_PLUGIN);

  /**
   * Rejects when the guest refuses or no fix arrives within the time limit. The
   * limit is kept here too: a browser starts its own only once the guest has answered.
   */
  async currentPosition({ highAccuracy, timeLimitMs }: PositionRequest): Promise<LatLng> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('No position fix in time')), timeLimitMs);
    });
    try {
      const fix = await Promise.race([
        this.geolocation.getCurrentPosition({
          enableHighAccuracy: highAccuracy,
          timeout: timeLimitMs,
        }),
        timeLimit,
      ]);
      return { lat: fix.coords.latitude, lng: fix.coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  }
}
