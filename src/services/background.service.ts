/*
 * Finds the address of the background image that fits the screen. The request URL is built first
 * and doubles as the key of the offline copy; online the server's answer is used and kept, offline
 * the kept answer is read and its image taken from the image cache. Both paths pick the variant by
 * the same width rule, and any failure on the way reaches the caller as one fixed message.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import { BackgroundImageSet } from '../models/background-image-set.model';
import { ApiConfigService } from './api-config.service';
import { ConnectivityCheckerService } from './connectivity-checker.service';
import { ImageCacheService } from './image-cache.service';
import { InterceptParams } from './intercept-params';
import { OfflineStoreService } from './offline-store.service';
import { pathSegment } from './path-segment';
import { SKIP_HTTP_CACHE } from './skip-http-cache';

/**
 * Thrown as a plain string, not wrapped in an Error, so callers compare the caught value itself.
 */
export const BACKGROUND_IMAGE_ERROR = 'Could not retrieve background image';
/** The width assumed when the platform cannot tell. */
const FALLBACK_SCREEN_WIDTH = 500;

/** The background image the operator chose for a feature screen or the home ("home"). */
@Injectable({ providedIn: 'root' })
export class BackgroundService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(Platform);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly imageCache = inject(ImageCacheService);

  /** The address of the variant for this screen; offline the cached image. */
  async getBackgroundImage(id: string): Promise<string> {
    try {
      const url = this.addressOf(id);
      if (await this.connectivity.isOnline()) {
        // The await matters: without it a rejected request would leave the try block and reach the
        // caller as its raw error.
        return await this.fetchOnline(url);
      }
      const images = await this.offlineStore.getOfflineCopy<BackgroundImageSet>(url);
      return await this.imageCache.cacheImage(this.pickVariant(images));
    } catch {
      throw BACKGROUND_IMAGE_ERROR;
    }
  }

  private async fetchOnline(url: string): Promise<string> {
    const images = await firstValueFrom(
      this.http.get<BackgroundImageSet>(url, {
        params: new InterceptParams(true),
        ...SKIP_HTTP_CACHE,
      }),
    );
    // Picking throws when the variant is missing, so it must come before the store call; otherwise
    // an unusable answer would replace a good copy.
    const picked = this.pickVariant(images);
    this.offlineStore.setOfflineCopy(url, images);
    // Not awaited, and a failure is dropped: caching only prepares for offline use and must
    // neither delay nor fail the online answer.
    this.imageCache.cacheImage(picked).catch(() => undefined);
    return picked;
  }

  private addressOf(id: string): string {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) {
      throw new Error('The app key is not known yet.');
    }
    // The id is a path segment: it must not reach another resource.
    return `${base}/front/mobile/backgroundimage/value_id/${pathSegment(id)}?`;
  }

  /**
   * With a maximum of 600, a width of 600 takes hd and 601 takes tablet. There is no fallback to
   * the other variant.
   */
  private pickVariant(images: BackgroundImageSet | null | undefined): string {
    const picked = this.screenWidth() > this.apiConfig.getMaxWidth() ? images?.tablet : images?.hd;
    if (!picked) {
      throw new Error('The answer names no image for this screen.');
    }
    return picked;
  }

  /**
   * NaN, infinite, zero and negative widths all become 500.
   */
  private screenWidth(): number {
    const width = this.platform.width();
    return Number.isFinite(width) && width > 0 ? width : FALLBACK_SCREEN_WIDTH;
  }
}
