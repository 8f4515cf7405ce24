import { Component, OnInit, inject, signal } from '@angular/core';
import { DevicePositionService } from '../../../services/device-position.service';
import { GoogleService } from '../../../services/google.service';
import { ToastService } from '../../../services/toast.service';
import { ReportingField } from '../custom-field';

export const LOADING_LABEL = 'loading...';
export const LOCATION_FAILED = 'could not get location';
export const POSITION_TIME_LIMIT_MS = 10_000;

/** A tick box that answers with the postal address of the device position. */
@Component({
  selector: 'input-geolocation',
  templateUrl: './input-geolocation.component.html',
  styleUrls: ['../form-field.scss', '../custom-field.scss'],
  standalone: false,
})
export class InputGeolocationComponent extends ReportingField implements OnInit {
  private readonly devicePosition = inject(DevicePositionService);
  private readonly googleService = inject(GoogleService);
  private readonly toasts = inject(ToastService);

  readonly selected = signal(false);
  /** The address found; it stays for the field's life, so a new tick shows it at once. */
  location?: string;
  readonly locationLabel = signal('');
  /** Counts the lookups, so that only the latest one's failure unticks the box. */
  private lookups = 0;

  ngOnInit(): void {
    this.locationLabel.set(this.restingLabel);
    this.selected.set(!!this.location);
  }

  /** The guest ticked or unticked the box. */
  selectedChange(checked: boolean): void {
    this.selected.set(checked);
    this.changed();
  }

  changed(): void {
    if (!this.selected()) {
      this.locationLabel.set(this.restingLabel);
      this.sendData('');
    } else if (this.location) {
      this.locationLabel.set(this.location);
      this.sendData(this.location);
    } else {
      void this.getComponentLocation();
    }
  }

  /**
   * Looks the address up. One found after the box was unticked is kept for the
   * next tick but neither shown nor reported; any failure unticks the box.
   */
  async getComponentLocation(): Promise<void> {
    const lookup = ++this.lookups;
    this.locationLabel.set(LOADING_LABEL);
    try {
      this.location = await this.getLocation();
      if (this.selected()) {
        this.locationLabel.set(this.location);
        this.sendData(this.location);
      }
    } catch (error) {
      console.error('Could not get the location', error);
      if (lookup === this.lookups && this.selected()) {
        this.reset();
        this.toasts.show({ message: LOCATION_FAILED });
      }
    }
  }

  /** The address of one position fix; fails when there is no fix or no address for it. */
  async getLocation(): Promise<string> {
    const { lat, lng } = await this.devicePosition.currentPosition({
      highAccuracy: false,
      timeLimitMs: POSITION_TIME_LIMIT_MS,
    });
    const reply = await this.googleService.getAddressFromGoogle(lat, lng);
    const address: unknown = reply?.results?.[0]?.formatted_address;
    if (typeof address !== 'string' || address === '') {
      throw new Error('The geocoding reply holds no address');
    }
    return address;
  }

  sendData(value: string): void {
    this.report(value, !this.required || (this.selected() && !!this.location));
  }

  /** Unticks the box and reports the empty text; the address found stays. */
  reset(): void {
    this.locationLabel.set(this.restingLabel);
    this.selected.set(false);
    this.sendData('');
  }
}
