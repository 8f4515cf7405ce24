/*
 * Drives the layout as a plain class built in an injection context, without rendering its
 * template, against a store whose state and dispatched actions the tests read back. The tap tests
 * follow a selection from the layout into the store and out through its load event, then move a
 * fake clock to see the tap lock open. The row tests feed network, map and screen state in and
 * read the layout's derived answers. Lifecycle hooks and the slideshow query are not run by
 * Angular here, so tests call or fill them by hand.
 */
import { QueryList } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SingleApplication } from '../../../models/single-application.model';
import { PlatformTypeService } from '../../../services/platform-type.service';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import * as ApplicationListActions from '../../../store/application-list/application-list.actions';
import { setUpApplicationListStore, testCategory } from '../../../testing/application-list-store';
import { testApp } from '../../../testing/container';
import { IconSlideshowDirective } from '../../../shared/directives/icon-slideshow.directive';
import { ApplicationListLayout1Component } from './application-list-layout1.component';

const CATEGORY = testCategory();
/**
 * A second, different category shows which of two taps won.
 */
const OTHER = testCategory(7502);

function setUp() {
  const harness = setUpApplicationListStore({}, [
    { provide: PlatformTypeService, useValue: { isWebApp: () => true } },
  ]);
  // The injection context lets the constructor resolve its dependencies from the providers
  // configured above.
  const layout = TestBed.runInInjectionContext(() => new ApplicationListLayout1Component());
  const categoryLoads: (string | null)[] = [];
  // Subscribed before any tap, since an output does not replay earlier events.
  layout.loadCategoryEvent.subscribe((address) => categoryLoads.push(address));
  // A function rather than a number, so the count is taken when a test asks, after its taps.
  const selected = () =>
    harness.actions.filter((action) => action.type === 'CATEGORY_SELECTED').length;
  return { ...harness, layout, categoryLoads, selected };
}

describe('ApplicationListLayout1Component taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one category of two quick taps, locks taps for 400 ms and asks for its first page', () => {
    const { layout, slice, categoryLoads, selected, http } = setUp();
    layout.categorySelected(CATEGORY);
    // No time passes between these calls, so this tap and the return to the first slide both meet
    // the lock and change nothing.
    layout.categorySelected(OTHER);
    layout.goToInitialSlide();
    expect(selected()).toBe(1);
    expect(slice()).toMatchObject({ selectedCategory: CATEGORY, canClick: false });
    expect(layout.showsCategory()).toBe(true);
    // A null address stands for the first page; the ignored tap adds no second entry.
    expect(categoryLoads).toEqual([null]);
    vi.advanceTimersByTime(400);
    expect(slice().canClick).toBe(true);
    http.match(() => true);
  });

  it('the timers of a screen that is gone still unlock taps and drop the category', () => {
    const { layout, slice } = setUp();
    layout.categorySelected(CATEGORY);
    layout.ngOnDestroy();
    // The store outlives the screen: had destruction cancelled this timer, canClick would stay
    // false for the next screen.
    vi.advanceTimersByTime(400);
    expect(slice().canClick).toBe(true);

    // Shares the store with the destroyed instance, so it starts with CATEGORY still selected.
    const back = TestBed.runInInjectionContext(() => new ApplicationListLayout1Component());
    back.goToInitialSlide();
    back.goToInitialSlide();
    back.ngOnDestroy();
    vi.advanceTimersByTime(400);
    expect(slice()).toMatchObject({
      selectedCategory: null,
      canClick: true,
      loadMoreCategoryUrls: null,
    });
    // The slideshows of the released slides are left alone.
    expect(() => vi.advanceTimersByTime(3000)).not.toThrow();
  });

  it('a screen left inside a category comes back on its second slide', () => {
    const { dispatch } = setUp();
    // Selected before the second instance exists, so that instance can learn of it only from the
    // store.
    dispatch(ApplicationListActions.categorySelected({ payload: CATEGORY }));
    const again = TestBed.runInInjectionContext(() => new ApplicationListLayout1Component());
    expect(again.showsCategory()).toBe(true);
  });
});

describe('ApplicationListLayout1Component rows', () => {
  const placed: SingleApplication = {
    ...testApp(1, 'Seaview'),
    location: { lat: 50.2, lng: -5.4 },
  };

  // Columns: the app, the network status (null leaves it unreported), whether the map has loaded,
  // and the expected answer. Offline, the same position gives false without a loaded map and true
  // with one.
  it.each<[string, SingleApplication, boolean | null, boolean, boolean]>([
    ['with a position, online', placed, true, false, true],
    ['with a position, offline, map never loaded', placed, false, false, false],
    ['with a position, offline, map loaded before', placed, false, true, true],
    ['without a position', testApp(2, 'Willow'), true, true, false],
  ])('"View on map" for an app %s', (_case, app, online, mapLoaded, shown) => {
    const { layout, dispatch } = setUp();
    if (online !== null) dispatch(AppDataActions.updateNetworkStatus({ payload: online }));
    if (mapLoaded) dispatch(ApplicationListActions.loadMapSuccess());
    expect(layout.canViewOnMap(app)).toBe(shown);
  });

  it('restarts the category slideshows: first icon at 500 ms, slide 1 at 1400 ms, gliding at 2300 ms', () => {
    // Installed before the slideshow timers start, so they run on the fake clock.
    vi.useFakeTimers();
    const { layout, dispatch } = setUp();
    const slideshow = { restart: vi.fn(), update: vi.fn(), moveTo: vi.fn() };
    // With no template rendered, the query list is filled by hand with one stub slideshow.
    layout.categoryImages = {
      toArray: () => [slideshow],
    } as unknown as QueryList<IconSlideshowDirective>;
    layout.initCategoryImages();
    // Stopping at 499 ms and then adding 1 pins the restart to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(slideshow.restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slideshow.restart).toHaveBeenCalled();
    expect(slideshow.update).toHaveBeenCalled();
    vi.advanceTimersByTime(900);
    expect(slideshow.moveTo).toHaveBeenCalledWith(1, 100);
    expect(layout.slideshowsGlide()).toBe(false);
    // 500 + 900 + 900 = 2300 ms: only now are the slides ready.
    vi.advanceTimersByTime(900);
    expect(layout.categoryImageSlidesReady()).toBe(true);
    expect(layout.slideshowsGlide()).toBe(true);

    // They glide only while the list is in sight: not behind another screen or the map.
    layout.setScreenShown(false);
    expect(layout.slideshowsGlide()).toBe(false);
    layout.setScreenShown(true);
    dispatch(ApplicationListActions.updateMapView({ payload: true }));
    expect(layout.slideshowsGlide()).toBe(false);
    dispatch(ApplicationListActions.updateMapView({ payload: false }));
    expect(layout.slideshowsGlide()).toBe(true);

    // The screen is shown and the map closed here, so the pause alone stops the gliding.
    layout.pauseImages();
    expect(layout.categoryImageSlidesReady()).toBe(false);
    expect(layout.slideshowsGlide()).toBe(false);
    vi.useRealTimers();
  });
});
