/*
 * Checks the functions that turn a screen and its parameters into an address, read one back,
 * reduce an opened record to parameters and list the screens beneath. They run against the real
 * screen table, so changing a segment or a default history there can change the values expected
 * here.
 */
import { ScreenParams, addressOf, historyOf, screenAt, screenParamsOf } from './screen-address';
import { ScreenName } from './screens';

describe('screen addresses', () => {
  // Each row is checked in both directions, so parameters have to survive unchanged. Query keys
  // follow the fixed order of `QUERY_KEYS`, whatever the order in `params`, and `a/b?c` is encoded
  // so that it stays one path segment.
  it.each<[ScreenName, ScreenParams, string]>([
    ['home-single-app', {}, '/home-single-app'],
    ['home-single-app', { app: '201' }, '/home-single-app?app=201'],
    ['check-form', { id: '1204' }, '/check-form/1204'],
    ['check-form', { id: '2013', app: '201' }, '/check-form/2013?app=201'],
    ['custom-page', { id: '1201' }, '/custom-page/1201'],
    ['custom-page', { id: '9301', mode: 'content' }, '/custom-page/9301?mode=content'],
    [
      'custom-page',
      { id: '5231', mode: 'content', list: '1202', group: '7301', app: '201' },
      '/custom-page/5231?mode=content&list=1202&group=7301&app=201',
    ],
    ['custom-page', { id: 'a/b?c' }, '/custom-page/a%2Fb%3Fc'],
    ['rss-details', { feed: '1207', item: '3101' }, '/rss-details?feed=1207&item=3101'],
    ['four-suites', { id: '1214' }, '/four-suites?id=1214'],
    ['push', {}, '/push'],
    ['tabbar_account', {}, '/login'],
    ['my_account', { app: '203' }, '/my-account?app=203'],
  ])('"%s" with %j is at %s, and back', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
    expect(screenAt(address)).toEqual({ name, params });
  });

  // Surplus path segments make an address invalid, while unknown query keys and modes are just
  // dropped. In the last row the id in the path wins over `id=99`, and the fragment isn't read.
  it.each([
    ['/', null],
    ['/nowhere', null],
    ['/rss/1207/more', null],
    ['/login/5', null],
    // Addresses saved before they named a mode or a property still open.
    ['/custom-page/5201', { name: 'custom-page', params: { id: '5201' } }],
    ['/rss-details', { name: 'rss-details', params: {} }],
    ['/custom-page/5201?mode=other&x=1', { name: 'custom-page', params: { id: '5201' } }],
    ['/check-form/1204?id=99#/single/101/seaview', { name: 'check-form', params: { id: '1204' } }],
  ])('reads %s as %j', (address, expected) => {
    expect(screenAt(address)).toEqual(expected);
  });

  // Numbers become text, as 1202 turns into '1202', and an empty id is left out. Content pages are
  // recognised by `gotContentId`, or by `fromList` with the id inside `page`.
  it.each<[ScreenName, object, ScreenParams]>([
    [
      'check-form',
      { id: 1204, value_id: '1204', code: 'earlycheckin', name: 'Early Check-in' },
      { id: '1204' },
    ],
    ['custom-page', { id: 1201, name: 'Welcome' }, { id: '1201' }],
    [
      'custom-page',
      { id: 5201, name: 'Welcome pack', gotContentId: true, listId: 1202 },
      { id: '5201', mode: 'content', list: '1202' },
    ],
    [
      'custom-page',
      { id: 9301, name: 'About Us', gotContentId: true, modal: true },
      { id: '9301', mode: 'content' },
    ],
    ['custom-page', { page: { id: 5231 }, fromList: true }, { id: '5231', mode: 'content' }],
    [
      'rss-details',
      { backgroundImage: '', feedId: 3101, pageId: 1207 },
      { feed: '1207', item: '3101' },
    ],
    ['home-container-app', { id: 1, name: 'Home', gotContentId: true }, {}],
    ['my_account', { id: 7, value_id: 'tabbar_account' }, {}],
    ['rss', { id: '' }, {}],
  ])('a "%s" opened with %j names %j', (name, record, params) => {
    expect(screenParamsOf(name, record)).toEqual(params);
  });

  // The property passes down to the screens beneath, but the item's id doesn't; `feed` becomes the
  // `id` of the RSS list, so feed 1207 lies under item 3101.
  it("puts the default history beneath a screen, the item's feed beneath an RSS item", () => {
    expect(historyOf('rss-details', { feed: '1207', item: '3101', app: '201' })).toEqual([
      { name: 'home-single-app', params: { app: '201' } },
      { name: 'rss', params: { id: '1207', app: '201' } },
      { name: 'rss-details', params: { feed: '1207', item: '3101', app: '201' } },
    ]);
    expect(historyOf('change-password', {}).map((entry) => entry.name)).toEqual([
      'home-single-app',
      'my_account',
      'change-password',
    ]);
    expect(historyOf('custom-page', { id: '1' })).toEqual([
      { name: 'custom-page', params: { id: '1' } },
    ]);
  });
});
