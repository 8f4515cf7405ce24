import { HomeFeature } from '../../models/home-feature.model';
import { HomepageData } from '../../models/homepage-data.model';
import { PADLOCK_CODE, PUSH_CODE } from '../../services/home-feature-codes';

const YES = '1';

/**
 * The features the home shows, in the homepage's order: active ones only;
 * members-only ones only when they are open to the guest, except the padlock
 * tile; the customer-account tile last when it is visible.
 */
export function filterFeatures(data: HomepageData, lockedFeaturesOpen: boolean): HomeFeature[] {
  const shown = data.pages.filter(
    (feature) =>
      feature.is_active === YES &&
      (feature.code === PADLOCK_CODE || lockedFeaturesOpen || feature.is_locked !== YES),
  );
  const account = data.customer_account;
  if (account.is_visible) {
    // The account screens and the page-opening analytics read the tile's value id.
    account.value_id = account.code;
    shown.push(account);
  }
  return shown;
}

export function isPushFeature(feature: HomeFeature): boolean {
  return feature.code === PUSH_CODE;
}
