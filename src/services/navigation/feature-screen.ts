import { HomeFeature } from '../../models/home-feature.model';
import { HomepageData } from '../../models/homepage-data.model';
import { PadlockPageParams } from '../../models/page-nav-params.model';
import { ACCOUNT_SCREENS } from './restored-screens';
import { ScreenName } from './screens';
import { HomeService } from '../home.service';
import { WEB_LINK_TARGET } from '../page-code-component-map';
import { ACCOUNT_CODE, ACCOUNT_SCREEN, LOGIN_SCREEN, PADLOCK_CODE } from '../home-feature-codes';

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

/**
 * The record a tap gives the homepage's feature that `screen` shows: the one
 * with this id (or value id), or without an id the first. The account tile
 * opens either account screen, whatever the sign-in.
 */
export function tileRecordFor(
  homepage: HomepageData,
  screen: ScreenName,
  id: string | undefined,
  homeService: HomeService,
  isLoggedIn: boolean,
): FeatureScreen['record'] | undefined {
  const account = { ...homepage.customer_account, value_id: homepage.customer_account.code };
  for (const feature of [...homepage.pages, account]) {
    if (id !== undefined && String(feature.id) !== id && feature.value_id !== id) {
      continue;
    }
    const opened = featureScreen(feature, homeService, isLoggedIn, homepage);
    const opensScreen =
      feature.code === ACCOUNT_CODE ? ACCOUNT_SCREENS.has(screen) : opened?.name === screen;
    if (opened && opensScreen) {
      return opened.record;
    }
  }
  return undefined;
}
