import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

// A mock store's selector overrides live on the shared selector functions; undo them after
// each test so one spec's values never leak into the next.
afterEach(() => {
  TestBed.inject(MockStore, null)?.resetSelectors();
});
