import { Injectable, inject } from '@angular/core';
import { StartUpBudget } from '../../services/start-up-budget.service';
import { ScreenName } from '../../services/navigation/screens';
import { SCREEN_LOADERS } from './screen-loaders';

/** What the other screens share; the first screen needs none of it. */
const loadSharedKit = () => import('../../shared/components/components.module');

/**
 * Fetches the code of the screen the app will most likely show first while its definition is
 * still on the way, so the two downloads overlap; the router later finds the module loaded.
 * The code the next screens share follows once the first screen shows.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenCodeService {
  private readonly budget = inject(StartUpBudget);

  /** A single app, or a container with a signed-in app, opens the single app's home. */
  likelyFirstScreen(appType: string, signedInAppId: string | null): ScreenName | null {
    return appType === 'single' || signedInAppId ? 'home-single-app' : null;
  }

  startLoading(appType: string, signedInAppId: string | null): void {
    const screen = this.likelyFirstScreen(appType, signedInAppId);
    if (screen) {
      // The router loads it again, and reports a failure, when the screen opens.
      Promise.resolve(SCREEN_LOADERS[screen]()).catch((error: unknown) =>
        console.warn(`Could not load the code of ${screen} ahead`, error),
      );
    }
    // Not needed yet: a screen that opens without it loads it itself.
    this.budget
      .whenEnded()
      .then(loadSharedKit)
      .catch((error: unknown) => console.warn('Could not load the shared components ahead', error));
  }
}
