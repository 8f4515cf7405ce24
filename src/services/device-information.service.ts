import { Injectable } from '@angular/core';

/** Builds the device record sent with analytics. */
@Injectable({ providedIn: 'root' })
export class DeviceInformationService {}
