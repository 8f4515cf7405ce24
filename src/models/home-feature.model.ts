/** One feature of a single app as the homepage data lists it. */
export interface HomeFeature {
  /** The feature id as text: analytics, push targets and the inbox use this one. */
  value_id: string;
  /** The same id as a number: background images, the offline download and the previewer use it. */
  id: number;
  code: string;
  name: string;
  /** "1" when the feature is shown. */
  is_active?: string;
  /** "1" for a members-only feature. */
  is_locked?: string;
  url?: string;
  /** The app-builder path, ending with the value id. */
  path?: string;
  icon_url?: string;
  /** The font icon of a nested app's tile: "fa_" or "fa-" plus a Font Awesome name, or "gm_" plus a Material Icons name. */
  icon_name?: string;
  badge_count?: number;
  layout_id?: string;
  position?: number;
  /** Only on the customer-account entry. */
  is_visible?: boolean;
}
