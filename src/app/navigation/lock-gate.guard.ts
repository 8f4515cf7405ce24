import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { LockGate } from '../../services/lock-gate.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import { isScreenName } from '../../services/navigation/screens';

/**
 * Every screen passes the lock gate: a members-only app shows the padlock as its
 * only screen, in the place of the screen asked for; a members-only feature
 * shows the padlock, with the homepage whose members-only features it lists.
 * The padlock takes nothing of the feature: it did not open (no opening is
 * reported) and its address names no feature.
 */
export const lockGateGuard: CanActivateFn = async (route) => {
  const name: unknown = route.data[SCREEN_NAME_KEY];
  if (!isScreenName(name)) {
    return true;
  }
  const navigation = inject(NavigationService);
  const record = navigation.pageRecord(route);
  const verdict = await inject(LockGate).check(name, record);
  switch (verdict.kind) {
    case 'app-locked':
      return navigation.redirectAsRoot('padlock');
    case 'members-only':
      return navigation.redirectTo(
        'padlock',
        verdict.homepage ? { passedData: verdict.homepage } : {},
      );
    default:
      return true;
  }
};
