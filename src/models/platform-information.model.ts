/** The run mode of this start, fixed once the platform is known. */
export interface PlatformInformation {
  isIos: boolean;
  isAndroid: boolean;
  isNative: boolean;
  isWebApp: boolean;
  isPreviewerPhone: boolean;
  isOnHomescreen: boolean;
}
