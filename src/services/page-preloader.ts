import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * Loads an outside page once in the in-app browser and closes it again, so
 * that the page's own storage is set before the app frames it (iOS native).
 */
export interface PagePreloader {
  /** Resolves once the page has loaded and the browser is closed. */
  preload(url: string): Promise<void>;
}

/** The device's in-app browser: opened on the page, closed on its first load. */
export const PAGE_PRELOADER = new InjectionToken<PagePreloader>('page-preloader', {
  providedIn: 'root',
  factory: () => ({
    async preload(url: string): Promise<void> {
      let loaded!: () => void;
      const firstLoad = new Promise<void>((resolve) => (loaded = resolve));
      const listener = await Browser.addListener('browserPageLoaded', () => loaded());
      try {
        await Browser.open({ url, presentationStyle: 'popover' });
        await firstLoad;
        await Browser.close();
      } finally {
        await listener.remove();
      }
    },
  }),
});
