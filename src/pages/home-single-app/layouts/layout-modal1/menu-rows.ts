import { HomeFeature } from '../../../../models/home-feature.model';
import { hasBadge } from '../feature-badge';

/** One row of the list menu: what it shows, worked out once. */
export interface MenuRow {
  key: string;
  feature: HomeFeature;
  elementId: string;
  icon: string;
  name: string;
  /** The count badge, when there is one. */
  badge: number | null;
}

/** A row is 72 px high with a 1 px line beneath it. */
export const MENU_ROW_HEIGHT_PX = 73;

/** The menu's rows, in the features' order. */
export function menuRows(features: readonly HomeFeature[]): MenuRow[] {
  return features.map((feature, index) => ({
    key: `${feature.value_id ?? feature.code}-${index}`,
    feature,
    elementId: `home_feature_${feature.code}`,
    icon: feature.icon_url ?? '',
    name: feature.name ?? '',
    badge: hasBadge(feature) ? Number(feature.badge_count) : null,
  }));
}

export function menuRowKey(_index: number, row: MenuRow): string {
  return row.key;
}
