/*
 * Tests the screen registry and the navigation service together over a real router, with the store
 * and Ionic's controller faked. A move starts at the navigation service and passes through a
 * mocked controller method to the router, which creates a stub in the harness's outlet. The stub
 * registers itself from its constructor, while that navigation is still running, and the
 * assertions read the stack back through both services. Each test calls `setUp` first, so it
 * starts with an empty stack.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/lazy';
import { provideMockStore } from '@ngrx/store/testing';
import { selectActiveAppId, selectIsSingle } from '../../store/app-data/app-data.selectors';
import { NavigationService } from './navigation.service';
import { ScreenRegistry } from './screen-registry';
import { SCREEN_NAME_KEY } from './screen-route-data';

@Component({ template: '' })
class ScreenStub {
  /**
   * Differs from the ids the tests push, so a record with id "stub" can only come from the
   * instance, not from the record the screen was opened with.
   */
  readonly page = { id: 'stub' };
  constructor() {
    // Must run in the constructor: `register` reads the router's current navigation, which is null
    // once the navigation has ended.
    inject(ScreenRegistry).register(this, inject(DestroyRef));
  }
}

const route = (path: string, name: string) => ({
  path,
  component: ScreenStub,
  data: { [SCREEN_NAME_KEY]: name },
});

/** The stack over the real router; the fake navigation controller routes as Ionic's would. */
async function setUp() {
  const navController = {
    navigateRoot: vi.fn(),
    navigateForward: vi.fn(),
    navigateBack: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        route('home-single-app', 'home-single-app'),
        route('rss/:id', 'rss'),
        route('custom-page/:id', 'custom-page'),
      ]),
      { provide: NavController, useValue: navController },
      provideLocationMocks(),
      provideMockStore({
        selectors: [
          { selector: selectIsSingle, value: true },
          { selector: selectActiveAppId, value: 101 },
        ],
      }),
    ],
  });
  // Supplies the outlet in which the routed stubs are created. No URL is passed, so nothing has
  // been navigated yet.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Done after the module is configured, since the implementations need its router. Only `state`
  // is handed on from the extras.
  for (const method of Object.values(navController)) {
    method.mockImplementation((url: string, extras: { state: object }) =>
      router.navigateByUrl(url, { state: extras.state }),
    );
  }
  return {
    navigation: TestBed.inject(NavigationService),
    registry: TestBed.inject(ScreenRegistry),
    harness,
    navController,
  };
}

describe('ScreenRegistry over the root stack', () => {
  it('knows the shown and the first screen, with the shown instance and its record', async () => {
    const { navigation, registry, harness } = await setUp();
    expect(registry.shown()).toBeNull();

    await navigation.setRoot('home-single-app');
    await navigation.push('rss', { id: 12, name: 'News' });
    const shown = registry.shown();

    expect(shown).toMatchObject({ name: 'rss', url: '/rss/12', record: { id: 'stub' } });
    expect(shown?.screen).toBe(harness.routeDebugElement?.componentInstance);
    expect(registry.first()).toMatchObject({ name: 'home-single-app', url: '/home-single-app' });
  });

  it('pops back to the root by its address, keeping its record', async () => {
    const { navigation, navController } = await setUp();
    await navigation.setRoot('home-single-app');
    // Already at the root, so this must not navigate; the single call expected below belongs to
    // the second pop.
    await navigation.popToRoot();
    expect(navController.navigateBack).not.toHaveBeenCalled();

    await navigation.push('rss', { id: 12 });
    await navigation.push('custom-page', { id: 3 });
    await navigation.popToRoot();

    expect(navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/home-single-app', {
      state: { pageRecord: {} },
      fragment: undefined,
    });
    expect(navigation.shownScreen()).toEqual(navigation.firstScreen());
    // Two nulls would also pass the equality above; the name proves that a screen is there.
    expect(navigation.shownScreen()?.name).toBe('home-single-app');
  });

  it('leaves out screens created outside a navigation, and forgets destroyed ones', async () => {
    const { navigation, registry } = await setUp();
    await navigation.setRoot('home-single-app');
    const home = registry.shown()?.screen;
    // No navigation is running here, so `register` returns early and the home keeps its entry.
    const modal = TestBed.createComponent(ScreenStub).componentInstance;
    expect(home).toBeInstanceOf(ScreenStub);
    expect(registry.shown()?.screen).toBe(home);
    expect(home).not.toBe(modal);

    // The plain router outlet of the test destroys the screen it leaves.
    await navigation.push('rss', { id: 12 });
    // The stack still holds the home's entry, but its instance was removed by the destroy
    // callback, hence null.
    expect(registry.first()?.screen).toBeNull();
  });
});
