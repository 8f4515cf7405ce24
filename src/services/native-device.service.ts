import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the native shell tells about the device. */
export interface NativeDeviceDetails {
  /** Manufacturer and model. */
  device: string;
  model: string;
  deviceUUID: string;
  OSVersion: string;
}

/** The native shell's device information. */
@Injectable({ providedIn: 'root' })
export class NativeDevice {
  async details(): Promise<NativeDeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      device: `${info.manufacturer} ${info.model}`,
      model: info.model,
      deviceUUID: id.identifier,
      OSVersion: info.osVersion,
    };
  }
}
