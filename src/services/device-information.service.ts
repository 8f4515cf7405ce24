import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DeviceInformation } from '../models/device-information.model';
import { GeoPosition } from '../models/geo-position.model';
import { PlatformInformation } from '../models/platform-information.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectLocation, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { NativeDevice, NativeDeviceDetails } from './native-device.service';

type Coordinates = Pick<DeviceInformation, 'latitude' | 'longitude'>;

/**
 * The iOS flag is tested first and wins if both flags are set; with neither set the result is
 * "Other".
 */
function systemOf(information: PlatformInformation): DeviceInformation['OS'] {
  if (information.isIos) {
    return 'iOS';
  }
  return information.isAndroid ? 'Android' : 'Other';
}

/**
 * Builds the device record that every analytics report carries and keeps it
 * in the store, with the last position that has both coordinates non-zero.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInformationService {
  private readonly store = inject(Store);
  private readonly nativeDevice = inject(NativeDevice);
  private record: DeviceInformation | null = null;
  /** A fix that came before the record was built joins it when it is. */
  private coordinates: Coordinates = {};

  constructor() {
    this.store
      .select(selectPlatformInformation)
      .pipe(
        filter((information): information is PlatformInformation => information !== null),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((information) => void this.buildRecord(information));
    this.store
      .select(selectLocation)
      .pipe(takeUntilDestroyed())
      .subscribe((position) => this.takePosition(position));
  }

  private async buildRecord(information: PlatformInformation): Promise<void> {
    const native = information.isNative ? await this.nativeDetails() : null;
    // The spread at the end reads the coordinates after the await above, so a position that
    // arrived while the native details were loading is still included.
    this.record = {
      currentLanguage: 'en_GB',
      appType: information.isNative ? 'Native' : 'PWA',
      device: native?.device ?? null,
      deviceUUID: native?.deviceUUID ?? null,
      OSVersion: native?.OSVersion ?? null,
      OS: systemOf(information),
      ...this.coordinates,
    };
    this.publish();
  }

  private takePosition(position: GeoPosition | null): void {
    const latitude = position?.coords?.latitude;
    const longitude = position?.coords?.longitude;
    // Zero counts as missing here: a position of 50.1 and 0 is dropped whole, and the last usable
    // pair stays in place.
    if (!latitude || !longitude) {
      return;
    }
    this.coordinates = { latitude, longitude };
    if (this.record) {
      // The former record has already been handed to the store, so a new object replaces it
      // instead of being changed in place.
      this.record = { ...this.record, ...this.coordinates };
      this.publish();
    }
  }

  private async nativeDetails(): Promise<NativeDeviceDetails | null> {
    // A failed read gives null, so the record is still built, with null for the three native
    // fields.
    try {
      return await this.nativeDevice.details();
    } catch (error) {
      console.error('Could not read the device information', error);
      return null;
    }
  }

  private publish(): void {
    if (this.record) {
      this.store.dispatch(AppDataActions.updateDeviceInformation({ payload: this.record }));
    }
  }
}
