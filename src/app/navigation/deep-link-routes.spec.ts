/*
 * Checks the screen tables and the routes built from them against each other, by walking
 * SCREEN_NAMES. Names, default histories and loaders come first, then the route order, which
 * matters because the router takes the first route that matches. Nothing is navigated; the route
 * objects are inspected as data.
 */
import { Type } from '@angular/core';
import { NotFoundModule } from '../../pages/not-found/not-found.module';
import { RESTORED_SCREENS } from '../../services/navigation/restored-screens';
import { addressOf } from '../../services/navigation/screen-address';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import { SCREENS, SCREEN_NAMES } from '../../services/navigation/screens';
import { deepLinkRoutes } from './deep-link-routes';
import { SCREEN_LOADERS } from './screen-loaders';
import { screenMatch } from './screen-match.guard';

describe('deep-link routes', () => {
  it('names 31 screens once each, with default histories that exist', () => {
    expect(SCREEN_NAMES.length).toBe(31);
    expect(new Set(SCREEN_NAMES).size).toBe(31);
    for (const name of SCREEN_NAMES) {
      const below = SCREENS[name].defaultHistory;
      expect(below === null || SCREEN_NAMES.includes(below)).toBe(true);
    }
  });

  it('loads a screen module of its own for every screen', async () => {
    const modules = await Promise.all(
      SCREEN_NAMES.map(async (name) => (await SCREEN_LOADERS[name]()) as Type<unknown>),
    );
    for (const module of modules) {
      // Angular keeps an NgModule's definition in the static ɵmod field, so a loader resolving to
      // a bare component fails here.
      expect((module as { ɵmod?: unknown }).ɵmod).toBeDefined();
    }
    expect(new Set(modules).size).toBe(31);
    // Loading every screen's code at once takes a while on a busy machine.
  }, 30_000);

  it('routes every screen address, with and without an id, to its screen first', () => {
    const routes = deepLinkRoutes();
    for (const name of SCREEN_NAMES) {
      for (const params of [{}, { id: '7' }]) {
        const path = addressOf(name, params).slice(1).split('?')[0];
        // An address with an id, such as x/7, is looked up under the declared x/:id; one without
        // it has a route of its own, so x is compared as it stands.
        const pattern = path.includes('/') ? SCREENS[name].segment : path;
        const matching = routes.filter((route) => route.path === pattern);
        expect(matching[0]?.data?.[SCREEN_NAME_KEY], `${name} ${path}`).toBe(name);
        // A not-found fallback carries the same path and screen name; its missing canMatch is what
        // tells it from the screen.
        expect(matching[0]?.canMatch, `${name} ${path}`).toEqual([screenMatch]);
      }
    }
  });

  it('puts the not-found screen behind each screen whose record is rebuilt from its address', async () => {
    const routes = deepLinkRoutes();
    for (const name of SCREEN_NAMES) {
      // Comparing with the exact segment leaves out the route without the id, so at most a screen
      // and its fallback may remain.
      const [screen, fallback, ...rest] = routes.filter(
        (route) => route.path === SCREENS[name].segment,
      );
      expect(screen.loadChildren).toBe(SCREEN_LOADERS[name]);
      expect(rest).toEqual([]);
      if (RESTORED_SCREENS.has(name)) {
        expect(await fallback.loadChildren?.()).toBe(NotFoundModule);
        expect(fallback.data?.[SCREEN_NAME_KEY]).toBe(name);
      } else {
        expect(fallback).toBeUndefined();
      }
    }
  });
});
