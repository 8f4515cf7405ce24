import { InjectionToken } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Camera, CameraPlugin } from '@capacitor/camera';

/** The device plugins the outside-service helpers use, behind a token so tests can fake them. */
export interface NativePlugins {
  browser: Pick<BrowserPlugin, 'open'>;
  appLauncher: Pick<AppLauncherPlugin, 'openUrl'>;
  camera: Pick<CameraPlugin, 'getPhoto'>;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('native-plugins', {
  providedIn: 'root',
  factory: () => ({ browser: Browser, appLauncher: AppLauncher, camera: Camera }),
});
