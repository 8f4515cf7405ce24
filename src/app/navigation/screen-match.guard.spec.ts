/*
 * Runs screenMatch inside a real router, with stubs for the pages, the record restorer and the
 * Ionic controller. setUp builds the routes and the store values, a test then navigates or
 * simulates the browser's back, and the stub on show tells whether the guard let the screen match.
 * The cases are a record carried in the navigation state, one rebuilt from the address, one that
 * cannot be rebuilt, and going back to a container's property.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/lazy';
import { provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PageRecordRestorer } from '../../services/navigation/page-record-restorer.service';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import { selectActiveAppId, selectIsSingle } from '../../store/app-data/app-data.selectors';
import { screenMatch } from './screen-match.guard';

@Component({ template: 'screen' })
class ScreenStub {
  readonly record = inject(NavigationService).pageRecord(inject(ActivatedRoute));
}

@Component({ template: 'not found' })
class NotFoundStub {}

/**
 * Two routes share the path and the guard sits on the first alone: when it refuses, the router
 * goes on to the second and shows not found at the same address.
 */
const screen = (path: string, name: string) => [
  { path, component: ScreenStub, canMatch: [screenMatch], data: { [SCREEN_NAME_KEY]: name } },
  { path, component: NotFoundStub, data: { [SCREEN_NAME_KEY]: name } },
];

async function setUp({ isSingle = true, activeAppId = null as number | null } = {}) {
  const restorer = {
    // Only check-form counts as restorable. The id in its address is text, '1204', while the
    // rebuilt record has the number 1204; another id gives null.
    restores: (name: string) => name === 'check-form',
    restore: vi.fn(async (_name: string, params: { id?: string }) =>
      params.id === '1204' ? { id: 1204, code: 'earlycheckin', name: 'Early Check-in' } : null,
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        ...screen('home-single-app', 'home-single-app'),
        ...screen('home-container-app', 'home-container-app'),
        ...screen('check-form/:id', 'check-form'),
      ]),
      provideLocationMocks(),
      provideMockStore({
        selectors: [
          { selector: selectIsSingle, value: isSingle },
          { selector: selectActiveAppId, value: activeAppId },
        ],
      }),
      { provide: PageRecordRestorer, useValue: restorer },
      {
        provide: NavController,
        // The default parameter is evaluated while the injector runs the factory, which is what
        // allows inject here; setRoot then goes through the real router and its guards.
        useFactory: (router = inject(Router)) => ({
          navigateRoot: (url: string, extras: object) => router.navigateByUrl(url, extras),
        }),
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Back and forward reach the router once it follows the location, as at the app's start.
  router.setUpLocationChangeListener();
  const shown = () => harness.routeDebugElement?.componentInstance as ScreenStub | NotFoundStub;
  return { router, restorer, shown, location: TestBed.inject(Location) as SpyLocation };
}

describe('screenMatch', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('lets a screen whose record travels with the navigation show, rebuilding nothing', async () => {
    const { router, restorer, shown } = await setUp();
    // The name differs from the restorer's 'Early Check-in', so a rebuilt record could not pass
    // for this one.
    const record = { id: 1204, name: 'Tapped' };
    await router.navigateByUrl('/check-form/1204', { state: { pageRecord: record } });

    expect((shown() as ScreenStub).record).toBe(record);
    expect(restorer.restore).not.toHaveBeenCalled();
  });

  it('rebuilds the record of an address opened without one', async () => {
    const { router, restorer, shown } = await setUp();
    await router.navigateByUrl('/check-form/1204');

    expect(restorer.restore).toHaveBeenCalledWith('check-form', { id: '1204' });
    expect((shown() as ScreenStub).record).toEqual({
      id: 1204,
      code: 'earlycheckin',
      name: 'Early Check-in',
    });
  });

  it.each([
    ['names nothing left', async () => null],
    ['cannot be read', async () => Promise.reject(new Error('storage'))],
  ])('shows the not-found screen at an address that %s', async (_case, restore) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router, restorer, shown } = await setUp();
    // Replaces the default for both rows, so a null result and a rejected read must end the same
    // way.
    restorer.restore.mockImplementation(restore);
    await router.navigateByUrl('/check-form/9999');

    expect(shown()).toBeInstanceOf(NotFoundStub);
    // The address stays as it was asked for: the fallback route matched, with no redirect.
    expect(router.url).toBe('/check-form/9999');
  });

  it.each([
    ['it shows', 201, '/home-single-app?app=201'],
    ['it no longer shows', null, '/home-container-app'],
  ])(
    'going back to a property %s, lands there or on the root',
    async (_case, activeAppId, lands) => {
      // The address asks for app 201. With 201 active it may show; with null the navigation must
      // end on the root.
      const { router, shown, location } = await setUp({ isSingle: false, activeAppId });
      const ended: string[] = [];
      router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) {
          ended.push(event.urlAfterRedirects);
        }
      });
      await TestBed.inject(NavigationService).setRoot('home-container-app');
      // The browser's back changes the address, then tells the router.
      location.go('/home-single-app?app=201');
      location.simulateUrlPop('/home-single-app?app=201');

      // The simulated back starts a navigation that gives the test no promise, hence the wait. A
      // refused address adds no entry of its own: the second row ends with '/home-container-app'
      // twice.
      await vi.waitFor(() => expect(ended).toEqual(['/home-container-app', lands]));
      expect(shown()).toBeInstanceOf(ScreenStub);
    },
  );
});
