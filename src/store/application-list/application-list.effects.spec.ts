/*
 * Drives the list effects through a real dispatch and a fake HTTP backend, then checks the
 * requests sent, the order of the actions and the state they leave. Each test builds its own
 * store, so no state passes between them. A flushed reply is handled at once, which is why the
 * checks follow it without waiting; the time limit test alone needs a faked clock. The first group
 * covers the container's paging and its failures, the second an open category and replies that
 * come too late for it.
 */
import {
  API,
  appRecord,
  categoryRecord,
  pageReply,
  setUpApplicationListStore,
  testCategory,
} from '../../testing/application-list-store';
import { APP_LIST_TIME_LIMIT_MS } from '../../services/app-list-time-limit';
import * as ApplicationListActions from './application-list.actions';

/**
 * The effect sends no address for the first page, so this one shows what the service builds by
 * default: offset 0, ten entries.
 */
const FIRST = `${API}container-applications/900/items?offset=0&limit=10`;
/**
 * One page further: offset 0 plus limit 10 gives 10. In the tests it plays the address that a
 * reply names as next.
 */
const NEXT = `${API}container-applications/900/items?offset=10&limit=10`;
/**
 * Holds the id 7501, which the default testCategory() must carry for the requests to match.
 */
const CATEGORY_FIRST = `${API}application-categories/7501/items?offset=0&limit=10`;
const CATEGORY = testCategory();
/**
 * A second category with another id, for the test in which the guest changes category while a
 * reply is under way.
 */
const OTHER = testCategory(7502, 'Town');
/**
 * A missing list becomes an empty one, so a check against a closed category fails with a readable
 * difference instead of throwing.
 */
const names = (list: readonly { name?: string }[] | undefined) =>
  (list ?? []).map((app) => app.name);

describe('ApplicationListEffects paging', () => {
  // Several tests silence console.error with a spy; restoring it here keeps the silence from
  // spreading to the next test.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the first page, stores the next address, then the entries; "Load More" appends', () => {
    const { dispatch, http, types, slice, appData } = setUpApplicationListStore();
    dispatch(ApplicationListActions.appListLoadItems());
    // expectOne also fails when the request was sent twice or not at all.
    const first = http.expectOne(FIRST);
    expect(first.request.headers.get('Accept')).toBe('application/json;version=2');
    // Counted once the request is out, so the slice taken below holds just the actions that the
    // reply causes.
    const before = types().length;
    first.flush(
      pageReply(
        [
          appRecord(1, 'Seaview Lodge'),
          categoryRecord(7501, 'By the sea'),
          { id: 5, _type: 'Notice', details: {} },
        ],
        NEXT,
      ),
    );
    // The order matters here as much as the content: the address comes first, then the entries.
    expect(types().slice(before)).toEqual([
      'APP_LIST_LOAD_MORE_ITEMS_URL',
      'APP_DATA_UPDATE_CONTAINER_ITEMS',
    ]);
    expect(slice()).toMatchObject({ loadMoreItemsUrls: NEXT, isLoadingItems: false });
    // Three records went in and two came out: the 'Notice' with id 5 is left out, while the
    // category stays among the entries.
    expect(appData().container?.items.map((item) => item.id)).toEqual([1, 7501]);

    dispatch(ApplicationListActions.appListLoadMoreItems({ payload: NEXT }));
    // An empty paging object is a valid last page and gives null. A reply with no paging at all is
    // an error, as a later test shows.
    http.expectOne(NEXT).flush({ details: { items: [appRecord(2, 'Chelsea Rooms')] }, paging: {} });
    expect(slice().loadMoreItemsUrls).toBeNull();
    expect(appData().container?.items.map((item) => item.id)).toEqual([1, 7501, 2]);
    // Fails if a request is still open, which proves that the null address started no further
    // load.
    http.verify();
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a relative path', '/ostrel/api/v1/container-applications/900/items?offset=10'],
    ['a data address', 'data:text/plain,x'],
  ])('a next address that is %s ends the paging', (_case, next) => {
    const { dispatch, http, slice } = setUpApplicationListStore();
    dispatch(ApplicationListActions.appListLoadItems());
    http.expectOne(FIRST).flush(pageReply([appRecord(1, 'Seaview Lodge')], next));
    // The page itself is accepted; just its next address is turned into null, as if this were the
    // last page.
    expect(slice().loadMoreItemsUrls).toBeNull();
  });

  it('refuses to follow a next address that is no http(s) address', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dispatch, http, slice } = setUpApplicationListStore();
    // This address goes straight into the action and so passes by the check made on replies. The
    // refusal has to happen where the page is requested.
    dispatch(ApplicationListActions.appListLoadMoreItems({ payload: 'file:///etc/passwd' }));
    // The predicate matches everything, so a request to any address would fail the test.
    http.expectNone(() => true);
    // The action itself raised the flag, so false shows that the refusal came back as a failure
    // action.
    expect(slice().isLoadingItems).toBe(false);
  });

  // Each case brings a function that answers the request in its own way, so one test body serves a
  // bad status as well as replies that arrive but cannot be used.
  it.each([
    [
      'an error status',
      (flush: (body: unknown, opts?: object) => void) =>
        flush('', { status: 500, statusText: 'Error' }),
    ],
    [
      'a reply without items',
      (flush: (body: unknown) => void) => flush({ details: {}, paging: {} }),
    ],
    [
      'a reply without paging',
      (flush: (body: unknown) => void) => flush({ details: { items: [] } }),
    ],
    [
      'a record that cannot be read',
      (flush: (body: unknown) => void) => flush(pageReply([{ id: 3, _type: 'SingleApplication' }])),
    ],
  ])('%s fails the page, keeps the next address and keeps listening', (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dispatch, http, slice, types } = setUpApplicationListStore();
    // Stored beforehand, so that the check after the failure can show it was kept for another try.
    dispatch(ApplicationListActions.appListLoadMoreItemsUrl({ payload: NEXT }));
    dispatch(ApplicationListActions.appListLoadMoreItems({ payload: NEXT }));
    const request = http.expectOne(NEXT);
    answer((body: unknown, opts?: object) => request.flush(body as never, opts));
    expect(types()).toContain('APP_LIST_LOAD_ITEMS_FAIL');
    expect(slice()).toMatchObject({ isLoadingItems: false, loadMoreItemsUrls: NEXT });

    // A second load that works shows that the error ended one request and not the effect.
    dispatch(ApplicationListActions.appListLoadItems());
    http.expectOne(FIRST).flush(pageReply([appRecord(1, 'Seaview Lodge')]));
    expect(slice().isLoadingItems).toBe(false);
  });

  it('a first page that fails, or does not come within the time limit, marks the list failed; asking again clears it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The clock is faked before the dispatch, because the time limit starts counting with the
    // request.
    vi.useFakeTimers();
    const { dispatch, http, slice } = setUpApplicationListStore();
    dispatch(ApplicationListActions.appListLoadItems());
    const hung = http.expectOne(FIRST);
    // Past the browser's cache, so asking again does not wait behind a request that hangs.
    expect(hung.request.cache).toBe('no-store');
    // One millisecond short of the limit nothing has failed yet; the single millisecond added next
    // tips it over.
    await vi.advanceTimersByTimeAsync(APP_LIST_TIME_LIMIT_MS - 1);
    expect(slice().firstPageFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The request is dropped as well, so a late answer cannot reach the list.
    expect(hung.cancelled).toBe(true);
    expect(slice()).toMatchObject({ firstPageFailed: true, isLoadingItems: false });

    dispatch(ApplicationListActions.appListLoadItems());
    // Cleared by the new request itself, before any answer has come.
    expect(slice().firstPageFailed).toBe(false);
    http.expectOne(FIRST).flush('', { status: 500, statusText: 'Error' });
    expect(slice().firstPageFailed).toBe(true);
    // A later page that fails is no failed list.
    dispatch(ApplicationListActions.appListLoadItems());
    http.expectOne(FIRST).flush(pageReply([appRecord(1, 'Seaview Lodge')], NEXT));
    dispatch(ApplicationListActions.appListLoadMoreItems({ payload: NEXT }));
    http.expectOne(NEXT).flush('', { status: 500, statusText: 'Error' });
    expect(slice().firstPageFailed).toBe(false);
    // Restoring the mocks after each test does not bring back the real clock, so it is done here.
    vi.useRealTimers();
  });

  it('only the latest "Load More" counts', () => {
    const { dispatch, http, appData } = setUpApplicationListStore();
    dispatch(ApplicationListActions.appListLoadMoreItems({ payload: NEXT }));
    // The suffix makes the two addresses differ, while both still begin with NEXT and are found by
    // the match below in the order they were sent.
    dispatch(ApplicationListActions.appListLoadMoreItems({ payload: `${NEXT}&again` }));
    const [older, newer] = http.match((request) => request.url.startsWith(NEXT));
    expect(older.cancelled).toBe(true);
    newer.flush(pageReply([appRecord(2, 'Chelsea Rooms')]));
    expect(appData().container?.items.map((item) => item.id)).toEqual([2]);
  });
});

describe('ApplicationListEffects categories', () => {
  it("the first page replaces the open category's apps, later pages extend them", () => {
    const { dispatch, http, slice } = setUpApplicationListStore();
    // The category has to be open before its page is asked for, since a reply with no open
    // category is dropped.
    dispatch(ApplicationListActions.categorySelected({ payload: CATEGORY }));
    dispatch(ApplicationListActions.appListLoadCategory());
    expect(slice().isLoadingCategory).toBe(true);
    http
      .expectOne(CATEGORY_FIRST)
      .flush(pageReply([appRecord(11, 'Gull Rock'), categoryRecord(9, 'Nested')], `${API}next`));
    expect(slice()).toMatchObject({ loadMoreCategoryUrls: `${API}next`, isLoadingCategory: false });
    // The nested category in the reply is filtered out: a category's items hold apps alone.
    expect(names(slice().selectedCategory?.items)).toEqual(['Gull Rock']);

    dispatch(ApplicationListActions.appListLoadMoreCategory({ payload: `${API}next` }));
    http.expectOne(`${API}next`).flush(pageReply([appRecord(12, 'Kynance Watch')]));
    expect(names(slice().selectedCategory?.items)).toEqual(['Gull Rock', 'Kynance Watch']);
    expect(slice().loadMoreCategoryUrls).toBeNull();
  });

  it('drops a reply that comes after "Back": the category and its next address stay cleared', () => {
    const { dispatch, http, slice, types } = setUpApplicationListStore();
    dispatch(ApplicationListActions.categorySelected({ payload: CATEGORY }));
    dispatch(ApplicationListActions.appListLoadMoreCategory({ payload: `${API}more` }));
    dispatch(ApplicationListActions.categoryDeselected());
    // Counted after the category was closed, so the empty slice below means that the reply caused
    // no action at all.
    const before = types().length;
    // Closing the category does not cancel the request. It is still open here, and its reply is
    // delivered and then ignored.
    http.expectOne(`${API}more`).flush(pageReply([appRecord(12, 'Kynance Watch')], `${API}more2`));
    expect(types().slice(before)).toEqual([]);
    expect(slice()).toMatchObject({ selectedCategory: null, loadMoreCategoryUrls: null });
  });

  it("applies a category's reply only to that category, also when another one opened meanwhile", () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dispatch, http, slice } = setUpApplicationListStore();
    dispatch(ApplicationListActions.categorySelected({ payload: CATEGORY }));
    dispatch(ApplicationListActions.appListLoadMoreCategory({ payload: `${API}more` }));
    dispatch(ApplicationListActions.categoryDeselected());
    dispatch(ApplicationListActions.categorySelected({ payload: OTHER }));
    dispatch(ApplicationListActions.appListLoadCategory());
    // The older request belongs to the "more" effect and the newer one to the first-page effect,
    // so neither cancels the other and this failure arrives while 7502 is loading.
    http.expectOne(`${API}more`).flush('', { status: 500, statusText: 'Error' });
    // A failure action would have lowered this flag, so true shows that the error for 7501 was
    // dropped.
    expect(slice().isLoadingCategory).toBe(true);
    http
      .expectOne(`${API}application-categories/7502/items?offset=0&limit=10`)
      .flush(pageReply([appRecord(21, 'Truro Flat')]));
    expect(slice().selectedCategory).toMatchObject({ id: 7502 });
    expect(names(slice().selectedCategory?.items)).toEqual(['Truro Flat']);
    vi.restoreAllMocks();
  });
});
