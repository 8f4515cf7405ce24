import { HomeFeature } from '../../../models/home-feature.model';

/** A count badge shows only for a positive number; "0", none or text show none. */
export function hasBadge(feature: Partial<HomeFeature>): boolean {
  return Number(feature.badge_count) > 0;
}
