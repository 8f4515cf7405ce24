import { HomeFeature } from '../../models/home-feature.model';
import { HomepageData } from '../../models/homepage-data.model';
import { PadlockPageParams } from '../../models/page-nav-params.model';
import { ScreenName } from '../../services/navigation/screens';
import { HomeService } from '../../services/home.service';
import { WEB_LINK_TARGET } from '../../services/page-code-component-map';
import { ACCOUNT_CODE, ACCOUNT_SCREEN, LOGIN_SCREEN, PADLOCK_CODE } from './home-feature-codes';

/** The screen a tile opens, with the page record it gets. */
export interface FeatureScreen {
  name: ScreenName;
  record: HomeFeature | PadlockPageParams;
}

/**
 * The screen of a feature: the account tile opens the signed-in account for a
 * logged-in customer, the padlock tile gets the homepage it lists. Nothing for
 * a web link or a code no screen shows.
 */
export function featureScreen(
  feature: HomeFeature,
  homeService: HomeService,
  isLoggedIn: boolean,
  homepageData: HomepageData | undefined,
): FeatureScreen | null {
  if (feature.code === ACCOUNT_CODE) {
    return { name: isLoggedIn ? ACCOUNT_SCREEN : LOGIN_SCREEN, record: feature };
  }
  const name = homeService.getComponentFromCode(feature.code);
  if (!name || name === WEB_LINK_TARGET) {
    return null;
  }
  if (feature.code === PADLOCK_CODE && homepageData) {
    return { name, record: { ...feature, passedData: homepageData } };
  }
  return { name, record: feature };
}
