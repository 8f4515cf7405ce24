/*
 * Checks the lookup from a module segment to its target, then the table behind it: its size, and
 * that every value is a known screen or the web link.
 */
import { TestBed } from '@angular/core/testing';
import { SCREEN_NAMES } from './navigation/screens';
import { SiberianUtilsService } from './siberian-utils.service';

describe('SiberianUtilsService.getComponentUrlFromPath', () => {
  const utils = () => TestBed.inject(SiberianUtilsService);

  // The lookup accepts only the table's own keys, so "constructor", which every plain object
  // inherits, gives undefined and not a function.
  it.each([
    ['cms', 'custom-page'],
    ['findus', 'custom-page'],
    ['appliances', 'custom-list'],
    ['latecheckout', 'check-form'],
    ['media', 'image-gallery'],
    ['social', 'facebook'],
    ['form', 'custom-form'],
    ['digitalkey', 'four-suites'],
    ['rss', 'rss'],
    ['weblink_mono', 'link'],
    ['unknown', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('"%s" leads to %s', (segment, screen) => {
    expect(utils().getComponentUrlFromPath(segment)).toBe(screen);
  });

  it('names 25 segments, each leading to a screen of the app or a web link', () => {
    const targets = Object.values(utils().pathComponentUrlMap);
    // Adding or removing a table entry means changing this count.
    expect(targets).toHaveLength(25);
    expect(targets.every((target) => target === 'link' || SCREEN_NAMES.includes(target))).toBe(
      true,
    );
  });
});
