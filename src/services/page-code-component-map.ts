import { ScreenName } from './navigation/screens';

/** The code-table entry of a web link: no screen, the home opens its address outside the app. */
export const WEB_LINK_TARGET = 'link';

/**
 * Feature code to the deep-link name of the screen that shows it. "link" is no
 * screen: the home opens a web link's address outside the app.
 */
export const PAGE_CODE_COMPONENT_MAP: Readonly<
  Record<string, ScreenName | typeof WEB_LINK_TARGET>
> = Object.freeze({
  accessibility: 'custom-page',
  contact: 'custom-page',
  custom_page: 'custom-page',
  find_us: 'custom-page',
  trip_advisor: 'custom-page',
  wifi: 'custom-page',
  customlist: 'custom-list',
  emergency: 'custom-list',
  howto: 'custom-list',
  places: 'custom-list',
  takeaway: 'custom-list',
  travel: 'custom-list',
  earlycheckin: 'check-form',
  latecheckout: 'check-form',
  booking: 'booking',
  facebook: 'facebook',
  form: 'custom-form',
  digital_key: 'four-suites',
  image_gallery: 'image-gallery',
  my_account: 'my_account',
  padlock: 'padlock',
  push_notification: 'push',
  rss_feed: 'rss',
  tabbar_account: 'tabbar_account',
  weather: 'weather',
  weblink_mono: 'link',
  loop: 'loop',
});
