/*
 * Exercises CustomListService with a mock store, a fake HTTP backend and an in-memory key-value
 * store, so a test can see both what was asked and what was kept. The data tests start a call
 * without awaiting it, wait for its request, answer it, and then check the result and the stored
 * copy. The search and tag tests need no backend: they pass items in or set the customList slice,
 * and compare what the service returns.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CustomListItem } from '../models/custom-list-item.model';
import { PageGroupOstrel } from '../models/page-group-ostrel.model';
import { PageOstrel } from '../models/page-ostrel.model';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import { CustomListState, initialCustomListState } from '../store/custom-list/custom-list.reducer';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { initialAppState } from '../testing/initial-app-state';
import { ApiConfigService } from './api-config.service';
import { CUSTOM_LIST_DATA_ERROR, CustomListService } from './custom-list.service';
import { KeyValueStore } from './key-value-store.service';

/**
 * Ends with a slash because the expected addresses append their path straight to it.
 */
const API = 'https://backend.example/ostrel/api/v1/';
/**
 * The page after the first: offset 10 follows a first page of offset 0 and limit 10. It is a full
 * address because the service requests it unchanged.
 */
const NEXT = 'https://backend.example/ostrel/api/v1/custom-lists/1202/items?offset=10&limit=10';
/**
 * The service accepts an items reply when `details.items` is an array; `paging` is not checked but
 * has to come through with the rest.
 */
const ITEMS_REPLY = {
  details: { items: [{ id: 1, _type: 'Page', details: { title: 'Pool' } }] },
  paging: { next: NEXT },
};
/**
 * Here the array that must be present is `details.pages`; the service does not look at `tags` when
 * it accepts the reply.
 */
const GROUP_REPLY = { details: { pages: [{ id: 2, title: 'Cove' }], tags: [] } };
const SETTINGS_REPLY = { id: 1202, enableSearchByTags: true, enableSearchByText: false };

/**
 * The constructor is given tags as records with a name, while the tests compare a page's tags as
 * plain strings.
 */
const page = (id: number, title: string | null, tags: string[] = []): PageOstrel =>
  new PageOstrel({ id, title, tags: tags.map((name) => ({ name })) });
/**
 * The details are empty, so the pages are put on the finished group, where the flat list and the
 * group searches read them.
 */
const group = (id: number, pages: PageOstrel[] = []): PageGroupOstrel =>
  Object.assign(new PageGroupOstrel({ id, _type: 'PageGroup', details: {} }), { pages });

/**
 * Call it once per test and before anything else is injected, since TestBed cannot be configured
 * after its first injection. A `network` of null means unknown, which the service treats as
 * online.
 */
function setUp(network: boolean | null = true, customList: Partial<CustomListState> = {}) {
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: { appState: initialAppState } }),
      { provide: KeyValueStore, useValue: storage },
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => API } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Starts from the initial slice each time, not from the current one: a field left out goes back
  // to its initial value, while `network` stays as given to setUp.
  const setSlice = (changes: Partial<CustomListState>) =>
    store.setState({
      appState: {
        ...initialAppState,
        appData: { ...initialAppDataState, network },
        customList: { ...initialCustomListState, ...changes },
      },
    });
  // Set before the service is created, so its signals begin with this state.
  setSlice(customList);
  return {
    service: TestBed.inject(CustomListService),
    backend: TestBed.inject(HttpTestingController),
    storage,
    setSlice,
  };
}

/**
 * `expectOne` throws while no request matches, and `waitFor` retries until it stops throwing. The
 * wait is needed because a request may go out only after the kept copy was looked up. The query
 * string is part of the comparison.
 */
async function expectRequest(backend: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(() => backend.expectOne((request) => request.urlWithParams === url));
}

beforeEach(() => {
  // The service logs a failed load before it rejects, and several cases below fail on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('CustomListService data', () => {
  type Call = (service: CustomListService) => Promise<unknown>;
  // Each row holds the case name, the call, the address it must ask and the reply. The two
  // next-page rows expect the given address back untouched, with nothing added or encoded again.
  it.each<[string, Call, string, object]>([
    ['the settings', (s) => s.getCustomListData(1202), `${API}custom-lists/1202`, SETTINGS_REPLY],
    [
      'the first page of items',
      (s) => s.getCustomListItems(null, 1202),
      `${API}custom-lists/1202/items?offset=0&limit=10`,
      ITEMS_REPLY,
    ],
    [
      'a next page of items, as received',
      (s) => s.getCustomListItems(NEXT, 1202),
      NEXT,
      ITEMS_REPLY,
    ],
    [
      "the open group's first page",
      (s) => s.getSelectedGroupPages(null),
      `${API}page-groups/40/items?offset=0&limit=10`,
      GROUP_REPLY,
    ],
    [
      "the group's next page, as received",
      (s) => s.getSelectedGroupPages(`${API}page-groups/40/items?offset=10&limit=10`),
      `${API}page-groups/40/items?offset=10&limit=10`,
      GROUP_REPLY,
    ],
  ])('%s: asked in version 2, kept under the exact address', async (_case, call, url, reply) => {
    // Group 40 matters to the row that passes null to getSelectedGroupPages, whose address is
    // built from the open group's id.
    const { service, backend, storage } = setUp(true, { selectedGroup: group(40) });
    // Not awaited here: the promise settles only once the request below is answered.
    const result = call(service);
    const request = await expectRequest(backend, url);
    expect(request.request.headers.get('Accept')).toBe('application/json;version=2');
    // Past the browser's cache, so asking again does not wait behind a request that hangs.
    expect(request.request.cache).toBe('no-store');
    request.flush(reply);

    expect(await result).toEqual(reply);
    // Waited for separately, so the test does not depend on the copy being written before the
    // result arrives.
    await vi.waitFor(() => expect(storage.entries.get(url)).toBe(JSON.stringify(reply)));
    // One key and no other: a copy under a second spelling of the address would fail here.
    expect([...storage.entries.keys()]).toEqual([url]);
  });

  it('offline, reads the copy under the address without asking; without one, asks all the same', async () => {
    const { service, backend, storage } = setUp(false);
    const url = `${API}custom-lists/1202/items?offset=0&limit=10`;
    storage.entries.set(url, JSON.stringify(ITEMS_REPLY));

    expect(await service.getCustomListItems(null, 1202)).toEqual(ITEMS_REPLY);
    // Throws if a request is still open, which shows that the copy alone gave the answer.
    backend.verify();
    // The network flag may be wrong; with nothing kept, asking costs nothing.
    const next = service.getCustomListItems(NEXT, 1202);
    (await expectRequest(backend, NEXT)).flush(ITEMS_REPLY);
    expect(await next).toEqual(ITEMS_REPLY);
  });

  // The second row succeeds as HTTP but has no `details.items` array, so the reader throws and the
  // reply counts as a failure too.
  it.each<[string, (request: TestRequest) => void]>([
    ['a failed request', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
    ['a reply without items', (r) => r.flush({ details: {} })],
  ])('online, %s falls back to a copy and keeps it', async (_case, reply) => {
    const { service, backend, storage } = setUp(true);
    const url = `${API}custom-lists/1202/items?offset=0&limit=10`;
    storage.entries.set(url, JSON.stringify(ITEMS_REPLY));
    const result = service.getCustomListItems(null, 1202);
    reply(await expectRequest(backend, url));

    expect(await result).toEqual(ITEMS_REPLY);
    // The unusable reply must not overwrite the good copy.
    expect(storage.entries.get(url)).toBe(JSON.stringify(ITEMS_REPLY));
  });

  type FailingCall = (service: CustomListService) => Promise<unknown>;
  // The last column is the address that is still asked, or null when the call must fail before any
  // request.
  it.each<[string, boolean | null, FailingCall, string | null]>([
    [
      'offline without a copy and no answer',
      false,
      (s) => s.getCustomListData(1202),
      `${API}custom-lists/1202`,
    ],
    [
      'a copy that is no JSON and no answer',
      false,
      (s) => s.getCustomListItems(null, 'broken'),
      `${API}custom-lists/broken/items?offset=0&limit=10`,
    ],
    ['no open group', null, (s) => s.getSelectedGroupPages(null), null],
  ])('%s rejects with the one failure text', async (_case, network, call, asked) => {
    // Without a selected group there is no id to build an address from, so the last row throws
    // inside `load` before a request exists.
    const { service, backend, storage } = setUp(network, { selectedGroup: null });
    // Stored in all rows, but only the list id 'broken' leads to this address; list 1202 finds
    // nothing kept.
    storage.entries.set(`${API}custom-lists/broken/items?offset=0&limit=10`, '{not json');
    const result = call(service);
    if (asked) {
      (await expectRequest(backend, asked)).error(new ProgressEvent('error'));
    }
    // `toBe` because the rejection is the text itself, not an Error that wraps it.
    await expect(result).rejects.toBe(CUSTOM_LIST_DATA_ERROR);
    backend.verify();
  });

  it('a list id from an address stays one path segment', async () => {
    const { service, backend } = setUp(true);
    const result = service.getCustomListData('../container-applications/900?x=1');
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D, so the id can neither
    // reach another resource nor add a query.
    (
      await expectRequest(backend, `${API}custom-lists/..%2Fcontainer-applications%2F900%3Fx%3D1`)
    ).flush(SETTINGS_REPLY);
    expect(await result).toEqual(SETTINGS_REPLY);
  });
});

describe('CustomListService lists and tags', () => {
  const pool = page(1, 'Pool', ['Family', 'Pool']);
  // 'Family' and 'family' are both expected in the results, since tags are compared with their
  // case.
  const beach = page(2, 'Beach', ['Family', 'Beach', 'family']);
  const inGroup = page(3, 'Cove', ['Beach']);

  // In the third row Cove joins the flat pages, but its tag is not collected because it sits
  // inside a group. Were it counted, 'Beach' would come before 'Family'.
  it.each<[string, CustomListItem[], PageOstrel[], string[]]>([
    ['pages only', [pool, beach], [pool, beach], ['Family', 'Pool', 'Beach', 'family']],
    ['two empty groups and a page', [group(8), pool, group(9)], [pool], ['Family', 'Pool']],
    [
      'a group holding pages',
      [group(8, [inGroup]), beach],
      [inGroup, beach],
      ['Family', 'Beach', 'family'],
    ],
    ['nothing', [], [], []],
  ])('%s: the flat pages and the tags of the pages', (_case, items, pages, tags) => {
    const { service } = setUp();
    expect(service.getFullPageList(items)).toEqual(pages);
    expect(service.getTagsList(items)).toEqual(tags);
  });

  // A name may sit in `details` or directly on the record; an empty record and null add nothing.
  it.each<[string[], unknown[], string[]]>([
    [[], [{ details: { name: 'Pool' } }, { name: 'Spa' }, {}, null], ['Pool', 'Spa']],
    [['Pool'], [{ details: { name: 'Pool' } }, { details: { name: 'Pool' } }], ['Pool']],
    [['Pool'], [{ details: { name: 'Beach' } }], ['Pool', 'Beach']],
  ])('group tags %j with the records %j give %j, each once', (before, records, expected) => {
    const { service } = setUp();
    expect(service.getTagsGroup(before, records as never)).toEqual(expected);
  });
});

describe('CustomListService searches', () => {
  const pool = page(1, 'Pool area', ['Family']);
  // Has no title, so it passes a text search only when the text is empty.
  const untitled = page(2, null, ['Family']);
  const cove = page(3, 'Pool cove', ['Beach']);

  it('search the flat list, or the open group, or nothing without a group', async () => {
    const { service, setSlice } = setUp(true, {
      fullPageList: [pool, untitled],
      selectedGroup: group(40, [cove]),
    });
    const run = <T>(search: Observable<T>) => firstValueFrom(search);

    expect(await run(service.runSearchText('pool', false))).toEqual([pool]);
    expect(await run(service.runSearchText('pool', true))).toEqual([cove]);
    expect(await run(service.runSearchText('', false))).toEqual([pool, untitled]);
    expect(await run(service.runSearchTags(['Family'], false))).toEqual([pool, untitled]);
    expect(await run(service.runSearchTags(['Beach'], true))).toEqual([cove]);

    // The same service instance has to follow this change, because it reads its signals at each
    // call.
    setSlice({ fullPageList: [pool], selectedGroup: null, selectedTags: ['Family'] });
    // Without an open group the source is empty; it does not fall back to the full list.
    expect(await run(service.runSearchText('pool', true))).toEqual([]);
    expect(await run(service.sortTags('Family'))).toEqual([]);
    // Still starts from 'Family' alone: the toggle before it returned a new selection and did not
    // store it.
    expect(await run(service.sortTags('Beach'))).toEqual(['Family', 'Beach']);
    // A tag is selected, so the tag search runs and the search string is not used.
    expect(await run(service.runCurrentSearch(false))).toEqual([pool]);
  });
});
