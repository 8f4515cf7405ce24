import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { defineFakeSwiperElements } from './testing/fake-swiper-element';

// jsdom cannot draw Swiper: every spec file gets the fake slider elements before any screen
// module registers Swiper's own, whatever order the files run in.
defineFakeSwiperElements();

// A mock store's selector overrides live on the shared selector functions; undo them after
// each test so one spec's values never leak into the next.
afterEach(() => {
  TestBed.inject(MockStore, null)?.resetSelectors();
});
