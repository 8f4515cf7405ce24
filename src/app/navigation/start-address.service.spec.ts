/*
 * Checks which openings StartAddressService.replay performs for a given start address and app
 * state. Each case goes through setUp, which replaces the navigation, app opener, page opener and
 * restorer with small fakes and fixes three store selectors. The fakes append to one shared list
 * of calls, so a case compares both what was opened and in which order. Address parsing, the
 * history beneath a screen and the rule on which app a screen belongs to run as real code.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ContainerPage } from '../../models/container-page.model';
import { ContainerAppOpenerService } from '../../services/container-app-opener.service';
import { ContainerPageOpenerService } from '../../services/container-page-opener.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PageRecordRestorer } from '../../services/navigation/page-record-restorer.service';
import { ScreenAt, addressOf, screenAt } from '../../services/navigation/screen-address';
import {
  selectActiveAppId,
  selectIsSingle,
  selectLandingScreen,
} from '../../store/app-data/app-data.selectors';
import { CONTAINER_PAGES } from '../../testing/container';
import { StartAddressService } from './start-address.service';

/**
 * The cases expect this entry's name to be "About Us", so they depend on the order of
 * CONTAINER_PAGES.
 */
const ABOUT = CONTAINER_PAGES[2];

interface Setup {
  address: string;
  isSingle?: boolean;
  activeAppId?: number | null;
  landing?: string;
  opens?: boolean;
}

/**
 * Left-out fields give a single app with no active property; with isSingle false alone, the same
 * defaults give a container landing on its home, where a property may be opened by id.
 */
function setUp({
  address,
  isSingle = true,
  activeAppId = null,
  landing = 'home',
  opens = true,
}: Setup) {
  const calls: string[] = [];
  // Changes during a replay: the service reads firstScreen only after entering the property, so
  // the fake must answer with the root of that moment.
  let root = isSingle || activeAppId !== null ? 'home-single-app' : 'home-container-app';
  const navigation = {
    startAddress: () => screenAt(address),
    firstScreen: () => ({ name: root }),
    openAddress: vi.fn(
      async (at: ScreenAt) => void calls.push(`open ${addressOf(at.name, at.params)}`),
    ),
    // The real rule, over this setting's app.
    belongsToShownApp: (at: ScreenAt) =>
      NavigationService.prototype.belongsToShownApp.call(
        { isSingle: () => isSingle, activeAppId: () => activeAppId },
        at,
      ),
  };
  const containerApps = {
    openAppById: vi.fn(async (id: string) => {
      calls.push(`open app ${id}`);
      // Makes the property's home the root. For /home-single-app?app=201 the history entry then
      // equals the root and is skipped, leaving only "open app 201".
      root = 'home-single-app';
      // False ends the replay after the logged opening, so the requested screen is not pushed.
      return opens;
    }),
  };
  const containerPages = {
    openPage: vi.fn(async (page: ContainerPage) => void calls.push(`root ${page.name}`)),
  };
  const restorer = {
    // Address parameters are texts, hence '9301' in quotes. Id 9999 gives undefined here, so that
    // page is opened by its address instead of becoming the root.
    containerPage: (name: string, params: ScreenAt['params']) =>
      name === 'custom-page' && params.id === '9301' && params.mode === 'content'
        ? ABOUT
        : undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectIsSingle, value: isSingle },
          { selector: selectActiveAppId, value: activeAppId },
          { selector: selectLandingScreen, value: landing },
        ],
      }),
      { provide: NavigationService, useValue: navigation },
      { provide: ContainerAppOpenerService, useValue: containerApps },
      { provide: ContainerPageOpenerService, useValue: containerPages },
      { provide: PageRecordRestorer, useValue: restorer },
    ],
  });
  // The service is created only when replay is called, after the providers above are in place.
  return { replay: () => TestBed.inject(StartAddressService).replay(), calls };
}

describe('StartAddressService', () => {
  // Each row holds the title put in for %s, the setting and the expected calls; an empty list
  // means the first screen stays as it is.
  it.each<[string, Setup, string[]]>([
    ['no screen', { address: '/' }, []],
    ['the home', { address: '/home-single-app' }, []],
    [
      'an RSS item, its feed beneath it',
      { address: '/rss-details?feed=1207&item=3101' },
      ['open /rss/1207', 'open /rss-details?feed=1207&item=3101'],
    ],
    [
      "the signed-in property's screen",
      { address: '/check-form/2013?app=201', isSingle: false, activeAppId: 201, landing: 'signIn' },
      ['open /check-form/2013?app=201'],
    ],
    [
      "the signed-in property's screen, addressed before addresses named it",
      { address: '/check-form/2013', isSingle: false, activeAppId: 201, landing: 'signIn' },
      ['open /check-form/2013'],
    ],
    [
      'another property than the signed-in one',
      { address: '/check-form/2022?app=202', isSingle: false, activeAppId: 201, landing: 'signIn' },
      [],
    ],
    [
      'a property of a container without its access code',
      { address: '/home-single-app?app=201', isSingle: false, landing: 'signIn' },
      [],
    ],
    [
      'a property of an open container, opened again first',
      { address: '/custom-page/2011?app=201', isSingle: false },
      ['open app 201', 'open /custom-page/2011?app=201'],
    ],
    [
      "a property's home",
      { address: '/home-single-app?app=201', isSingle: false },
      ['open app 201'],
    ],
    [
      'a property that cannot be loaded',
      { address: '/custom-page/2011?app=201', isSingle: false, opens: false },
      ['open app 201'],
    ],
    [
      "a property's screen that names no property",
      { address: '/home-single-app', isSingle: false },
      [],
    ],
    [
      'a container page, as the root',
      { address: '/custom-page/9301?mode=content', isSingle: false },
      ['root About Us'],
    ],
    [
      'a page the container does not list',
      { address: '/custom-page/9999?mode=content', isSingle: false },
      ['open /custom-page/9999?mode=content'],
    ],
  ])('opens %s as the start address asks', async (_case, shape, expected) => {
    const { replay, calls } = setUp(shape);
    await replay();
    expect(calls).toEqual(expected);
  });
});
