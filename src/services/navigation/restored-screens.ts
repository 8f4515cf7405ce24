import { ScreenName } from './screens';

/** Screens that show one feature of the homepage, named by its id. */
export const FEATURE_SCREENS: ReadonlySet<ScreenName> = new Set([
  'booking',
  'check-form',
  'custom-form',
  'custom-list',
  'facebook',
  'image-gallery',
  'loop',
  'rss',
  'weather',
]);
/** Feature screens whose address has no place for the id: without one, the app's first such feature. */
export const SOLE_FEATURE_SCREENS: ReadonlySet<ScreenName> = new Set(['push', 'four-suites']);
/** The screens of the customer-account tile: the login, or the account of a signed-in customer. */
export const ACCOUNT_SCREENS: ReadonlySet<ScreenName> = new Set(['tabbar_account', 'my_account']);

/** The screens whose record is rebuilt from their address; the others take what it holds. */
export const RESTORED_SCREENS: ReadonlySet<ScreenName> = new Set([
  ...FEATURE_SCREENS,
  ...SOLE_FEATURE_SCREENS,
  ...ACCOUNT_SCREENS,
  'custom-page',
  'padlock',
  'rss-details',
]);
