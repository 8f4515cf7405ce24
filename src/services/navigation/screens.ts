/** Every screen's name, as the app and the web builder address it. */
export const SCREEN_NAMES = [
  'application-list',
  'booking',
  'check-form',
  'custom-form',
  'custom-list',
  'custom-page',
  'facebook',
  'four-suites',
  'home-container-app',
  'sign-in',
  'layout-modal1',
  'home-single-app',
  'layout-modal2',
  'gallery-list',
  'image-gallery',
  'loop',
  'tabbar_account',
  'change-password',
  'create-account',
  'forgot-password',
  'my_account',
  'padlock-page',
  'privacy-policy',
  'padlock',
  'push',
  'rss-details',
  'rss',
  'weather-details',
  'weather-settings',
  'weather',
  'custom-image-modal',
] as const;

/**
 * The union of the literal names, which `as const` on the list preserves; without it this would be
 * plain `string`. A name added to the list therefore makes `SCREENS` fail to compile until it has
 * an entry there.
 */
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** Where a screen lives in the address bar, and what lies beneath it when reached by address. */
export interface ScreenAddress {
  /** Address segment; ':id' stands for the page record's id. */
  segment: string;
  /** Screen beneath this one when it is reached directly by address, or null. */
  defaultHistory: ScreenName | null;
}

/**
 * The segment often equals the name, but not reliably: `tabbar_account` lives at "login" and
 * `my_account` at "my-account", so an address has to be looked up here, not built from the name.
 * The `defaultHistory` links form chains that must end in null: `change-password` leads to
 * `my_account`, then to `home-single-app`, which has nothing beneath it. A new link must not close
 * a circle, or following the chain would never end.
 */
export const SCREENS: Readonly<Record<ScreenName, ScreenAddress>> = {
  'application-list': { segment: 'application-list', defaultHistory: null },
  booking: { segment: 'booking/:id', defaultHistory: 'home-single-app' },
  'check-form': { segment: 'check-form/:id', defaultHistory: 'home-single-app' },
  'custom-form': { segment: 'custom-form/:id', defaultHistory: 'home-single-app' },
  'custom-list': { segment: 'custom-list/:id', defaultHistory: null },
  'custom-page': { segment: 'custom-page/:id', defaultHistory: null },
  facebook: { segment: 'facebook/:id', defaultHistory: 'home-single-app' },
  'four-suites': { segment: 'four-suites', defaultHistory: 'home-single-app' },
  'home-container-app': { segment: 'home-container-app', defaultHistory: null },
  'sign-in': { segment: 'sign-in', defaultHistory: null },
  'layout-modal1': { segment: 'layout-modal1', defaultHistory: null },
  'home-single-app': { segment: 'home-single-app', defaultHistory: null },
  'layout-modal2': { segment: 'layout-modal2', defaultHistory: null },
  'gallery-list': { segment: 'gallery-list/:id', defaultHistory: null },
  'image-gallery': { segment: 'image-gallery/:id', defaultHistory: 'home-single-app' },
  loop: { segment: 'loop/:id', defaultHistory: 'home-single-app' },
  tabbar_account: { segment: 'login', defaultHistory: 'home-single-app' },
  'change-password': { segment: 'change-password', defaultHistory: 'my_account' },
  'create-account': { segment: 'create-account', defaultHistory: 'tabbar_account' },
  'forgot-password': { segment: 'forgot-password', defaultHistory: 'tabbar_account' },
  my_account: { segment: 'my-account', defaultHistory: 'home-single-app' },
  'padlock-page': { segment: 'padlock-page', defaultHistory: 'home-single-app' },
  'privacy-policy': { segment: 'privacy-policy', defaultHistory: 'tabbar_account' },
  padlock: { segment: 'padlock', defaultHistory: 'home-single-app' },
  push: { segment: 'push', defaultHistory: 'home-single-app' },
  'rss-details': { segment: 'rss-details', defaultHistory: 'rss' },
  rss: { segment: 'rss/:id', defaultHistory: 'home-single-app' },
  'weather-details': { segment: 'weather-details', defaultHistory: null },
  'weather-settings': { segment: 'weather-settings', defaultHistory: null },
  weather: { segment: 'weather/:id', defaultHistory: 'home-single-app' },
  'custom-image-modal': { segment: 'custom-image-modal/:id', defaultHistory: 'home-single-app' },
};

/**
 * Narrows a value of unknown origin to a screen name. The match is exact and against names, not
 * segments: "tabbar_account" passes, while "login", null and the empty text do not.
 */
export function isScreenName(name: unknown): name is ScreenName {
  // The type check comes first so that `includes` receives a string, and the cast is needed
  // because the list's own `includes` accepts only its literal names. Searching the list also
  // keeps out inherited object keys such as "toString", which an `in` test on `SCREENS` would let
  // through.
  return typeof name === 'string' && (SCREEN_NAMES as readonly string[]).includes(name);
}
