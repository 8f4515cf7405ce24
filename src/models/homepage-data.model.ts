import { HomeFeature } from './home-feature.model';

/** The homepage record of a single app ("/front/mobile_home/findall"). */
export interface HomepageData {
  /** The features in display order. */
  pages: HomeFeature[];
  /** The overflow entry (code "tabbar_more"). */
  more_items: HomeFeature;
  /** The customer-account entry (code "tabbar_account"). */
  customer_account: HomeFeature;
  homepage_slider_is_visible?: boolean;
  /** Percent of the screen height, as text. */
  homepage_slider_size?: string;
  /** Seconds between slides, as text. */
  homepage_slider_duration?: string;
  /** Paths on the app-builder origin; full addresses once loaded by the homepage service. */
  homepage_slider_images: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields every valid homepage reply carries. */
export function isHomepageData(value: unknown): value is HomepageData {
  return (
    isRecord(value) &&
    Array.isArray(value['pages']) &&
    value['pages'].every(isRecord) &&
    isRecord(value['more_items']) &&
    isRecord(value['customer_account']) &&
    Array.isArray(value['homepage_slider_images']) &&
    value['homepage_slider_images'].every((image) => typeof image === 'string')
  );
}
