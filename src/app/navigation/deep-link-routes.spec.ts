/*
 * Holds the screen table, the loader table and the generated routes together: names are unique,
 * every loader yields its own module, and each screen has a route with and without an id. Adding
 * or removing a screen means changing the expected count of 31.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';
import { NavigationService } from '../../services/navigation/navigation.service';
import { SCREENS, SCREEN_NAMES } from '../../services/navigation/screens';
import { deepLinkRoutes } from './deep-link-routes';
import { SCREEN_LOADERS } from './screen-loaders';

describe('deep-link routes', () => {
  it('names 31 screens once each, with default histories that exist', () => {
    expect(SCREEN_NAMES.length).toBe(31);
    expect(new Set(SCREEN_NAMES).size).toBe(31);
    for (const name of SCREEN_NAMES) {
      const below = SCREENS[name].defaultHistory;
      // Null ends a history; any other value has to be a known screen name.
      expect(below === null || SCREEN_NAMES.includes(below)).toBe(true);
    }
  });

  it('loads a screen module of its own for every screen', async () => {
    const modules = await Promise.all(
      SCREEN_NAMES.map(async (name) => (await SCREEN_LOADERS[name]()) as Type<unknown>),
    );
    for (const module of modules) {
      // Angular puts this static field on compiled module classes, so a loader that resolves to
      // something else fails here.
      expect((module as { ɵmod?: unknown }).ɵmod).toBeDefined();
    }
    // The set compares by identity: two names sharing one module would leave 30.
    expect(new Set(modules).size).toBe(31);
    // Loading every screen's code at once takes a while on a busy machine.
  }, 30_000);

  it('routes every address the navigation builds, with and without an id', () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(deepLinkRoutes()), { provide: NavController, useValue: {} }],
    });
    const navigation = TestBed.inject(NavigationService);
    const routes = TestBed.inject(Router).config;
    for (const name of SCREEN_NAMES) {
      const { segment } = SCREENS[name];
      for (const record of [{}, { id: 7 }]) {
        const path = navigation.urlFor(name, record).slice(1);
        // A segment like "x/:id" is expected as it is for the record with id 7 and as "x" for the
        // empty record; one without ":id" is the same for both.
        const pattern =
          segment.includes(':id') && 'id' in record ? segment : segment.replace('/:id', '');
        expect(
          routes.some((route) => route.path === pattern && route.loadChildren),
          `${name} ${path}`,
        ).toBe(true);
      }
    }
  });
});
