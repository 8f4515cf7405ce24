import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The id of the map library's script element. */
export const MAP_SCRIPT_ID = 'googleMaps';
/** The global function the library calls once it has loaded. */
export const MAP_CALLBACK = 'mapInit';

type CallbackHost = Record<string, unknown>;

/**
 * Adds the map library's script to the page once. The library calls the
 * global callback when it is ready; that callback belongs to the loader and
 * goes once it has run, so it holds no screen. A script that fails to load is
 * taken out again, so a later call can try anew.
 */
@Injectable({ providedIn: 'root' })
export class MapScriptLoader {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<void>;

  /** Resolves once the library has called back, rejects when its script could not be loaded. */
  load(address: string): Promise<void> {
    if (this.loading && this.document.getElementById(MAP_SCRIPT_ID)) {
      return this.loading;
    }
    const host = this.document.defaultView as unknown as CallbackHost;
    const script = this.document.createElement('script');
    script.id = MAP_SCRIPT_ID;
    script.src = address;
    script.async = true;
    this.loading = new Promise<void>((resolve, reject) => {
      host[MAP_CALLBACK] = () => {
        delete host[MAP_CALLBACK];
        resolve();
      };
      script.addEventListener('error', () => {
        delete host[MAP_CALLBACK];
        script.remove();
        this.loading = undefined;
        reject(new Error('The map script could not be loaded'));
      });
    });
    this.document.body.appendChild(script);
    return this.loading;
  }
}
