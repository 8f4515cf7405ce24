import { Injectable, inject } from '@angular/core';
import { NATIVE_PLUGINS } from './native-plugins';
import { WindowRefService } from './window-ref.service';

/** "_system" and "_blank" open a new window, "_self" replaces the app's page. */
export type OpenTarget = '_system' | '_blank' | '_self';

/** Schemes any content, button or link may open. */
export const LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** The map helpers may also hand positions to the device's map apps. */
export const MAP_SCHEMES: readonly string[] = [
  ...LINK_SCHEMES,
  'geo:',
  'maps:',
  'google.navigation:',
];

/** Web pages only: what feeds, posts and outside services may open. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/**
 * The one way out of the app to an address: a browser window on the web, the
 * browser plugin or the app launcher on a device. Every address passes a scheme
 * check first, so content can never run script or reach local files through it.
 */
@Injectable({ providedIn: 'root' })
export class ExternalOpener {
  private readonly windowRef = inject(WindowRefService);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** The address made absolute against the page, or null (with a warning) when its scheme is refused. */
  checkedUrl(address: string, schemes: readonly string[] = LINK_SCHEMES): string | null {
    let url: URL;
    try {
      url = new URL(address, this.windowRef.nativeWindow.location.href);
    } catch {
      console.warn('Refused to open a malformed address');
      return null;
    }
    if (!schemes.includes(url.protocol)) {
      console.warn(`Refused to open an address of the scheme "${url.protocol}"`);
      return null;
    }
    return url.href;
  }

  /** Opens the address in a browser window; false when it was refused. */
  openInWindow(address: string, target: OpenTarget, schemes?: readonly string[]): boolean {
    const url = this.checkedUrl(address, schemes);
    if (url === null) {
      return false;
    }
    const win = this.windowRef.nativeWindow;
    if (target === '_self') {
      win.open(url, '_self');
    } else {
      // The opened page gets no handle back to the app's window.
      win.open(url, '_blank', 'noopener');
    }
    return true;
  }

  /**
   * Native: web pages in the browser plugin, any other scheme in the app that
   * handles it (dialler, mail, maps). False when refused or not handled.
   */
  async openOnDevice(address: string, schemes?: readonly string[]): Promise<boolean> {
    const url = this.checkedUrl(address, schemes);
    if (url === null) {
      return false;
    }
    if (WEB_SCHEMES.includes(new URL(url).protocol)) {
      await this.plugins.browser.open({ url });
      return true;
    }
    const { completed } = await this.plugins.appLauncher.openUrl({ url });
    return completed;
  }
}
