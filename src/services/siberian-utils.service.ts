import { Injectable } from '@angular/core';
import { ScreenName } from './navigation/screens';
import { WEB_LINK_TARGET } from './page-code-component-map';

/** The screen an app-builder path leads to; "link" is a web link, no screen. */
export type PathTarget = ScreenName | typeof WEB_LINK_TARGET;

/** Module segment of an app-builder feature path to the screen that shows the feature. */
export const PATH_COMPONENT_URL_MAP: Readonly<Record<string, PathTarget>> = Object.freeze({
  cms: 'custom-page',
  accessibility: 'custom-page',
  tripadvisor: 'custom-page',
  wifi: 'custom-page',
  contact: 'custom-page',
  findus: 'custom-page',
  customlist: 'custom-list',
  emergency: 'custom-list',
  travel: 'custom-list',
  appliances: 'custom-list',
  takeaway: 'custom-list',
  places: 'custom-list',
  earlycheckin: 'check-form',
  latecheckout: 'check-form',
  media: 'image-gallery',
  social: 'facebook',
  form: 'custom-form',
  digitalkey: 'four-suites',
  push: 'push',
  booking: 'booking',
  weather: 'weather',
  padlock: 'padlock',
  rss: 'rss',
  loop: 'loop',
  weblink_mono: WEB_LINK_TARGET,
});

/** Reads the web builder's feature paths. */
@Injectable({ providedIn: 'root' })
export class SiberianUtilsService {
  readonly pathComponentUrlMap = PATH_COMPONENT_URL_MAP;

  /** The screen of a module segment, or nothing for a segment the table lacks. */
  getComponentUrlFromPath(segment: string): PathTarget | undefined {
    return Object.hasOwn(this.pathComponentUrlMap, segment)
      ? this.pathComponentUrlMap[segment]
      : undefined;
  }
}
