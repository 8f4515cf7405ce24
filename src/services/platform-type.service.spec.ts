/*
 * Checks how the platform service classifies a device, from user agent, touch, home-screen flags
 * and native shell to the resulting flags. A `Device` becomes a fake window, Ionic's own
 * `getPlatforms` names the platforms from it, and both that list and the same window are provided
 * to the service under test. The first table covers devices outside the previewer phone; the
 * second turns the previewer on and checks that it overrules the mobile answers.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { getPlatforms } from '@ionic/core';
import { PlatformInformation } from '../models/platform-information.model';
import { PlatformTypeService } from './platform-type.service';
import { WindowRefService } from './window-ref.service';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * Names Linux just as the Android string does, but carries neither "Android" nor "Mobile".
 */
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
/**
 * Used with `touch: true`, so the pointer query alone would suggest a mobile device while the user
 * agent names a desktop system.
 */
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0';

/**
 * Describes a device by what a browser would report, not by the expected result. The optional
 * flags may be left out, which for the iOS one is a case of its own.
 */
interface Device {
  userAgent: string;
  /** A touch screen, as phones and tablets have. */
  touch: boolean;
  /** Started from the home screen: Android's display mode, iOS's navigator flag. */
  displayModeStandalone?: boolean;
  /**
   * Has three states: true, false, and left out. Left out, it reaches the service as undefined,
   * and the table expects a home-screen state of null instead of false.
   */
  navigatorStandalone?: boolean;
  /** Inside the native shell. */
  native?: boolean;
}

/** A window as the screen framework reads it to name the platform. */
function fakeWindow(device: Device) {
  // Holds what platform detection touches, including a `classList.add` that does nothing, because
  // `getPlatforms` also marks the document element with platform classes.
  return {
    navigator: { userAgent: device.userAgent, standalone: device.navigatorStandalone },
    innerWidth: 412,
    innerHeight: 915,
    document: { documentElement: { classList: { add: () => undefined } } },
    // Answers by exact query text, spacing included: a query worded differently gets false,
    // whatever the device. An Android device with `displayModeStandalone` matches both queries,
    // one with `touch` alone just the first.
    matchMedia: (query: string) => ({
      matches:
        (query === '(any-pointer:coarse)' && device.touch) ||
        (query === '(display-mode: standalone)' && device.displayModeStandalone === true),
    }),
    Capacitor: { isNativePlatform: () => device.native === true },
  };
}

/**
 * Builds the service for one device. The previewer flag is set before the service is returned, so
 * callers can compute the platform flags straight away.
 */
function setUp(device: Device, previewer = false) {
  const win = fakeWindow(device);
  const platforms = getPlatforms(win as unknown as Window);
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { is: (name: string) => platforms.includes(name as never) } },
      { provide: WindowRefService, useValue: { nativeWindow: win } },
    ],
  });
  const service = TestBed.inject(PlatformTypeService);
  service.setIsPreviewerPhone(previewer);
  return service;
}

/**
 * The previewer flag is left out because the first table runs without the previewer and the test
 * adds false itself. `isMobileBrowser` is added because it comes from a method of its own, not
 * from the information object.
 */
type Flags = Omit<PlatformInformation, 'isPreviewerPhone'> & { isMobileBrowser: boolean };

describe('PlatformTypeService', () => {
  // In these rows `isMobileBrowser` is true exactly where `isWebApp` is true and `isOnHomescreen`
  // is not: false and null both count as a browser tab. Desktop and native rows expect
  // `isOnHomescreen` to be true although no home-screen flag is set. On iOS the navigator flag
  // wins: with display mode standalone but the flag false, the result is still a mobile browser.
  it.each<[string, Device, Flags]>([
    [
      'iOS Safari',
      { userAgent: IPHONE, touch: true, navigatorStandalone: false },
      {
        isIos: true,
        isAndroid: false,
        isNative: false,
        isWebApp: true,
        isOnHomescreen: false,
        isMobileBrowser: true,
      },
    ],
    [
      'an iOS browser that reports no home-screen state',
      { userAgent: IPHONE, touch: true },
      {
        isIos: true,
        isAndroid: false,
        isNative: false,
        isWebApp: true,
        isOnHomescreen: null,
        isMobileBrowser: true,
      },
    ],
    [
      'an iOS web app started from the home screen',
      { userAgent: IPHONE, touch: true, navigatorStandalone: true },
      {
        isIos: true,
        isAndroid: false,
        isNative: false,
        isWebApp: true,
        isOnHomescreen: true,
        isMobileBrowser: false,
      },
    ],
    [
      'iOS, where only the navigator flag tells the home screen',
      { userAgent: IPHONE, touch: true, displayModeStandalone: true, navigatorStandalone: false },
      {
        isIos: true,
        isAndroid: false,
        isNative: false,
        isWebApp: true,
        isOnHomescreen: false,
        isMobileBrowser: true,
      },
    ],
    [
      'Android Chrome',
      { userAgent: ANDROID, touch: true },
      {
        isIos: false,
        isAndroid: true,
        isNative: false,
        isWebApp: true,
        isOnHomescreen: false,
        isMobileBrowser: true,
      },
    ],
    [
      'an Android web app started from the home screen',
      { userAgent: ANDROID, touch: true, displayModeStandalone: true },
      {
        isIos: false,
        isAndroid: true,
        isNative: false,
        isWebApp: true,
        isOnHomescreen: true,
        isMobileBrowser: false,
      },
    ],
    [
      'a desktop browser',
      { userAgent: DESKTOP, touch: false },
      {
        isIos: false,
        isAndroid: false,
        isNative: false,
        isWebApp: false,
        isOnHomescreen: true,
        isMobileBrowser: false,
      },
    ],
    [
      // Judged by its system, not its pointer: a desktop, offered no home-screen prompt.
      'a Windows laptop with a touch screen',
      { userAgent: WINDOWS, touch: true },
      {
        isIos: false,
        isAndroid: false,
        isNative: false,
        isWebApp: false,
        isOnHomescreen: true,
        isMobileBrowser: false,
      },
    ],
    [
      'the native Android app',
      { userAgent: ANDROID, touch: true, native: true },
      {
        isIos: false,
        isAndroid: true,
        isNative: true,
        isWebApp: false,
        isOnHomescreen: true,
        isMobileBrowser: false,
      },
    ],
    [
      'the native iOS app',
      { userAgent: IPHONE, touch: true, native: true },
      {
        isIos: true,
        isAndroid: false,
        isNative: true,
        isWebApp: false,
        isOnHomescreen: true,
        isMobileBrowser: false,
      },
    ],
  ])('tells %s apart', (_case, device, flags) => {
    const service = setUp(device);
    // Splits off the method's expected answer so that the rest can be compared with the
    // information object as a whole. Null and false are not equal here, so the unknown home-screen
    // state is really told apart.
    const { isMobileBrowser, ...information } = flags;
    expect(service.setPlatformTypes()).toEqual({ ...information, isPreviewerPhone: false });
    expect(service.isMobileBrowser()).toBe(isMobileBrowser);
  });

  // The last value is the expected `isCore`: it still follows the device underneath, true on the
  // desktop and false on the phone.
  it.each<[string, Device, boolean]>([
    ['on a desktop', { userAgent: DESKTOP, touch: false }, true],
    ['on a phone', { userAgent: ANDROID, touch: true }, false],
  ])('in the previewer phone %s is no mobile browser (desktop: %s)', (_case, device, core) => {
    const service = setUp(device, true);
    expect(service.isPreviewerPhone()).toBe(true);
    expect(service.setPlatformTypes().isPreviewerPhone).toBe(true);
    expect(service.isCore()).toBe(core);
    expect(service.isMobileApp()).toBe(false);
    // The same Android device without the previewer is a mobile browser in the table above, so the
    // previewer flag alone makes the difference.
    expect(service.isMobileBrowser()).toBe(false);
  });
});
