/*
 * Turns the name of a run mode into a platform service whose answers agree with each other. The
 * name picks a record of flags from one table, and the service's functions read that record.
 */
import { PlatformTypeService } from '../services/platform-type.service';

/** The platform answers of one run mode. */
export interface RunMode {
  previewer: boolean;
  native: boolean;
  webApp: boolean;
  ios: boolean;
  android: boolean;
  homeScreen: boolean;
}

const NONE: RunMode = {
  previewer: false,
  native: false,
  webApp: false,
  ios: false,
  android: false,
  homeScreen: false,
};

/**
 * `satisfies` checks each entry against RunMode but keeps the literal keys, so RunModeName is a
 * union of these names and a misspelt mode fails to compile.
 */
export const RUN_MODES = {
  previewer: { ...NONE, previewer: true },
  nativeIos: { ...NONE, native: true, ios: true, homeScreen: true },
  nativeAndroid: { ...NONE, native: true, android: true, homeScreen: true },
  iosWebApp: { ...NONE, webApp: true, ios: true },
  iosHomeScreen: { ...NONE, webApp: true, ios: true, homeScreen: true },
  androidHomeScreen: { ...NONE, webApp: true, android: true, homeScreen: true },
  androidBrowser: { ...NONE, webApp: true, android: true },
  desktop: { ...NONE, homeScreen: true },
} satisfies Record<string, RunMode>;

export type RunModeName = keyof typeof RUN_MODES;

/** A platform service that answers as the named run mode does. */
export function fakePlatformType(name: RunModeName): PlatformTypeService {
  const mode: RunMode = RUN_MODES[name];
  // The casts let a partial object pass as the service; a method not listed here is undefined at
  // run time.
  return {
    isPreviewerPhone: () => mode.previewer,
    isMobileApp: () => mode.native,
    isWebApp: () => mode.webApp,
    isIos: () => mode.ios,
    isAndroid: () => mode.android,
    isOnHomescreen: () => mode.homeScreen,
    // Derived rather than stored: `iosWebApp` has neither flag set and gives true, while `desktop`
    // sets `homeScreen` and gives false.
    isMobileBrowser: () => !mode.homeScreen && !mode.previewer,
  } as Partial<PlatformTypeService> as PlatformTypeService;
}
