import { Injectable, inject } from '@angular/core';
import { KumulosSettings } from '../../models/kumulos-settings.model';
import { WindowRefService } from '../window-ref.service';

/** The members of the Kumulos SDK's global object that the app uses. */
interface KumulosSdk {
  initialize?: (settings: KumulosSettings) => void;
  pushStoreToken?: (token: string) => void;
  pushTrackOpen?: (messageId: string | number) => void;
  sendLocationUpdate?: (position: { lat: number; lng: number }) => void;
}

/**
 * The Kumulos SDK, which the native shell puts on the window. Without it (in a browser) every
 * call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class KumulosService {
  private readonly windowRef = inject(WindowRefService);

  initialize(settings: KumulosSettings): void {
    this.sdk()?.initialize?.(settings);
  }

  pushStoreToken(token: string): void {
    this.sdk()?.pushStoreToken?.(token);
  }

  pushTrackOpen(messageId: string | number): void {
    this.sdk()?.pushTrackOpen?.(messageId);
  }

  sendLocationUpdate(position: { lat: number; lng: number }): void {
    this.sdk()?.sendLocationUpdate?.(position);
  }

  private sdk(): KumulosSdk | undefined {
    return (this.windowRef.nativeWindow as Window & { Kumulos?: KumulosSdk }).Kumulos;
  }
}
