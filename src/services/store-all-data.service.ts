import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, firstValueFrom, fromEvent, takeUntil, timeout } from 'rxjs';
import { EntityId } from '../models/base-entity.model';
import { HomeFeature } from '../models/home-feature.model';
import { ApiConfigService } from './api-config.service';
import { cachedResponseKey } from './caching.interceptor';
import {
  CUSTOM_LIST_ACCEPT,
  readCustomListItems,
  readCustomListSettings,
  readGroupPages,
} from './custom-list.service';
import { KeyValueStore } from './key-value-store.service';
import { OfflineStoreService } from './offline-store.service';
import {
  customListAddress,
  customListFirstItemsAddress,
  featurePagesAddress,
  pageBlocksAddress,
  pageGroupFirstItemsAddress,
} from './ostrel-content-addresses';
import { SKIP_HTTP_CACHE } from './skip-http-cache';
import { STORE_DATA_REQUEST_TIME_LIMIT_MS } from './store-data-request-time-limit';

export const CUSTOM_PAGE_CODE = 'custom_page';
export const CUSTOM_LIST_CODE = 'customlist';

/** How far a download has come, in content pages: those ended (stored or failed) of those known so far. */
export interface StoreDataProgress {
  done: number;
  total: number;
}

/**
 * What a download stored, in the guest's terms: content pages, and the lists whose records
 * failed, so that not all of their pages could be known (those are not among `pages`).
 */
export interface StoreDataResult {
  pages: number;
  failedPages: number;
  failedLists: number;
  /** The guest stopped it; what was stored by then stays. */
  cancelled: boolean;
}

/** The members of a list record or a page of its items that lead to content. */
interface ListEntry {
  id?: EntityId | null;
  _type?: string;
  pages?: ({ id?: EntityId | null } | null)[] | null;
}

/**
 * One run of the download: counts its pages as they become known and as they end, and its
 * failed lists, and holds its requests to their time limit and to the guest's stop.
 */
class DownloadRun {
  total = 0;
  done = 0;
  failedPages = 0;
  failedLists = 0;
  private readonly stopped$: Observable<unknown>;

  constructor(
    private readonly onProgress: (progress: StoreDataProgress) => void,
    private readonly stop?: AbortSignal,
  ) {
    this.stopped$ = stop ? fromEvent(stop, 'abort') : EMPTY;
  }

  get stopped(): boolean {
    return this.stop?.aborted === true;
  }

  /** One request, within its time limit; once the run is stopped it starts none and drops any. */
  within<T>(request: Observable<T>): Promise<T> {
    if (this.stopped) {
      return Promise.reject(new Error('The download was stopped'));
    }
    return firstValueFrom(
      request.pipe(timeout(STORE_DATA_REQUEST_TIME_LIMIT_MS), takeUntil(this.stopped$)),
    );
  }

  /** Counts one page in, stores it and counts it out; never rejects. */
  async page(store: () => Promise<void>): Promise<void> {
    this.total++;
    this.report();
    if (!(await this.succeeds(store))) {
      this.failedPages++;
    }
    this.done++;
    this.report();
  }

  /** A list's own records, which name its pages; never rejects. */
  async list(store: () => Promise<void>): Promise<void> {
    if (!(await this.succeeds(store))) {
      this.failedLists++;
    }
  }

  private report(): void {
    this.onProgress({ done: this.done, total: this.total });
  }

  /** What failed is logged, unless the guest stopped the run, which drops its requests. */
  private async succeeds(work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (error) {
      if (!this.stopped) {
        console.error('Could not download content for offline use', error);
      }
      return false;
    }
  }
}

/**
 * Downloads the content pages and custom lists of an app for offline use, in
 * the forms their screens read offline: a content page's answers as stored
 * answers of the response cache, a list's record, first page of items and
 * its groups' first pages as offline copies, and every page it leads to.
 */
@Injectable({ providedIn: 'root' })
export class StoreAllDataService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly offlineStore = inject(OfflineStoreService);

  /**
   * Resolves when every download has ended, with what was stored; never rejects. `stop` ends it
   * early: the requests still running are dropped, and what was stored by then stays.
   */
  async storeData(
    pages: readonly HomeFeature[],
    onProgress: (progress: StoreDataProgress) => void = () => undefined,
    stop?: AbortSignal,
  ): Promise<StoreDataResult> {
    const run = new DownloadRun(onProgress, stop);
    await Promise.all(
      pages.map((feature) => {
        if (feature.code === CUSTOM_PAGE_CODE) {
          return run.page(() => this.storeFeaturePage(run, feature.id));
        }
        if (feature.code === CUSTOM_LIST_CODE) {
          return run.list(() => this.storeList(run, feature.id));
        }
        return Promise.resolve();
      }),
    );
    return {
      pages: run.total,
      failedPages: run.failedPages,
      failedLists: run.failedLists,
      cancelled: run.stopped,
    };
  }

  /** A feature's first page: the feature's pages, then that page's blocks. */
  private async storeFeaturePage(run: DownloadRun, featureId: EntityId): Promise<void> {
    const reply = await this.storeCached<{ pages?: ({ id?: EntityId | null } | null)[] | null }>(
      run,
      featurePagesAddress(this.base(), featureId),
    );
    const pageId = reply?.pages?.[0]?.id;
    if (!hasId(pageId)) {
      throw new Error(`The feature ${featureId} has no page`);
    }
    await this.storePage(run, pageId);
  }

  private async storePage(run: DownloadRun, pageId: EntityId): Promise<void> {
    await this.storeCached(run, pageBlocksAddress(this.base(), pageId));
  }

  /**
   * The list's record and first page of items, each group's first page, and
   * (each counted as a page of the download) every page the list or its groups hold.
   */
  private async storeList(run: DownloadRun, listId: EntityId): Promise<void> {
    const base = this.base();
    const [record, firstItems] = await Promise.all([
      this.storeListCopy(run, customListAddress(base, listId), readCustomListSettings),
      this.storeListCopy(run, customListFirstItemsAddress(base, listId), readCustomListItems),
    ]);
    const recordItems = (record as { items?: unknown }).items;
    const entries = entriesOf(Array.isArray(recordItems) ? recordItems : firstItems.details.items);
    const pageDownloads: Promise<void>[] = [];
    const storePages = (ids: EntityId[]) =>
      ids.forEach((id) => pageDownloads.push(run.page(() => this.storePage(run, id))));
    const groups = await Promise.allSettled(
      entries.map(async (entry) => {
        if (entry._type === 'Page' && hasId(entry.id)) {
          storePages([entry.id]);
        } else if (entry._type === 'PageGroup' && hasId(entry.id)) {
          // The record names the group's pages; a page of them is the fallback.
          const listed = Array.isArray(entry.pages) ? idsOf(entry.pages) : null;
          if (listed) {
            storePages(listed);
          }
          const group = await this.storeListCopy(
            run,
            pageGroupFirstItemsAddress(base, entry.id),
            readGroupPages,
          );
          if (!listed) {
            storePages(idsOf(group.details.pages));
          }
        }
      }),
    );
    // The list ends with the last of its pages, each counted on its own.
    await Promise.all(pageDownloads);
    const failedGroup = groups.find((group) => group.status === 'rejected');
    if (failedGroup) {
      throw failedGroup.reason;
    }
  }

  /** GET without Accept header, stored as the response cache stores it. */
  private async storeCached<T>(run: DownloadRun, url: string): Promise<T> {
    const body = await run.within(this.http.get<T>(url, SKIP_HTTP_CACHE));
    await this.storage.set(cachedResponseKey(url), body);
    return body;
  }

  /** GET as the list screen asks, kept as the copy it reads offline when the screen could use it. */
  private async storeListCopy<T>(
    run: DownloadRun,
    url: string,
    read: (answer: unknown) => T,
  ): Promise<T> {
    const answer = await run.within(
      this.http.get<unknown>(url, {
        headers: new HttpHeaders({ Accept: CUSTOM_LIST_ACCEPT }),
        ...SKIP_HTTP_CACHE,
      }),
    );
    const value = read(answer);
    await this.offlineStore.keepOfflineCopy(url, answer);
    return value;
  }

  private base(): string {
    return this.apiConfig.getOstrelApiUrl();
  }
}

function hasId(id: EntityId | null | undefined): id is EntityId {
  return id !== undefined && id !== null && id !== '';
}

function entriesOf(items: readonly unknown[]): ListEntry[] {
  return items.filter((item): item is ListEntry => typeof item === 'object' && item !== null);
}

function idsOf(pages: readonly ({ id?: EntityId | null } | null)[]): EntityId[] {
  return pages.map((page) => page?.id).filter(hasId);
}
