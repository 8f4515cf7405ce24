/*
 * Offers connects and disconnects as streams of one event shape, whichever source they come from.
 * The platform is checked when a stream is requested, and both native streams filter the same
 * plugin event by its `connected` flag. The connection type is asked of the plugin on either
 * platform.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { ConnectionStatus, Network, NetworkPlugin } from '@capacitor/network';
import { Observable, filter, fromEvent, map } from 'rxjs';
import { PlatformTypeService } from './platform-type.service';
import { WindowRefService } from './window-ref.service';

/** The device plugin, replaceable in tests. */
export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('network-plugin', {
  providedIn: 'root',
  factory: () => Network,
});

/** A connect or disconnect, named by its type ("wifi", "none", "online", "offline"...). */
export interface NetworkEvent {
  type: string;
}

/**
 * The device's connection: the native plugin inside the app shell, the
 * window's "online" and "offline" events in a browser.
 */
@Injectable({ providedIn: 'root' })
export class NetworkInformation {
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly platformType = inject(PlatformTypeService);
  private readonly windowRef = inject(WindowRefService);

  async connectionType(): Promise<string> {
    return (await this.network.getStatus()).connectionType;
  }

  connects(): Observable<NetworkEvent> {
    if (this.platformType.isMobileApp()) {
      return this.statusChanges().pipe(
        filter((status) => status.connected),
        map((status) => ({ type: status.connectionType })),
      );
    }
    return this.windowEvents('online');
  }

  disconnects(): Observable<NetworkEvent> {
    if (this.platformType.isMobileApp()) {
      // The type is fixed to "offline" here, so a plugin status of "none" reads the same as the
      // browser's event.
      return this.statusChanges().pipe(
        filter((status) => !status.connected),
        map(() => ({ type: 'offline' })),
      );
    }
    return this.windowEvents('offline');
  }

  private windowEvents(name: 'online' | 'offline'): Observable<NetworkEvent> {
    return fromEvent(this.windowRef.nativeWindow, name).pipe(
      map((event) => ({ type: event.type })),
    );
  }

  private statusChanges(): Observable<ConnectionStatus> {
    // Each subscription adds its own plugin listener, and nothing is registered before someone
    // subscribes.
    return new Observable<ConnectionStatus>((subscriber) => {
      const listener = this.network.addListener('networkStatusChange', (status) =>
        subscriber.next(status),
      );
      // The plugin hands out the handle through a promise, so an early unsubscribe waits for it
      // and still removes the listener.
      return () => void listener.then((handle) => handle.remove());
    });
  }
}
