/*
 * Runs storeData against a fake HTTP client that answers from a table of replies, and compares the
 * returned counts, the copies in an in-memory store and the log of requests. A path can also be
 * told to fail or to hang, and a path without a reply fails too, so a request the test did not
 * foresee shows up among the failures. Content pages and lists are checked apart, because their
 * copies have different keys and forms.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, defer, of, throwError } from 'rxjs';
import { HomeFeature } from '../models/home-feature.model';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { ApiConfigService } from './api-config.service';
import { KeyValueStore } from './key-value-store.service';
import { StoreAllDataService, StoreDataProgress } from './store-all-data.service';
import { STORE_DATA_REQUEST_TIME_LIMIT_MS } from './store-data-request-time-limit';

const API = 'https://backend.example/ostrel/api/v1/';
const V2 = 'application/json;version=2';
/**
 * Content pages are stored under a version 1 key although their requests name no Accept header, so
 * the key cannot be read off the request log.
 */
const cacheKey = (path: string) => `application/json;version=1-${API}${path}`;

function feature(code: string, id: number): HomeFeature {
  return { value_id: String(id), id, code, name: code };
}

/** A list of two pages and a group of three, as the list screen's replies give them. */
const LIST_REPLIES: Record<string, unknown> = {
  'custom-lists/30': {
    id: 30,
    enableSearchByText: true,
    items: [
      { id: 501, _type: 'Page' },
      { id: 70, _type: 'PageGroup', pages: [{ id: 511 }, { id: 512 }, { id: 513 }] },
      { id: 502, _type: 'Page' },
      { id: 99, _type: 'Advert' },
    ],
  },
  'custom-lists/30/items?offset=0&limit=10': { details: { items: [] }, paging: { next: null } },
  'page-groups/70/items?offset=0&limit=10': { details: { pages: [] } },
};

function setUp(replies: Record<string, unknown>, failing: string[] = [], hanging: string[] = []) {
  const asked: { path: string; accept: string | null }[] = [];
  const http = {
    // Asked when subscribed to, as the real client sends.
    get: (url: string, options?: { headers?: HttpHeaders }): Observable<unknown> =>
      defer(() => {
        // API ends in a slash, so the rest has none in front, as in pages/400/blocks, and matches
        // the keys of the reply table.
        const path = url.slice(API.length);
        // Logged before the outcome is chosen, so failed and hanging requests count as asked too.
        asked.push({ path, accept: options?.headers?.get('Accept') ?? null });
        if (hanging.includes(path)) {
          return NEVER;
        }
        // Hanging was tested first and wins over failing, and failing wins over a reply in the
        // table.
        if (failing.includes(path) || !(path in replies)) {
          return throwError(() => new Error(`503 ${path}`));
        }
        return of(replies[path]);
      }),
  };
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => API } },
      { provide: KeyValueStore, useValue: storage },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { service: TestBed.inject(StoreAllDataService), asked, storage };
}

/**
 * For 400 this gives the path pages/400/blocks with a reply whose one block has the id 400.
 */
function blocksOf(...ids: number[]): Record<string, unknown> {
  return Object.fromEntries(ids.map((id) => [`pages/${id}/blocks`, { blocks: [{ id }] }]));
}

describe('StoreAllDataService', () => {
  // Page 401 has no blocks reply, so asking for it would raise failedPages: of a content feature,
  // the blocks of the first page are stored.
  it('stores a content page as the response cache does, and a list where its screen reads it', async () => {
    const { service, asked, storage } = setUp({
      'features/12/pages': { pages: [{ id: 400 }, { id: 401 }] },
      ...LIST_REPLIES,
      ...blocksOf(400, 501, 502, 511, 512, 513),
    });

    const result = await service.storeData([
      feature('custom_page', 12),
      feature('customlist', 30),
      feature('contact', 40),
    ]);

    // One page from feature 12, two from the list and three from its group make 6. The Advert
    // entry and the contact feature add none.
    expect(result).toEqual({ pages: 6, failedPages: 0, failedLists: 0, cancelled: false });
    // Content pages: without Accept header, under the cache's key, the body as it came.
    expect(await storage.get(cacheKey('features/12/pages'))).toEqual({
      pages: [{ id: 400 }, { id: 401 }],
    });
    expect(await storage.get(cacheKey('pages/400/blocks'))).toEqual({ blocks: [{ id: 400 }] });
    // Lists: in version 2, as JSON text under the exact address the list screen asks.
    for (const path of Object.keys(LIST_REPLIES)) {
      // A missing copy is parsed as null and so fails the comparison with the reply.
      expect(JSON.parse((await storage.get<string>(API + path)) ?? 'null')).toEqual(
        LIST_REPLIES[path],
      );
    }
    expect(asked.filter((entry) => entry.path.startsWith('pages/')).map((e) => e.path)).toEqual(
      expect.arrayContaining(['pages/501/blocks', 'pages/502/blocks', 'pages/513/blocks']),
    );
    // The check above lets further entries pass; the exact count shows that no page's blocks were
    // asked for twice.
    expect(asked.filter((entry) => entry.path.endsWith('/blocks'))).toHaveLength(6);
    for (const entry of asked) {
      expect(entry.accept).toBe(
        entry.path.startsWith('custom-lists') || entry.path.startsWith('page-groups') ? V2 : null,
      );
    }
    expect(asked.some((entry) => entry.path.startsWith('features/40'))).toBe(false);
  });

  it('counts what failed in pages and lists, goes on with the rest and never rejects', async () => {
    const { service, storage } = setUp(
      {
        'features/12/pages': { pages: [{ id: 400 }] },
        'features/13/pages': { pages: [] },
        ...LIST_REPLIES,
        ...blocksOf(400, 501, 502, 511, 512, 513),
      },
      ['pages/502/blocks', 'page-groups/70/items?offset=0&limit=10'],
    );

    // Pages 400, 501, 502, 511, 512 and 513 and one for feature 13 make 7. Feature 13 and page 502
    // are the 2 failed ones, while the group's failed reply goes to failedLists.
    const result = await service.storeData([
      feature('custom_page', 12),
      feature('custom_page', 13),
      feature('customlist', 30),
    ]);

    // The feature without a first page and the failed blocks; the list whose group failed.
    expect(result).toEqual({ pages: 7, failedPages: 2, failedLists: 1, cancelled: false });
    expect(await storage.get(cacheKey('pages/400/blocks'))).not.toBeNull();
    // The group's own reply failed, yet its page ids stand in the list's record, so its pages are
    // still stored.
    expect(await storage.get(cacheKey('pages/511/blocks'))).not.toBeNull();
  });

  it('still stores the other features when a list cannot be had at all', async () => {
    const { service, storage } = setUp({
      'features/12/pages': { pages: [{ id: 400 }] },
      ...blocksOf(400),
    });
    const progress: StoreDataProgress[] = [];

    const result = await service.storeData(
      [feature('customlist', 30), feature('custom_page', 12)],
      (step) => progress.push(step),
    );

    // Its pages are not known: the list counts as one, the progress in pages.
    expect(result).toEqual({ pages: 1, failedPages: 0, failedLists: 1, cancelled: false });
    expect(await storage.get(cacheKey('pages/400/blocks'))).not.toBeNull();
    // The failed list adds nothing to the total, so progress still reaches its end at 1 of 1.
    expect(progress.at(-1)).toEqual({ done: 1, total: 1 });
  });

  it('refuses a list reply its screen could not read, and stores no copy of it', async () => {
    const { service, storage } = setUp({
      ...LIST_REPLIES,
      'custom-lists/30/items?offset=0&limit=10': { items: 'none' },
      ...blocksOf(501, 502, 511, 512, 513),
    });

    // The items reply arrives without an error but has no details, so it must count like a failed
    // one.
    const result = await service.storeData([feature('customlist', 30)]);

    expect(result.failedLists).toBe(1);
    expect(await storage.get(`${API}custom-lists/30/items?offset=0&limit=10`)).toBeNull();
  });

  // The ids come from the items replies here: 601 directly, and 611 by way of the reply for group
  // 71, which makes 2 pages.
  it('takes the pages of a list without item ids in its record from its first pages', async () => {
    const { service, asked } = setUp({
      'custom-lists/31': { id: 31 },
      'custom-lists/31/items?offset=0&limit=10': {
        details: {
          items: [
            { id: 601, _type: 'Page', details: {} },
            { id: 71, _type: 'PageGroup', details: {} },
          ],
        },
      },
      'page-groups/71/items?offset=0&limit=10': { details: { pages: [{ id: 611 }] } },
      ...blocksOf(601, 611),
    });

    expect(await service.storeData([feature('customlist', 31)])).toEqual({
      pages: 2,
      failedPages: 0,
      failedLists: 0,
      cancelled: false,
    });
    expect(asked.map((entry) => entry.path)).toContain('pages/611/blocks');
  });

  it('gives a request that never answers up after its time limit, and ends', async () => {
    // Comes before storeData, so that the time limits set during the run use the fake clock.
    vi.useFakeTimers();
    const { service, storage } = setUp(
      { 'features/12/pages': { pages: [{ id: 400 }] }, ...blocksOf(400, 401) },
      [],
      ['pages/400/blocks'],
    );
    // Feature 12 hangs at the blocks of page 400, and feature 13 has no reply and fails at once.
    // Each counts as one page, so 2 of 2 fail.
    const done = service.storeData([feature('custom_page', 12), feature('custom_page', 13)]);

    await vi.advanceTimersByTimeAsync(STORE_DATA_REQUEST_TIME_LIMIT_MS - 1);
    let ended = false;
    void done.then(() => (ended = true));
    // Advancing by 0 lets waiting promise callbacks run. Without it, ended could be false merely
    // because its callback had not had its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await done).toEqual({ pages: 2, failedPages: 2, failedLists: 0, cancelled: false });
    // The page list had arrived before the hang, and its copy stays although the blocks failed.
    expect(await storage.get(cacheKey('features/12/pages'))).not.toBeNull();
    vi.useRealTimers();
  });

  it('stopped, drops the requests that run, starts none, and keeps what it stored', async () => {
    const { service, asked, storage } = setUp(
      {
        'features/12/pages': { pages: [{ id: 400 }] },
        ...LIST_REPLIES,
        ...blocksOf(400, 501, 502, 511, 512, 513),
      },
      [],
      ['pages/400/blocks'],
    );
    const stop = new AbortController();
    const done = service.storeData(
      [feature('customlist', 30), feature('custom_page', 12)],
      () => undefined,
      stop.signal,
    );
    // Page 400 never answers, so once it has been asked for, a request is sure to be running when
    // the stop comes.
    await vi.waitFor(() => expect(asked.map((entry) => entry.path)).toContain('pages/400/blocks'));

    stop.abort();

    expect((await done).cancelled).toBe(true);
    expect(await storage.get(cacheKey('pages/501/blocks'))).not.toBeNull();
    expect(await storage.get(cacheKey('pages/400/blocks'))).toBeNull();
    const askedWhenStopped = asked.length;
    // The signal is already aborted here, so this second run must leave the request log at its old
    // length.
    await service.storeData([feature('custom_page', 12)], () => undefined, stop.signal);
    expect(asked).toHaveLength(askedWhenStopped);
  });
});
