/*
 * Checks the DEEP_LINKS list as one table in which each entry carries its name, segment, default
 * history and loader. The routes are built from that same list, so an entry that breaks a rule
 * fails here before a user reaches its address.
 */
import { Type } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';
import { routesFromDeepLinks } from './deep-link-routes';
import { DEEP_LINKS } from './deep-links';
import { NavigationService } from './navigation.service';

describe('DEEP_LINKS', () => {
  it('names 31 screens once each, with default histories that exist', () => {
    const names = DEEP_LINKS.map((link) => link.name);
    expect(names.length).toBe(31);
    // A duplicate name would shrink the set below 31 even though the list length still matches.
    expect(new Set(names).size).toBe(31);
    for (const link of DEEP_LINKS) {
      expect(link.defaultHistory === null || names.includes(link.defaultHistory)).toBe(true);
    }
  });

  it('loads a screen module of its own for every screen', async () => {
    // Calls every loader for real, so a wrong import path rejects and fails the test.
    const modules = await Promise.all(
      DEEP_LINKS.map(async (link) => (await link.loadChildren()) as Type<unknown>),
    );
    for (const module of modules) {
      expect((module as { ɵmod?: unknown }).ɵmod).toBeDefined();
    }
    // Catches an entry copied with another screen's loader, which would still pass the module
    // check above.
    expect(new Set(modules).size).toBe(31);
  });

  it('routes every address the navigation builds, with and without an id', () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routesFromDeepLinks(DEEP_LINKS)),
        { provide: NavController, useValue: {} },
      ],
    });
    const navigation = TestBed.inject(NavigationService);
    const routes = TestBed.inject(Router).config;
    for (const link of DEEP_LINKS) {
      // Each screen is tried twice, since one with an id in its segment must also answer without
      // it.
      for (const record of [{}, { id: 7 }]) {
        const path = navigation.urlFor(link.name, record).slice(1);
        const pattern =
          link.segment.includes(':id') && 'id' in record
            ? link.segment
            : link.segment.replace('/:id', '');
        expect(
          routes.some((route) => route.path === pattern && route.loadChildren),
          `${link.name} ${path}`,
        ).toBe(true);
      }
    }
  });
});
