import { PlatformInformation } from '../models/platform-information.model';

/** A web app in an Android phone's browser: the run mode most tests start from. */
export const ANDROID_WEB_APP: PlatformInformation = {
  isIos: false,
  isAndroid: true,
  isNative: false,
  isWebApp: true,
  isPreviewerPhone: false,
  isOnHomescreen: false,
};
