/*
 * Checks the addresses, redirects and stack calls NavigationService produces, and where it finds a
 * screen's record. The first two suites build the service through `setUp`, whose navigation
 * controller merely records its calls, so they assert the arguments handed over and no navigation
 * runs. The last suite drives the real router, because `pageRecord` depends on the navigation
 * under way while a screen is created. The service reads its start address on construction, so
 * each test must settle the address before injecting it.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/lazy';
import { provideMockStore } from '@ngrx/store/testing';
import { selectActiveAppId, selectIsSingle } from '../../store/app-data/app-data.selectors';
import { NavigationService } from './navigation.service';
import { ScreenAt } from './screen-address';
import { ScreenName } from './screens';

/**
 * An omitted field takes the default of `setUp`; an explicit null is kept, since defaults replace
 * undefined alone.
 */
interface Setup {
  addressAtStart?: string;
  isSingle?: boolean | null;
  activeAppId?: number | null;
}

/**
 * Call it once per test: TestBed refuses new configuration after the first injection.
 */
function setUp({ addressAtStart = '', isSingle = true, activeAppId = null }: Setup = {}) {
  // `setRoot` and `replaceRoot` hand on what `navigateRoot` resolves, so its value here is also
  // their result.
  const navController = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    pop: vi.fn().mockResolvedValue(undefined),
  };
  // The Location fake comes after `provideRouter` and answers `path` with the whole text, fragment
  // included. The mocked selectors spare the tests a real app-data state.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectIsSingle, value: isSingle },
          { selector: selectActiveAppId, value: activeAppId },
        ],
      }),
      { provide: NavController, useValue: navController },
      { provide: Location, useValue: { path: () => addressAtStart } },
    ],
  });
  // The injection runs the constructor, which parses the fragment out of the start address.
  return { service: TestBed.inject(NavigationService), navController };
}

describe('NavigationService addresses', () => {
  // Records shrink to what the address needs: names, images and the email stay out. In the
  // `rss-details` row `pageId` 1207 becomes `feed` and `feedId` 3101 becomes `item`. The slash and
  // question mark of `a/b?c` are encoded, or they would split the path.
  it.each<[ScreenName, object, string]>([
    ['home-single-app', {}, '/home-single-app'],
    [
      'custom-page',
      { id: 12, name: 'About', value_id: '12', code: 'custom_page' },
      '/custom-page/12',
    ],
    ['custom-page', { id: 'a/b?c' }, '/custom-page/a%2Fb%3Fc'],
    ['custom-page', {}, '/custom-page'],
    [
      'custom-page',
      { id: 5201, name: 'Welcome pack', gotContentId: true },
      '/custom-page/5201?mode=content',
    ],
    [
      'custom-page',
      { id: 5231, name: 'Polzeath', gotContentId: true, listId: 1202, groupId: 7301 },
      '/custom-page/5231?mode=content&list=1202&group=7301',
    ],
    ['custom-page', { page: { id: 5231 }, fromList: true }, '/custom-page/5231?mode=content'],
    [
      'rss-details',
      { feedId: 3101, pageId: 1207, backgroundImage: 'b.png' },
      '/rss-details?feed=1207&item=3101',
    ],
    ['four-suites', { id: 1214, code: 'digital_key' }, '/four-suites?id=1214'],
    ['tabbar_account', { value_id: 'tabbar_account', id: 1 }, '/login'],
    ['change-password', { email: 'guest@example.com' }, '/change-password'],
    ['application-list', { id: 9, name: 'Properties', gotContentId: true }, '/application-list'],
  ])('addresses "%s" opened with %j as %s', (name, record, url) => {
    // The default single app keeps `app` out of these addresses.
    expect(setUp().service.urlFor(name, record)).toBe(url);
  });

  // The `app` parameter needs both a container (`isSingle` false) and an active id, here 201. A
  // container screen such as `application-list` omits it even then, and a single app omits it
  // although its active id is 101.
  it.each<[string, Setup, ScreenName, string]>([
    ['a property', { isSingle: false, activeAppId: 201 }, 'rss', '/rss/7?app=201'],
    [
      'a property, to its home',
      { isSingle: false, activeAppId: 201 },
      'home-single-app',
      '/home-single-app?app=201',
    ],
    [
      'a property, to the container',
      { isSingle: false, activeAppId: 201 },
      'application-list',
      '/application-list',
    ],
    ['the container', { isSingle: false, activeAppId: null }, 'rss', '/rss/7'],
    ['a single app', { isSingle: true, activeAppId: 101 }, 'rss', '/rss/7'],
  ])('inside %s names the property shown', (_case, shape, name, url) => {
    expect(setUp(shape).service.urlFor(name, { id: 7 })).toBe(url);
  });

  it('refuses an unknown screen name', () => {
    // The cast gets the bad name past the type check. `urlFor` throws synchronously, so the call
    // is wrapped for `toThrow` to catch it.
    expect(() => setUp().service.urlFor('nowhere' as ScreenName, {})).toThrow(
      'Unknown screen "nowhere"',
    );
  });
});

describe('NavigationService stack', () => {
  it('passes the record in navigation state and keeps the fragment of the start address', async () => {
    const { service, navController } = setUp({ addressAtStart: '/#/single/101/seaview' });
    const record = { id: 5, value_id: 5, name: 'News' };
    await service.push('rss', record);

    // The address holds just the id, while the whole record travels in the state.
    expect(navController.navigateForward).toHaveBeenCalledWith('/rss/5', {
      state: { pageRecord: record },
      fragment: '/single/101/seaview',
    });
  });

  // With no active property, the 202 in the second address can come only from the `app` argument.
  // Switching the fake to false shows that a refused navigation reaches the caller.
  it('puts the first root in the place of the start address, and names the property opened', async () => {
    const { service, navController } = setUp({ isSingle: false });
    await expect(service.setRoot('home-container-app')).resolves.toBe(true);
    navController.navigateRoot.mockResolvedValue(false);
    await expect(service.setRoot('home-single-app', {}, 202)).resolves.toBe(false);

    // Comparing the full call list also proves that the second root lacks `replaceUrl`, so it adds
    // a history entry instead of taking one over.
    expect(navController.navigateRoot.mock.calls).toEqual([
      ['/home-container-app', { state: { pageRecord: {} }, fragment: undefined, replaceUrl: true }],
      ['/home-single-app?app=202', { state: { pageRecord: {} }, fragment: undefined }],
    ]);
  });

  // No navigation is under way here, so there is no guarded screen's record to pass on and the
  // state holds an empty one.
  it('redirects a guarded screen, keeping the fragment of the start address', () => {
    const { service } = setUp({ addressAtStart: '/my-account#/single/101/seaview' });
    const command = service.redirectTo('tabbar_account');

    expect(command.redirectTo.toString()).toBe('/login#/single/101/seaview');
    expect(command.navigationBehaviorOptions).toEqual({ state: { pageRecord: {} } });
  });

  it('redirects a guarded screen to a new root that takes its history entry', () => {
    const { service } = setUp({ addressAtStart: '/home-single-app#/single/101/seaview' });
    const command = service.redirectAsRoot('padlock');

    expect(command.redirectTo.toString()).toBe('/padlock#/single/101/seaview');
    // `asRoot` is the mark the service looks for when the redirected navigation starts, to begin
    // its stack again.
    expect(command.navigationBehaviorOptions).toEqual({
      state: { pageRecord: {}, asRoot: true },
      replaceUrl: true,
    });
  });

  // Unlike `setRoot`, which does so for the first root alone, `replaceRoot` sets `replaceUrl` on
  // each call.
  it('replaces the root in place of the current history entry', async () => {
    const { service, navController } = setUp();
    await expect(service.replaceRoot('padlock')).resolves.toBe(true);
    expect(navController.navigateRoot).toHaveBeenCalledWith('/padlock', {
      state: { pageRecord: {} },
      fragment: undefined,
      replaceUrl: true,
    });
  });

  // Parameters come back as text, the fragment is ignored, and an address without a known screen
  // gives null.
  it.each<[string, ScreenAt | null]>([
    [
      '/rss-details?feed=1207&item=3101#/single/101/seaview',
      { name: 'rss-details', params: { feed: '1207', item: '3101' } },
    ],
    ['/custom-form/31', { name: 'custom-form', params: { id: '31' } }],
    ['/', null],
    ['/unknown-place', null],
  ])('reads the start address %s', (addressAtStart, expected) => {
    expect(setUp({ addressAtStart }).service.startAddress()).toEqual(expected);
  });

  it('opens an address without a record, for its screen to rebuild one', async () => {
    const { service, navController } = setUp({ addressAtStart: '/rss/7#frag' });
    await service.openAddress({ name: 'rss', params: { id: '7', app: '201' } });

    // The absence of `state` matters: an empty record there would count as carried and stop the
    // screen from using a rebuilt one.
    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/rss/7?app=201', {
      fragment: 'frag',
      animated: false,
    });
  });

  // The active id is compared as text, so 201 matches '201' and a null id matches no property.
  // Without `app`, a content page belongs to the container unless it names a `list`, which ties it
  // to a property.
  it.each<[string, Setup, ScreenAt, boolean]>([
    ['a single app', { isSingle: true }, { name: 'rss', params: { id: '7' } }, true],
    [
      'the property shown',
      { isSingle: false, activeAppId: 201 },
      { name: 'rss', params: { app: '201' } },
      true,
    ],
    [
      'another property',
      { isSingle: false, activeAppId: 201 },
      { name: 'rss', params: { app: '202' } },
      false,
    ],
    [
      'a property left',
      { isSingle: false, activeAppId: null },
      { name: 'home-single-app', params: { app: '201' } },
      false,
    ],
    [
      'no property',
      { isSingle: false, activeAppId: null },
      { name: 'home-single-app', params: {} },
      false,
    ],
    [
      'the container',
      { isSingle: false, activeAppId: null },
      { name: 'application-list', params: {} },
      true,
    ],
    [
      'a container page',
      { isSingle: false },
      { name: 'custom-page', params: { id: '9301', mode: 'content' } },
      true,
    ],
    [
      'a list page without its property',
      { isSingle: false },
      { name: 'custom-page', params: { id: '5', mode: 'content', list: '2' } },
      false,
    ],
  ])('tells whether a screen of %s belongs to the app shown', (_case, shape, at, belongs) => {
    expect(setUp(shape).service.belongsToShownApp(at)).toBe(belongs);
  });
});

@Component({ template: '' })
class RecordReader {
  /**
   * The field initializer runs while the router creates the component, so the navigation is still
   * current and `inject` is allowed.
   */
  readonly record = inject(NavigationService).pageRecord(inject(ActivatedRoute));
}

describe('NavigationService.pageRecord', () => {
  async function routed() {
    // The guard sits on `rss/:id` alone, so a `push` address cannot get a rebuilt record. An empty
    // navigation controller is enough, as these navigations go straight through the router.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'rss/:id', component: RecordReader, canMatch: [restoringGuard] },
          { path: 'push', component: RecordReader },
        ]),
        provideLocationMocks(),
        provideMockStore({ selectors: [{ selector: selectIsSingle, value: true }] }),
        { provide: NavController, useValue: {} },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // Returns the record the shown component took at its creation; a reused component would still
    // hold its old one.
    const read = async (url: string, state?: object) => {
      await router.navigateByUrl(url, state ? { state } : {});
      return (harness.routeDebugElement?.componentInstance as RecordReader).record;
    };
    return { read };
  }

  let restoredRecord: object | null = null;
  // Runs during route matching, before the component exists, which gives `keepRestoredRecord` a
  // current navigation whose id it can store.
  const restoringGuard = () => {
    if (restoredRecord) {
      TestBed.inject(NavigationService).keepRestoredRecord(restoredRecord);
    }
    return true;
  };
  beforeEach(() => (restoredRecord = null));

  it('takes the record the navigation carries, else the one rebuilt for it, else the id of the address', async () => {
    const { read } = await routed();
    expect(await read('/rss/7', { pageRecord: { id: 7, name: 'News' } })).toEqual({
      id: 7,
      name: 'News',
    });

    // Going through `push` between the `rss` addresses makes the router create a new component
    // each time; it would reuse the one of an unchanged route.
    expect(await read('/push')).toEqual({});
    restoredRecord = { id: 8, name: 'Rebuilt' };
    expect(await read('/rss/8')).toEqual({ id: 8, name: 'Rebuilt' });
    restoredRecord = null;
    // The service still holds the record rebuilt for `/rss/8`, but under that navigation's id, so
    // this one skips it and falls back to the query's id, as text.
    expect(await read('/push?id=1210')).toEqual({ id: '1210' });
    expect(await read('/rss/9')).toEqual({ id: '9' });
  });
});
