import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DeviceImageCache, IMAGE_CACHE_READY } from './device-image-cache.service';
import { KeyValueStore } from './key-value-store.service';
import { PlatformTypeService } from './platform-type.service';
import { readAsDataUrl } from './read-as-data-url';

/**
 * Keeps images on the device so screens can show them offline: files on a
 * native app, data addresses in the key-value store on an iOS web app, where
 * files cannot be kept. Other browsers show the address itself.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly deviceCache = inject(DeviceImageCache);
  private readonly storage = inject(KeyValueStore);
  private readonly http = inject(HttpClient);

  async initImageCache(): Promise<string> {
    if (!this.platformType.isMobileApp() || this.deviceCache.initialised) {
      return IMAGE_CACHE_READY;
    }
    return this.deviceCache.initialise();
  }

  /** An address to show: the cached copy when there is one, else the address itself. */
  async cacheImage(url: string): Promise<string> {
    if (this.platformType.isWebApp() && this.platformType.isIos()) {
      return this.cacheAsDataUrl(url);
    }
    if (this.platformType.isMobileApp()) {
      return this.cacheAsFile(url);
    }
    return url;
  }

  private async cacheAsFile(url: string): Promise<string> {
    if (await this.deviceCache.isCached(url)) {
      return this.deviceCache.getCachedFileURL(url);
    }
    this.deviceCache
      .cacheFile(url)
      .catch((error: unknown) => console.error('Could not cache image', url, error));
    return url;
  }

  private async cacheAsDataUrl(url: string): Promise<string> {
    const stored = await this.storage.get<string>(url).catch(() => null);
    if (stored) {
      return stored;
    }
    try {
      const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
      // Only images: the kept address is shown as one.
      if (blob.type.startsWith('image/')) {
        void readAsDataUrl(blob)
          .then((dataUrl) => this.storage.set(url, dataUrl))
          .catch((error: unknown) => console.error('Could not cache image', url, error));
      }
    } catch {
      // Not reachable now: the address itself is all there is.
    }
    return url;
  }
}
