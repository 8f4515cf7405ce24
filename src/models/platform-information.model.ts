/** The run mode of this start, fixed once the platform is known. */
export interface PlatformInformation {
  isIos: boolean;
  isAndroid: boolean;
  isNative: boolean;
  isWebApp: boolean;
  isPreviewerPhone: boolean;
  /** Null when an iOS browser reports no home-screen state at all. */
  isOnHomescreen: boolean | null;
}
