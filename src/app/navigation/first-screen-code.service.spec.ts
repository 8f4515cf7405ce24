/*
 * Checks the guess of the first screen: a single app needs no id, a container needs a non-empty
 * one, so '' counts like null.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenCodeService } from './first-screen-code.service';

describe('FirstScreenCodeService', () => {
  it.each([
    ['single', null, 'home-single-app'],
    ['container', '203', 'home-single-app'],
    ['container', null, null],
    ['container', '', null],
  ])('a %s app with signed-in id %j most likely opens %s', (appType, id, screen) => {
    expect(TestBed.inject(FirstScreenCodeService).likelyFirstScreen(appType, id)).toBe(screen);
  });
});
