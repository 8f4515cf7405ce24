/*
 * Runs the record restorer against a mocked store and stubbed services, checking that an address
 * yields the record its tile or list entry would give. Fixtures for one homepage, one paged list
 * and the container's pages feed `setUp`, which configures the injector and hands back the
 * restorer with its stubs. Many expected records come from those same fixtures, so ids in the
 * tables have to match them. The casting service isn't replaced, so list replies pass through the
 * real conversion.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { HomepageData } from '../../models/homepage-data.model';
import {
  selectActiveAppKey,
  selectVisibleContainerPages,
} from '../../store/app-data/app-data.selectors';
import { BackgroundService } from '../background.service';
import { CustomListService } from '../custom-list.service';
import { HomeService } from '../home.service';
import { PAGE_CODE_COMPONENT_MAP } from '../page-code-component-map';
import { UserDataProvider } from '../user-data.provider';
import { PageRecordRestorer } from './page-record-restorer.service';
import { ScreenParams } from './screen-address';
import { ScreenName } from './screens';
import { CONTAINER_PAGES } from '../../testing/container';
import { testFeature } from '../../testing/home-feature';

/**
 * The codes decide which screen a feature belongs to. Two `digital_key` entries, 1214 before 1215,
 * let the tests tell a lookup by id from the fallback to the first match, so their order matters.
 * Leaving out a padlock keeps that screen's empty-record case reachable.
 */
const HOMEPAGE: HomepageData = {
  pages: [
    testFeature(1201, 'custom_page', 'Welcome'),
    testFeature(1202, 'customlist', 'Local Guide'),
    testFeature(1204, 'earlycheckin', 'Early Check-in'),
    testFeature(1205, 'latecheckout', 'Late Check-out'),
    testFeature(1207, 'rss_feed', 'Cornwall News', { layout_id: '2' }),
    testFeature(1210, 'push_notification', 'Messages'),
    testFeature(1212, 'custom_page', "Owner's Notes", { is_locked: '1' }),
    testFeature(1214, 'digital_key', 'Door Keys'),
    testFeature(1215, 'digital_key', 'Garage Key'),
  ],
  more_items: testFeature(0, 'tabbar_more', 'More'),
  customer_account: testFeature(1, 'tabbar_account', 'My Account'),
  homepage_slider_images: [],
};
const WITH_PADLOCK = {
  ...HOMEPAGE,
  pages: [...HOMEPAGE.pages, testFeature(1220, 'padlock', 'Members')],
};

const page = (id: number, title: string, groupId?: number) => ({
  id,
  _type: 'Page',
  details: { title, ...(groupId ? { pageGroupId: groupId } : {}) },
});
/**
 * A lookup of 5212 misses in `first`, follows its non-null `next` and matches in `second`; a
 * lookup of 5999 ends there too, because `next` is null.
 */
const LIST_PAGES = {
  first: {
    details: { items: [page(5201, 'Welcome pack'), { id: 7301, _type: 'PageGroup', details: {} }] },
    paging: { next: 'https://ostrel.example/custom-lists/1202/items?offset=10' },
  },
  second: { details: { items: [page(5212, 'Tintagel castle')] }, paging: { next: null } },
  group: { details: { pages: [page(5231, 'Polzeath', 7301)] } },
};
/**
 * Taken by position, so reordering the shared container pages changes what these names refer to.
 */
const [, PROPERTIES, ABOUT] = CONTAINER_PAGES;

interface Setup {
  homepage?: HomepageData;
  appKey?: string;
}

/**
 * Call it once per test, since `TestBed` can't be configured again after the first `inject`.
 */
function setUp({ homepage = HOMEPAGE, appKey = 'seaview' }: Setup = {}) {
  const homeService = {
    getHomepageData: vi.fn(async () => homepage),
    getComponentFromCode: (code: string) => PAGE_CODE_COMPONENT_MAP[code],
  };
  // The stub serves the second page for any non-empty `next` and ignores the list id.
  // `getFullPageList` is the real method, run with this object as `this`, so it can use no service
  // member that the stub lacks.
  const customLists = {
    getCustomListItems: vi.fn(async (next: string | null) =>
      next ? LIST_PAGES.second : LIST_PAGES.first,
    ),
    getGroupPages: vi.fn(async () => LIST_PAGES.group),
    getFullPageList: CustomListService.prototype.getFullPageList,
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectActiveAppKey, value: appKey },
          { selector: selectVisibleContainerPages, value: CONTAINER_PAGES },
        ],
      }),
      { provide: HomeService, useValue: homeService },
      { provide: CustomListService, useValue: customLists },
      {
        provide: BackgroundService,
        useValue: { getBackgroundImage: async (id: string) => `bg-${id}.png` },
      },
      { provide: UserDataProvider, useValue: { isLoggedIn: () => false } },
    ],
  });
  return { restorer: TestBed.inject(PageRecordRestorer), homeService, customLists };
}

const byId = (id: number, homepage = HOMEPAGE) => homepage.pages.find((entry) => entry.id === id);

describe('PageRecordRestorer', () => {
  // `rss` with 1204 is null although that feature exists, as its code opens another screen; 5201
  // is null because without `mode` a custom page is looked up among the homepage features.
  // `weather` without an id stops before the homepage is read.
  it.each<[string, ScreenName, ScreenParams, object | null]>([
    ['a check-in form', 'check-form', { id: '1204' }, byId(1204)!],
    ['a check-out form', 'check-form', { id: '1205' }, byId(1205)!],
    ['an RSS feed with its layout', 'rss', { id: '1207' }, byId(1207)!],
    ['a members-only page, as locked as its tile', 'custom-page', { id: '1212' }, byId(1212)!],
    ['the inbox without an id', 'push', {}, byId(1210)!],
    ['the second door-key feature', 'four-suites', { id: '1215' }, byId(1215)!],
    ['the first door-key feature', 'four-suites', {}, byId(1214)!],
    [
      'the login, by the account tile',
      'tabbar_account',
      {},
      { ...HOMEPAGE.customer_account, value_id: 'tabbar_account' },
    ],
    ['the lock gate padlock, without a tile', 'padlock', {}, {}],
    ['a feature that is gone', 'booking', { id: '9999' }, null],
    ['a feature of another screen', 'rss', { id: '1204' }, null],
    ['a list page addressed as a feature', 'custom-page', { id: '5201' }, null],
    ['a feature screen without an id', 'weather', {}, null],
  ])('gives %s the record its tile gives', async (_case, name, params, expected) => {
    expect(await setUp().restorer.restore(name, params)).toEqual(expected);
  });

  it('gives the padlock tile the homepage it lists', async () => {
    const { restorer } = setUp({ homepage: WITH_PADLOCK });
    expect(await restorer.restore('padlock', {})).toEqual({
      ...byId(1220, WITH_PADLOCK),
      passedData: WITH_PADLOCK,
    });
  });

  it("reads the active app's homepage as its home does", async () => {
    const { restorer, homeService } = setUp();
    await restorer.restore('check-form', { id: '1204' });
    expect(homeService.getHomepageData).toHaveBeenCalledWith('seaview');
  });

  // An empty key is falsy, so the homepage isn't requested, even though the stub would return one
  // containing 1204.
  it('rebuilds nothing of an app that is not loaded', async () => {
    expect(await setUp({ appKey: '' }).restorer.restore('check-form', { id: '1204' })).toBeNull();
  });

  // Pages found in a list carry the row's numeric id, the others the address's text id, hence 5201
  // beside '9301'. For list 1299 the page itself is found, as the stub ignores the list id; the
  // null comes from the homepage having no such list.
  it.each<[string, ScreenParams, object | null]>([
    [
      'a page of the list',
      { id: '5201', mode: 'content', list: '1202' },
      { id: 5201, name: 'Welcome pack', gotContentId: true, listId: '1202' },
    ],
    [
      "a page on the list's second page",
      { id: '5212', mode: 'content', list: '1202' },
      { id: 5212, name: 'Tintagel castle', gotContentId: true, listId: '1202' },
    ],
    [
      'a page of a group',
      { id: '5231', mode: 'content', list: '1202', group: '7301' },
      { id: 5231, name: 'Polzeath', gotContentId: true, listId: '1202', groupId: '7301' },
    ],
    ['a page the list no longer holds', { id: '5999', mode: 'content', list: '1202' }, null],
    ['a page of a list the app no longer has', { id: '5201', mode: 'content', list: '1299' }, null],
    [
      'a container page',
      { id: '9301', mode: 'content' },
      { id: '9301', name: 'About Us', gotContentId: true },
    ],
    [
      'a page by its id alone',
      { id: '5231', mode: 'content' },
      { id: '5231', name: '', gotContentId: true },
    ],
  ])('gives %s its title from where it is listed', async (_case, params, expected) => {
    expect(await setUp().restorer.restore('custom-page', params)).toEqual(expected);
  });

  it("gives an RSS item of a feed of the app the feed's background; of another feed nothing", async () => {
    const { restorer } = setUp();
    expect(await restorer.restore('rss-details', { feed: '1207', item: '3101' })).toEqual({
      backgroundImage: 'bg-1207.png',
      feedId: '3101',
      pageId: 1207,
    });
    // Feature 1204 exists but isn't an RSS feed, so it counts as no feed at all.
    expect(await restorer.restore('rss-details', { feed: '1204', item: '3101' })).toBeNull();
    expect(await restorer.restore('rss-details', { feed: '1207' })).toBeNull();
  });

  it('finds the container page that opens a screen', () => {
    const { restorer } = setUp();
    expect(restorer.containerPage('custom-page', { id: '9301', mode: 'content' })).toBe(ABOUT);
    // The id matches the entry, but without content mode it means a homepage feature, so no
    // container page may claim it.
    expect(restorer.containerPage('custom-page', { id: '9301' })).toBeUndefined();
    expect(restorer.containerPage('application-list', {})).toBe(PROPERTIES);
  });
});
