import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { firstValueFrom } from 'rxjs';
import { readAsDataUrl } from './read-as-data-url';
import { fileNameForUrl } from './url-file-name';

/** The device plugin, replaceable in tests. */
export const FILESYSTEM_PLUGIN = new InjectionToken<FilesystemPlugin>('filesystem-plugin', {
  providedIn: 'root',
  factory: () => Filesystem,
});

export const IMAGE_CACHE_FOLDER = 'image-cache';
export const IMAGE_CACHE_READY = 'Image cache initialised';

/** Images kept as files in the app's own data folder of a native app. */
@Injectable({ providedIn: 'root' })
export class DeviceImageCache {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private readonly http = inject(HttpClient);
  private readonly downloads = new Map<string, Promise<void>>();
  private ready: Promise<string> | null = null;

  get initialised(): boolean {
    return this.ready !== null;
  }

  initialise(): Promise<string> {
    this.ready ??= this.filesystem
      .mkdir({ path: IMAGE_CACHE_FOLDER, directory: Directory.Data, recursive: true })
      // The folder is there from an earlier run.
      .catch(() => undefined)
      .then(() => IMAGE_CACHE_READY);
    return this.ready;
  }

  async isCached(url: string): Promise<boolean> {
    try {
      await this.filesystem.stat({ path: this.pathOf(url), directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  /** The address the web view loads the cached file from. */
  async getCachedFileURL(url: string): Promise<string> {
    const { uri } = await this.filesystem.getUri({
      path: this.pathOf(url),
      directory: Directory.Data,
    });
    return Capacitor.convertFileSrc(uri);
  }

  /** Downloads the image once, however many callers ask at the same time. */
  cacheFile(url: string): Promise<void> {
    let download = this.downloads.get(url);
    if (!download) {
      download = this.download(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  /** Writes beside the final name first, so a broken write never passes for a cached image. */
  private async download(url: string): Promise<void> {
    const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    const dataUrl = await readAsDataUrl(blob);
    const path = this.pathOf(url);
    const partPath = path + '.part';
    await this.filesystem.writeFile({
      path: partPath,
      data: dataUrl.substring(dataUrl.indexOf(',') + 1),
      directory: Directory.Data,
      recursive: true,
    });
    await this.filesystem.rename({
      from: partPath,
      to: path,
      directory: Directory.Data,
      toDirectory: Directory.Data,
    });
  }

  private pathOf(url: string): string {
    return `${IMAGE_CACHE_FOLDER}/${fileNameForUrl(url)}`;
  }
}
