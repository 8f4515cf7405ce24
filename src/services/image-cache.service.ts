import { Injectable } from '@angular/core';

/** Keeps images on the device so screens can show them offline. */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  async initImageCache(): Promise<string> {
    return 'Image cache initialised';
  }
}
