import { Page } from '@playwright/test';

/**
 * How the guest runs the web app in the emulated phone:
 * - "home-screen-offered": started from the home screen, on a device that has
 *   been offered the offline download before, so no prompt shows at start;
 * - "home-screen": started from the home screen for the first time: the offline
 *   download is offered;
 * - "browser": in the phone's browser: the add-to-home-screen prompt shows.
 */
export type RunModeSetting = 'home-screen-offered' | 'home-screen' | 'browser';

interface Emulation {
  onHomeScreen: boolean;
  offered: boolean;
}

const EMULATIONS: Record<RunModeSetting, Emulation> = {
  'home-screen-offered': { onHomeScreen: true, offered: true },
  'home-screen': { onHomeScreen: true, offered: false },
  browser: { onHomeScreen: false, offered: false },
};

/**
 * Makes the page report the home-screen state the setting names (Android by
 * its display mode, iOS by the navigator's standalone flag) and, for a device
 * offered the download before, writes the app's note of it into its store as
 * the store is created.
 */
export async function emulateRunMode(page: Page, setting: RunModeSetting): Promise<void> {
  await page.addInitScript(({ onHomeScreen, offered }: Emulation) => {
    if (window !== window.top) {
      return;
    }
    const matchMedia = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      const list = matchMedia(query);
      return /\(\s*display-mode\s*:\s*standalone\s*\)/.test(query)
        ? Object.defineProperty(list, 'matches', { value: onHomeScreen })
        : list;
    };
    Object.defineProperty(Navigator.prototype, 'standalone', {
      configurable: true,
      get: () => onHomeScreen,
    });
    if (offered) {
      const opening = indexedDB.open('ostrelapp_db');
      opening.onupgradeneeded = () => {
        const db = opening.result;
        db.createObjectStore('local-forage-detect-blob-support');
        db.createObjectStore('_ionickv').put(true, 'download-data-displayed');
      };
      opening.onsuccess = () => opening.result.close();
    }
  }, EMULATIONS[setting]);
}
