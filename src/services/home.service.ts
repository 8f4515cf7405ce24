import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { HomeFeature } from '../models/home-feature.model';
import { HomepageData, isHomepageData } from '../models/homepage-data.model';
import { selectNetwork } from '../store/app-data/app-data.selectors';
import { ApiConfigService } from './api-config.service';
import { ConnectivityCheckerService } from './connectivity-checker.service';
import { ImageCacheService } from './image-cache.service';
import { OfflineStoreService } from './offline-store.service';
import { pathSegment } from './path-segment';
import { PlatformTypeService } from './platform-type.service';
import { SKIP_HTTP_CACHE } from './skip-http-cache';
import { StartUpRequests } from './start-up-requests.service';
import { ScreenName } from './navigation/screens';
import { PAGE_CODE_COMPONENT_MAP, WEB_LINK_TARGET } from './page-code-component-map';

export const HOMEPAGE_DATA_KEY = 'homepageData';
export const CSS_STYLING_KEY = 'css-styling';
export const HOMEPAGE_PATH = '/front/mobile_home/findall';
/** How the operators' style sheets address page contents. */
export const CONTENT_AREA_SELECTOR = 'ion-content';
export const FEATURE_BACKGROUND_CLASS = 'background-colour-single-app';
/** The homepage may take this long (less while the app starts); then its copy answers. */
export const HOMEPAGE_TIME_LIMIT_MS = 10_000;
export const STYLE_SHEET_TIME_LIMIT_MS = 10_000;

/**
 * The homepage data and the operator's style sheet of a single app, each with an
 * offline copy, and the screen of each feature code. Provided by the app module
 * and again by the home module; each instance follows the network flag itself.
 */
@Injectable()
export class HomeService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly imageCache = inject(ImageCacheService);
  private readonly startUpRequests = inject(StartUpRequests);
  private readonly platformType = inject(PlatformTypeService);

  readonly pageCodeComponentMap = PAGE_CODE_COMPONENT_MAP;
  isOnline = true;
  /** The homepage last loaded; the side-menu layout hands it to the padlock tile, as the home does. */
  homepageData?: HomepageData;

  // Unknown counts as online, as at creation.
  private readonly networkSubscription = inject(Store)
    .select(selectNetwork)
    .subscribe((network) => (this.isOnline = network !== false));

  ngOnDestroy(): void {
    this.networkSubscription.unsubscribe();
  }

  /** The homepage record, fetched or from its offline copy; nothing when it cannot be had. */
  async getHomepageData(appKey?: string): Promise<HomepageData | undefined> {
    try {
      const url = this.homepageUrl(appKey);
      this.homepageData = await this.offlineStore.loadWithOfflineCopy({
        key: url,
        online: await this.connectivity.isOnline(),
        fetch: this.startUpRequests
          .answer(url, () => this.http.get(url, SKIP_HTTP_CACHE))
          .pipe(map((reply) => this.withFullSliderAddresses(requireHomepageData(reply)))),
        read: (reply) => this.readFreshHomepageData(reply),
        readCopy: (copy) => this.readStoredHomepageData(copy),
        timeLimitMs: HOMEPAGE_TIME_LIMIT_MS,
      });
      return this.homepageData;
    } catch (error) {
      console.error('Could not load the homepage data', error);
      return undefined;
    }
  }

  /**
   * Sends the homepage and style sheet requests of an app's home ahead of the home, which takes
   * their answers when it asks; offline the home reads its copies and nothing is sent. The
   * previewer links the style sheet instead of fetching it.
   */
  async requestHomeAhead(appKey: string, siberianStyleUrl?: string | null): Promise<void> {
    if (!(await this.connectivity.isOnline())) {
      return;
    }
    this.startUpRequests.sendAhead(this.homepageUrl(appKey));
    if (siberianStyleUrl && !this.platformType.isPreviewerPhone()) {
      this.startUpRequests.sendAhead(this.returnCssStyleLink(siberianStyleUrl));
    }
  }

  getComponentFromCode(code: string): ScreenName | typeof WEB_LINK_TARGET | undefined {
    return Object.hasOwn(this.pageCodeComponentMap, code)
      ? this.pageCodeComponentMap[code]
      : undefined;
  }

  returnCssStyleLink(path: string): string {
    return this.apiConfig.getSiberianUrl() + path;
  }

  /** The operator's style sheet with the feature background rule, or its copy; rejects without either. */
  getSingleAppStyling(url: string): Promise<string> {
    return this.offlineStore.loadWithOfflineCopy({
      key: CSS_STYLING_KEY,
      online: this.isOnline,
      fetch: this.startUpRequests
        .answer(url, () => this.http.get(url, { responseType: 'text', ...SKIP_HTTP_CACHE }), {
          responseType: 'text',
        })
        .pipe(map((css) => this.updateCssToHaveBackgroundClass(String(css)))),
      read: requireStyleSheet,
      copyFormat: 'text',
      timeLimitMs: STYLE_SHEET_TIME_LIMIT_MS,
    });
  }

  /**
   * Lets the first rule on page contents also style the feature screens' content
   * areas. Plain text: only the first occurrence of the selector changes.
   */
  updateCssToHaveBackgroundClass(css: string): string {
    const at = css.indexOf(CONTENT_AREA_SELECTOR);
    if (at < 0) {
      return css;
    }
    const selectors = `${CONTENT_AREA_SELECTOR}, ${CONTENT_AREA_SELECTOR}.${FEATURE_BACKGROUND_CLASS}`;
    return css.slice(0, at) + selectors + css.slice(at + CONTENT_AREA_SELECTOR.length);
  }

  private homepageUrl(appKey?: string): string {
    if (appKey) {
      return `${this.apiConfig.getSiberianUrl()}/${pathSegment(appKey)}${HOMEPAGE_PATH}`;
    }
    const apiUrl = this.apiConfig.getSiberianApiUrl();
    if (!apiUrl) {
      throw new Error('No app key known for the homepage request');
    }
    return apiUrl + HOMEPAGE_PATH;
  }

  /** Slider images are paths on the app-builder origin; the copy keeps them as full addresses. */
  private withFullSliderAddresses(data: HomepageData): HomepageData {
    const origin = this.apiConfig.getSiberianUrl();
    return {
      ...data,
      homepage_slider_images: data.homepage_slider_images.map((path) => origin + path),
    };
  }

  private readFreshHomepageData(reply: unknown): HomepageData {
    const data = requireHomepageData(reply);
    this.offlineStore.setOfflineCopy(HOMEPAGE_DATA_KEY, data);
    this.startCachingImages(data);
    return data;
  }

  /** The copy with the cached images: a file or data address each, or the address itself. */
  private async readStoredHomepageData(copy: unknown): Promise<HomepageData> {
    const stored = requireHomepageData(copy);
    this.offlineStore.setOfflineCopy(HOMEPAGE_DATA_KEY, stored);
    for (const feature of iconFeatures(stored)) {
      if (feature.icon_url) {
        feature.icon_url = await this.cachedAddress(feature.icon_url);
      }
    }
    const images: string[] = [];
    for (const image of stored.homepage_slider_images) {
      images.push(await this.cachedAddress(image));
    }
    stored.homepage_slider_images = images;
    return stored;
  }

  /** Warms the image cache for next time; nobody waits for it. */
  private startCachingImages(data: HomepageData): void {
    const icons = iconFeatures(data)
      .map((feature) => feature.icon_url)
      .filter((icon): icon is string => !!icon);
    for (const url of [...icons, ...data.homepage_slider_images]) {
      this.imageCache
        .cacheImage(url)
        .catch((error: unknown) => console.error(`Could not cache the image ${url}`, error));
    }
  }

  /** One image the cache cannot give keeps its stored address instead of failing the homepage. */
  private async cachedAddress(url: string): Promise<string> {
    try {
      return (await this.imageCache.cacheImage(url)) || url;
    } catch (error) {
      console.error(`Could not look up the cached image ${url}`, error);
      return url;
    }
  }
}

function requireHomepageData(value: unknown): HomepageData {
  if (!isHomepageData(value)) {
    throw new Error('The homepage lacks its features or slider images');
  }
  return value;
}

/** A style sheet, not an empty answer or a page of the server's. */
function requireStyleSheet(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || value.trimStart().startsWith('<')) {
    throw new Error('The answer is no style sheet');
  }
  return value;
}

function iconFeatures(data: HomepageData): HomeFeature[] {
  return [...data.pages, data.more_items, data.customer_account];
}
