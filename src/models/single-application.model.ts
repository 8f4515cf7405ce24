/*
 * Builds the model of one operator app from its API record. The constructor refuses a record
 * without details, copies plain values unchanged and wraps nested records in model objects.
 * Address, settings, tags and images are therefore set even when the record lacks them, while the
 * copied members can be undefined or null. The static factory hands its record straight to the
 * constructor.
 */
import { Address } from './address.model';
import { ApplicationSettings } from './application-settings.model';
import { BaseEntity, EntityId } from './base-entity.model';
import { LatLng } from './lat-lng.model';
import { Media } from './media.model';
import { SingleApplicationRecord } from './ostrel-api/single-application-record.model';
import { tagNames } from './tag-names.model';

/**
 * Gives a position only when both coordinates are known: latitude 50.2 with a null longitude gives
 * null, never half a position.
 */
function locationOf(address: Address): LatLng | null {
  // The address keeps 0 and missing coordinates as null alike.
  if (address.latitude === null || address.longitude === null) {
    return null;
  }
  return { lat: address.latitude, lng: address.longitude };
}

/** One operator app as the `Ostrel API` describes it. */
export class SingleApplication implements BaseEntity {
  id: EntityId;
  type: string;
  name?: string;
  address: Address;
  appKey?: string | null;
  appPin?: string | null;
  companyName?: string | null;
  fontFamily?: string | null;
  homepageSliderIsVisible?: boolean;
  homepageSliderSize?: number | string | null;
  homepageSliderDuration?: number | null;
  homepageSliderLibraryId?: EntityId | null;
  isLocked?: boolean;
  /** The home layout number. */
  layoutId?: number;
  location: LatLng | null;
  position?: number;
  settings: ApplicationSettings;
  siberianStyleUrl?: string | null;
  tabbarMoreName?: string | null;
  tags: string[];
  icon: Media;
  homeBackgroundImage: Media;
  startupImage: Media;
  statusBarIsHiddenIos?: boolean;
  statusBarIsHiddenAndroid?: boolean;
  pipHomepageImage: Media;
  isPipNested?: boolean;

  constructor(record: SingleApplicationRecord) {
    // The optional chaining covers a null record too; the message then reads "App record undefined
    // has no details."
    if (!record?.details) {
      throw new Error('App record ' + record?.id + ' has no details.');
    }
    const d = record.details;
    this.id = record.id;
    this.type = record._type;
    this.name = d.name;
    this.address = new Address(d.address);
    // Tests for truthiness, so an empty `appkey` also gives way: "" beside an `appKey` of "k1"
    // results in "k1". With `??` the empty text would win.
    this.appKey = d.appkey ? d.appkey : d.appKey;
    this.appPin = d.appPin;
    this.companyName = d.companyName;
    this.fontFamily = d.fontFamily;
    this.homepageSliderIsVisible = d.homepageSliderIsVisible;
    this.homepageSliderSize = d.homepageSliderSize;
    this.homepageSliderDuration = d.homepageSliderDuration;
    this.homepageSliderLibraryId = d.homepageSliderLibraryId;
    this.isLocked = d.isLocked;
    this.layoutId = d.layoutId;
    // Has to come after `this.address` is set, because it reads the coordinates as `Address` keeps
    // them, not those of the raw record.
    this.location = locationOf(this.address);
    this.position = d.position;
    this.settings = new ApplicationSettings(d.settings);
    this.siberianStyleUrl = d.siberianStyleUrl;
    this.tabbarMoreName = d.tabbarMoreName;
    // Flattened to plain names; a null list gives an empty array, and tags without a name are
    // dropped.
    this.tags = tagNames(d.tags);
    this.icon = new Media(d.icon, true);
    this.homeBackgroundImage = new Media(d.homeBackgroundImage, true);
    this.startupImage = new Media(d.startupImage);
    this.statusBarIsHiddenIos = d.iosStatusBarIsHidden;
    this.statusBarIsHiddenAndroid = d.androidStatusBarIsHidden;
    this.pipHomepageImage = new Media(d.pipHomepageImage);
    this.isPipNested = d.isPipNested;
  }

  /**
   * Throws for a record without details, just as the constructor does.
   */
  static instantiateFromOstrelApi(record: SingleApplicationRecord): SingleApplication {
    return new SingleApplication(record);
  }
}
