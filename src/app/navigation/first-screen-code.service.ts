import { Injectable } from '@angular/core';
import { ScreenName } from '../../services/navigation/screens';
import { SCREEN_LOADERS } from './screen-loaders';

/**
 * Fetches the code of the screen the app will most likely show first while its definition is
 * still on the way, so the two downloads overlap; the router later finds the module loaded.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenCodeService {
  /** A single app, or a container with a signed-in app, opens the single app's home. */
  likelyFirstScreen(appType: string, signedInAppId: string | null): ScreenName | null {
    return appType === 'single' || signedInAppId ? 'home-single-app' : null;
  }

  startLoading(appType: string, signedInAppId: string | null): void {
    const screen = this.likelyFirstScreen(appType, signedInAppId);
    if (!screen) {
      return;
    }
    // The router loads it again, and reports a failure, when the screen opens.
    Promise.resolve(SCREEN_LOADERS[screen]()).catch((error: unknown) =>
      console.warn(`Could not load the code of ${screen} ahead`, error),
    );
  }
}
