import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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

export const CUSTOM_PAGE_CODE = 'custom_page';
export const CUSTOM_LIST_CODE = 'customlist';

/** How far a download has come: items ended (stored or failed) of those known so far. */
export interface StoreDataProgress {
  done: number;
  total: number;
}

/** What a download stored: every content page and every list is one item. */
export interface StoreDataResult {
  total: number;
  failed: number;
}

/** The members of a list record or a page of its items that lead to content. */
interface ListEntry {
  id?: EntityId | null;
  _type?: string;
  pages?: ({ id?: EntityId | null } | null)[] | null;
}

/** Counts the items of one download as they become known and as they end. */
class DownloadTally {
  total = 0;
  done = 0;
  failed = 0;

  constructor(private readonly onProgress: (progress: StoreDataProgress) => void) {}

  /** Counts one item in, runs it and counts it out; never rejects. */
  async run(item: () => Promise<void>): Promise<void> {
    this.total++;
    this.report();
    try {
      await item();
    } catch (error) {
      console.error('Could not download content for offline use', error);
      this.failed++;
    }
    this.done++;
    this.report();
  }

  private report(): void {
    this.onProgress({ done: this.done, total: this.total });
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

  /** Resolves when every download has ended, with how many items failed; never rejects. */
  async storeData(
    pages: readonly HomeFeature[],
    onProgress: (progress: StoreDataProgress) => void = () => undefined,
  ): Promise<StoreDataResult> {
    const tally = new DownloadTally(onProgress);
    await Promise.all(
      pages.map((feature) => {
        if (feature.code === CUSTOM_PAGE_CODE) {
          return tally.run(() => this.storeFeaturePage(feature.id));
        }
        if (feature.code === CUSTOM_LIST_CODE) {
          return tally.run(() => this.storeList(feature.id, tally));
        }
        return Promise.resolve();
      }),
    );
    return { total: tally.total, failed: tally.failed };
  }

  /** A feature's first page: the feature's pages, then that page's blocks. */
  private async storeFeaturePage(featureId: EntityId): Promise<void> {
    const reply = await this.storeCached<{ pages?: ({ id?: EntityId | null } | null)[] | null }>(
      featurePagesAddress(this.base(), featureId),
    );
    const pageId = reply?.pages?.[0]?.id;
    if (!hasId(pageId)) {
      throw new Error(`The feature ${featureId} has no page`);
    }
    await this.storePage(pageId);
  }

  private async storePage(pageId: EntityId): Promise<void> {
    await this.storeCached(pageBlocksAddress(this.base(), pageId));
  }

  /**
   * The list's record and first page of items, each group's first page, and
   * (each as an item of its own) every page the list or its groups hold.
   */
  private async storeList(listId: EntityId, tally: DownloadTally): Promise<void> {
    const base = this.base();
    const [record, firstItems] = await Promise.all([
      this.storeListCopy(customListAddress(base, listId), readCustomListSettings),
      this.storeListCopy(customListFirstItemsAddress(base, listId), readCustomListItems),
    ]);
    const recordItems = (record as { items?: unknown }).items;
    const entries = entriesOf(Array.isArray(recordItems) ? recordItems : firstItems.details.items);
    const pageDownloads: Promise<void>[] = [];
    const storePages = (ids: EntityId[]) =>
      ids.forEach((id) => pageDownloads.push(tally.run(() => this.storePage(id))));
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
            pageGroupFirstItemsAddress(base, entry.id),
            readGroupPages,
          );
          if (!listed) {
            storePages(idsOf(group.details.pages));
          }
        }
      }),
    );
    // The download ends with the last of its pages, each an item of its own.
    await Promise.all(pageDownloads);
    const failedGroup = groups.find((group) => group.status === 'rejected');
    if (failedGroup) {
      throw failedGroup.reason;
    }
  }

  /** GET without Accept header, stored as the response cache stores it. */
  private async storeCached<T>(url: string): Promise<T> {
    const body = await firstValueFrom(this.http.get<T>(url, SKIP_HTTP_CACHE));
    await this.storage.set(cachedResponseKey(url), body);
    return body;
  }

  /** GET as the list screen asks, kept as the copy it reads offline when the screen could use it. */
  private async storeListCopy<T>(url: string, read: (answer: unknown) => T): Promise<T> {
    const answer = await firstValueFrom(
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
