/*
 * Works out from the configuration record and the page's hash which app runs and which base
 * addresses it uses. loadConfig tries the previewer forms first and falls back to the configured
 * values; after either path it fills the key table, the width limit and the sender id. Until it
 * has run, the Ostrel address is empty and no outside key is found. The app type and id are also
 * written into the service's own copy of the record, because their getters read them from there.
 */
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../app/app-config';
import {
  ApiKeyEntry,
  AppConfig,
  DoorKeySettings,
  OutsideServices,
} from '../models/app-config.model';
import { PlatformTypeService } from './platform-type.service';

/** Address and key of one outside service. */
export interface ApiKeyValue {
  apiUrl: string;
  apiKey?: string;
}

/** The part of the page's location that decides which app this is. */
export interface PageLocation {
  /**
   * Includes the leading '#', so splitting at '/' puts '#' at index 0, the form's name at index 1
   * and the first value at index 2.
   */
  hash: string;
  origin: string;
}

const DEFAULT_OUTSIDE_SERVICES: OutsideServices = {
  mediaStorePrefix: '',
  mapsSearchUrl: 'https://www.google.com/maps/search/',
  docsViewerUrl: 'https://docs.google.com/viewer',
  instagramOembedUrl: 'https://api.instagram.com/oembed',
  instagramShortLinkUrl: 'https://instagr.am/p/',
  // The guest's position and the forecast key pass through the proxy: no public default.
  forecastProxyUrl: '',
  instagramEmbedScriptUrl: 'https://www.instagram.com/embed.js',
  facebookSiteUrl: 'https://www.facebook.com/',
  guestMessagingSiteUrl: '',
};

const CONTAINER_FORM = '/container/';
const SINGLE_FORM = '/single/';
const BUILDER_FORM = '__goto__=/front/mobile_home/iframe';

/**
 * Digits only and at least one, so an empty string or an id holding an encoded slash does not
 * match.
 */
const APP_ID_PATTERN = /^\d+$/;
/**
 * Allows letters, digits, underscore and hyphen. A key that passes is left unchanged by
 * encodeURIComponent.
 */
const APP_KEY_PATTERN = /^[A-Za-z0-9_-]+$/;

function isAppId(value: string | undefined): value is string {
  return value !== undefined && APP_ID_PATTERN.test(value);
}

function isAppKey(value: string | undefined): value is string {
  return value !== undefined && APP_KEY_PATTERN.test(value);
}

/**
 * Which app this is and where its backends live: the built-in configuration,
 * or the web builder's page address when the app runs as its previewer phone.
 */
@Injectable({ providedIn: 'root' })
export class ApiConfigService {
  private readonly platformType = inject(PlatformTypeService);
  /**
   * A shallow copy: assigning appType or appId here leaves the injected record alone, but nested
   * values such as otherKeys are still shared with it and must not be changed in place. It has to
   * stand above the fields below, whose initial values read it.
   */
  readonly configs: AppConfig = { ...inject(APP_CONFIG) };

  appApiList = new Map<string, ApiKeyValue>();
  appType = this.configs.appType;
  appId = this.configs.appId;
  siberianUrl = this.configs.baseUrl;
  siberianApiUrl: string | undefined;
  ostrelApiUrl = '';
  maxWidth = this.configs.maxPhoneWidth;
  pushSenderId = this.configs.sender_id;

  loadConfig(location: PageLocation): void {
    // When a previewer form is accepted, enterPreviewer has already set the type, id and
    // addresses, so the configured values must not be written over them.
    if (!this.loadPreviewerForm(location)) {
      this.siberianUrl = this.configs.baseUrl;
      this.appType = this.configs.appType;
      this.appId = this.configs.appId;
      this.setOstrelApiUrl(this.configs.baseUrl, this.configs.ostrelApiRoute);
    }
    this.parseAppApiKeys(this.configs.otherKeys);
    this.maxWidth = this.configs.maxPhoneWidth;
    this.pushSenderId = this.configs.sender_id;
  }

  getAppType(): string {
    return this.configs.appType;
  }

  getAppId(): string {
    return this.configs.appId;
  }

  getSiberianUrl(): string {
    return this.siberianUrl;
  }

  getSiberianApiUrl(): string | undefined {
    return this.siberianApiUrl;
  }

  setSiberianApiUrl(appKey: string): void {
    // Uses siberianUrl as it is at this moment, so the base has to be set before the app key.
    this.siberianApiUrl = `${this.siberianUrl}/${encodeURIComponent(appKey)}`;
  }

  getOstrelApiUrl(): string {
    return this.ostrelApiUrl;
  }

  setOstrelApiUrl(base: string, route: string): void {
    // Adds the slash itself: the base must not end with one, nor the route begin with one.
    this.ostrelApiUrl = `${base}/${route}`;
  }

  parseAppApiKeys(entries: ApiKeyEntry[]): void {
    // Starts from an empty table, so a second load leaves no old titles behind. For a repeated
    // title the last entry wins.
    this.appApiList = new Map();
    for (const entry of entries) {
      this.appApiList.set(entry.apiTitle, { apiUrl: entry.apiUrl, apiKey: entry.apiKey });
    }
  }

  getSpecificKey(title: string): ApiKeyValue | undefined {
    return this.appApiList.get(title);
  }

  getDoorKeySettings(): DoorKeySettings {
    return {
      fourSuitesApiUrl: this.configs.fourSuitesApiUrl ?? '',
      previewerEmail: this.configs.previewerEmail ?? '',
      previewerPassword: this.configs.previewerPassword ?? '',
    };
  }

  getOutsideServices(): OutsideServices {
    // A configured address replaces its default even when it is an empty string. With no
    // outsideServices in the record, the defaults are returned in a new object.
    return { ...DEFAULT_OUTSIDE_SERVICES, ...this.configs.outsideServices };
  }

  getMaxWidth(): number {
    return this.maxWidth;
  }

  getPushSenderID(): string {
    return this.pushSenderId;
  }

  getAppKeyFromHash(hash: string): string | undefined {
    // For '#/app/seaview/__goto__=/front/mobile_home/iframe' the parts are '#', 'app', 'seaview'
    // and so on, which gives 'seaview'. A hash with fewer than three parts gives undefined.
    return hash.split('/')[2];
  }

  /** Takes the first previewer form the hash holds; false when there is none or it is malformed. */
  private loadPreviewerForm({ hash, origin }: PageLocation): boolean {
    // Tested first, so '#/single/5/key/container/77' is read as container 77. A container hash
    // with a malformed id gives false at once, without trying the other forms.
    if (hash.includes(CONTAINER_FORM)) {
      const appId = hash.substring(hash.lastIndexOf('/') + 1);
      return isAppId(appId) && this.enterPreviewer(origin, 'container', appId);
    }
    if (hash.includes(SINGLE_FORM)) {
      const parts = hash.split('/');
      const [appId, appKey] = [parts[2], parts[3]];
      return (
        isAppId(appId) && isAppKey(appKey) && this.enterPreviewer(origin, 'single', appId, appKey)
      );
    }
    if (hash.includes(BUILDER_FORM)) {
      const appKey = this.getAppKeyFromHash(hash);
      // This form names only the app key, so the app id stays the configured one.
      return isAppKey(appKey) && this.enterPreviewer(origin, 'single', this.configs.appId, appKey);
    }
    return false;
  }

  /**
   * Returns the literal true so that it can close the callers' && chains: nothing is changed until
   * the checks before it have passed.
   */
  private enterPreviewer(origin: string, appType: string, appId: string, appKey?: string): true {
    this.platformType.setIsPreviewerPhone(true);
    this.configs.appType = this.appType = appType;
    this.configs.appId = this.appId = appId;
    this.siberianUrl = origin;
    // Has to follow the assignment of siberianUrl, or the key would be appended to the previous
    // base.
    if (appKey !== undefined) {
      this.setSiberianApiUrl(appKey);
    }
    this.setOstrelApiUrl(origin, this.configs.ostrelApiRoute);
    return true;
  }
}
