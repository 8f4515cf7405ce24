import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PageRecordRestorer } from '../../services/navigation/page-record-restorer.service';
import { screenAt } from '../../services/navigation/screen-address';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import { isScreenName } from '../../services/navigation/screens';

/**
 * A screen's route matches when its record travels with the navigation or can
 * be rebuilt from its address; otherwise the next route of the same address,
 * the not-found screen, shows. Going back or forward to a screen of a property
 * the app no longer shows lands on the root of the stack instead.
 */
export const screenMatch: CanMatchFn = async (route) => {
  const name: unknown = route.data?.[SCREEN_NAME_KEY];
  const router = inject(Router);
  const navigation = inject(NavigationService);
  const restorer = inject(PageRecordRestorer);
  const current = router.currentNavigation();
  const at = current ? screenAt(router.serializeUrl(current.extractedUrl)) : null;
  if (!isScreenName(name) || !current || at?.name !== name) {
    return true;
  }
  if (current.trigger === 'popstate' && !navigation.belongsToShownApp(at)) {
    return navigation.redirectToRoot();
  }
  if (navigation.carriesRecord() || !restorer.restores(name)) {
    return true;
  }
  try {
    const record = await restorer.restore(name, at.params);
    if (record === null) {
      console.warn(`Nothing is left of what ${router.serializeUrl(current.extractedUrl)} names`);
      return false;
    }
    navigation.keepRestoredRecord(record);
    return true;
  } catch (error) {
    console.error(`Could not rebuild the screen "${name}" from its address`, error);
    return false;
  }
};
