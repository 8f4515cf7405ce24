/*
 * Types the JSON of one app record. Every member of the details is optional and many may also be
 * null, so a reader has to cope with both; media, tags, address and settings come as nested
 * records of their own types.
 */
import { EntityId } from '../base-entity.model';
import { OstrelRecord } from '../ostrel-record.model';
import { AddressRecord } from './address-record.model';
import { MediaRecord } from './media-record.model';
import { SettingsRecord } from './settings-record.model';
import { TagRecord } from './tag-record.model';

/** The details of an app record; the backend leaves out the members named in a request's `exclude`. */
export interface SingleApplicationDetails {
  name?: string;
  address?: AddressRecord | null;
  /** The older spelling, preferred when set. */
  appkey?: string | null;
  /**
   * Read by `SingleApplication` only when `appkey` is absent, null or empty.
   */
  appKey?: string | null;
  appPin?: string | null;
  companyName?: string | null;
  fontFamily?: string | null;
  homepageSliderIsVisible?: boolean;
  homepageSliderSize?: number | string | null;
  homepageSliderDuration?: number | null;
  homepageSliderLibraryId?: EntityId | null;
  isLocked?: boolean;
  layoutId?: number;
  position?: number;
  /**
   * Single entries may be null as well as the whole list.
   */
  settings?: (SettingsRecord | null)[] | null;
  siberianStyleUrl?: string | null;
  tabbarMoreName?: string | null;
  tags?: (TagRecord | null)[] | null;
  icon?: MediaRecord | null;
  homeBackgroundImage?: MediaRecord | null;
  startupImage?: MediaRecord | null;
  /**
   * Becomes `statusBarIsHiddenIos` in `SingleApplication`; the Android flag is renamed in the same
   * way.
   */
  iosStatusBarIsHidden?: boolean;
  androidStatusBarIsHidden?: boolean;
  pipHomepageImage?: MediaRecord | null;
  isPipNested?: boolean;
}

export type SingleApplicationRecord = OstrelRecord<SingleApplicationDetails>;
