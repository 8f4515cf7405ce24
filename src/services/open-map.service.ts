import { Injectable, inject } from '@angular/core';
import { LatLng } from '../models/lat-lng.model';
import { ApiConfigService } from './api-config.service';
import { ExternalOpener, MAP_SCHEMES } from './external-opener.service';
import { PlatformTypeService } from './platform-type.service';
import { ONLY_ON_DEVICE_TOAST_DURATION, PreviewerPhoneService } from './previewer-phone.service';

/** Direction flags of the iOS map app, by travel mode. */
const IOS_DIRECTION_FLAGS: Readonly<Record<string, string>> = {
  driving: 'd',
  walking: 'w',
  transit: 'r',
};

/** Turn-by-turn modes of the Android map app; it has none for transit. */
const ANDROID_NAVIGATION_MODES: Readonly<Record<string, string>> = {
  driving: 'd',
  walking: 'w',
};

/** Hands a destination, and the way to it, to the device's map app. */
@Injectable({ providedIn: 'root' })
export class OpenMapService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly opener = inject(ExternalOpener);
  private readonly previewerPhone = inject(PreviewerPhoneService);

  async openMapWithDirections(
    destination: LatLng,
    origin?: LatLng | null,
    mode = 'driving',
  ): Promise<void> {
    // A zero coordinate means the guest's position is unknown: the map app picks the start.
    const start = origin && origin.lat !== 0 && origin.lng !== 0 ? positionText(origin) : '';
    await this.runOpenMap(positionText(destination), start, mode);
  }

  /** The destination is a position text ("lat,lng") or a postcode. */
  async openMapStatic(destination: string): Promise<void> {
    await this.runOpenMap(destination);
  }

  async runOpenMap(destination: string, origin = '', mode?: string): Promise<void> {
    if (this.platformType.isPreviewerPhone()) {
      await this.previewerPhone.displayOnlyOnDeviceToast(ONLY_ON_DEVICE_TOAST_DURATION);
    } else if (this.platformType.isMobileApp()) {
      await this.opener.openOnDevice(this.deviceMapAddress(destination, mode), MAP_SCHEMES);
    } else if (this.platformType.isWebApp()) {
      this.openWebAppMap(destination, origin);
    }
    // A desktop browser has no map app to hand the destination to.
  }

  /** The device's map app, asked for the way from the current position to the destination. */
  private deviceMapAddress(destination: string, mode: string | undefined): string {
    const to = encodeURIComponent(destination);
    if (this.platformType.isIos()) {
      const flag = mode === undefined ? undefined : IOS_DIRECTION_FLAGS[mode];
      return `maps://?daddr=${to}${flag ? `&dirflg=${flag}` : ''}`;
    }
    if (mode === undefined) {
      return `google.navigation:q=${to}`;
    }
    const navigationMode = ANDROID_NAVIGATION_MODES[mode];
    // Without a matching mode the place is shown and the guest picks the way.
    return navigationMode ? `google.navigation:q=${to}&mode=${navigationMode}` : `geo:0,0?q=${to}`;
  }

  private openWebAppMap(destination: string, origin: string): void {
    const to = encodeURIComponent(destination);
    const from = encodeURIComponent(origin);
    if (this.platformType.isIos()) {
      this.opener.openInWindow(`maps://?&saddr=${from}&daddr=${to}`, '_system', MAP_SCHEMES);
    } else if (this.platformType.isAndroid() && this.platformType.isOnHomescreen()) {
      const search = this.apiConfig.getOutsideServices().mapsSearchUrl;
      this.opener.openInWindow(`${search}?api=1&query=${to}`, '_blank', MAP_SCHEMES);
    } else if (this.platformType.isAndroid()) {
      this.opener.openInWindow(`geo://${from}?q=${to}`, '_system', MAP_SCHEMES);
    }
  }
}

function positionText({ lat, lng }: LatLng): string {
  return `${lat},${lng}`;
}
