import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { EntityId } from '../models/base-entity.model';
import {
  CustomListItemsReply,
  CustomListSettingsReply,
  GroupPagesReply,
} from '../models/custom-list-replies.model';
import { CustomListItem } from '../models/custom-list-item.model';
import { TagRecord } from '../models/ostrel-api/tag-record.model';
import { PageOstrel } from '../models/page-ostrel.model';
import { tagNames } from '../models/tag-names.model';
import { selectNetwork } from '../store/app-data/app-data.selectors';
import {
  selectCustomListFullPageList,
  selectCustomListSelectedGroup,
  selectCustomListSearchString,
  selectCustomListSelectedTags,
} from '../store/custom-list/custom-list.selectors';
import { ApiConfigService } from './api-config.service';
import { matchesTags, matchesText, toggledTag } from './list-search';
import { OfflineStoreService } from './offline-store.service';
import {
  customListAddress,
  customListFirstItemsAddress,
  pageGroupFirstItemsAddress,
} from './ostrel-content-addresses';

export const CUSTOM_LIST_ACCEPT = 'application/json;version=2';
export const CUSTOM_LIST_DATA_ERROR = 'Could not retrieve custom list data';

/**
 * The data of the custom list screen: its settings, its items and a group's
 * pages page by page, each reply kept as an offline copy under its exact
 * address; and the searches over what the customList slice holds.
 */
@Injectable({ providedIn: 'root' })
export class CustomListService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly store = inject(Store);

  // Read at each call, so every call uses the values current when it is made.
  private readonly network = this.store.selectSignal(selectNetwork);
  private readonly fullPageList = this.store.selectSignal(selectCustomListFullPageList);
  private readonly selectedGroup = this.store.selectSignal(selectCustomListSelectedGroup);
  private readonly selectedTags = this.store.selectSignal(selectCustomListSelectedTags);
  private readonly searchString = this.store.selectSignal(selectCustomListSearchString);

  /** The list settings: which searches the list offers. */
  getCustomListData(listId: EntityId): Promise<CustomListSettingsReply> {
    return this.load(
      () => customListAddress(this.apiConfig.getOstrelApiUrl(), listId),
      readCustomListSettings,
    );
  }

  /** The first page of the list's items, or the page at `nextUrl`. */
  getCustomListItems(
    nextUrl: string | null | undefined,
    listId: EntityId,
  ): Promise<CustomListItemsReply> {
    return this.load(
      () => nextUrl || customListFirstItemsAddress(this.apiConfig.getOstrelApiUrl(), listId),
      readCustomListItems,
    );
  }

  /** The first page of the selected group's pages, or the page at `nextUrl`. */
  getSelectedGroupPages(nextUrl: string | null | undefined): Promise<GroupPagesReply> {
    return this.load(() => nextUrl || this.firstGroupPageUrl(), readGroupPages);
  }

  /** The first page of a group's pages, or the page at `nextUrl`. */
  getGroupPages(groupId: EntityId, nextUrl?: string | null): Promise<GroupPagesReply> {
    return this.load(
      () => nextUrl || pageGroupFirstItemsAddress(this.apiConfig.getOstrelApiUrl(), groupId),
      readGroupPages,
    );
  }

  /** The pages among the items, each group replaced by the pages it holds. */
  getFullPageList(items: readonly CustomListItem[]): PageOstrel[] {
    return items.flatMap((item) => (item._type === 'PageOstrel' ? [item] : item.pages));
  }

  /** The tags of the pages among the items, each once, in the order first met. */
  getTagsList(items: readonly CustomListItem[]): string[] {
    const pages = items.filter((item): item is PageOstrel => item._type === 'PageOstrel');
    return [...new Set(pages.flatMap((page) => page.tags))];
  }

  /** The group's tags so far followed by the new ones; a tag seen before is not repeated. */
  getTagsGroup(
    groupTags: readonly string[],
    tagRecords: readonly (TagRecord | null)[] | null | undefined,
  ): string[] {
    return [...new Set([...groupTags, ...tagNames(tagRecords)])];
  }

  /** The selected tags with the tag toggled. */
  sortTags(tag: string): Observable<string[]> {
    return of(toggledTag(this.selectedTags(), tag));
  }

  runSearchText(text: string | null, inGroup: boolean): Observable<PageOstrel[]> {
    return of(this.searchSource(inGroup).filter((page) => matchesText(page.title, text)));
  }

  runSearchTags(tags: readonly string[], inGroup: boolean): Observable<PageOstrel[]> {
    return of(this.searchSource(inGroup).filter((page) => matchesTags(page.tags, tags)));
  }

  /** The search under way (selected tags, else the text) run again, for pages that came later. */
  runCurrentSearch(inGroup: boolean): Observable<PageOstrel[]> {
    const tags = this.selectedTags();
    return tags.length > 0
      ? this.runSearchTags(tags, inGroup)
      : this.runSearchText(this.searchString(), inGroup);
  }

  /** The whole list's top-level pages, or the open group's pages loaded so far. */
  private searchSource(inGroup: boolean): readonly PageOstrel[] {
    return inGroup ? (this.selectedGroup()?.pages ?? []) : this.fullPageList();
  }

  private firstGroupPageUrl(): string {
    const groupId = this.selectedGroup()?.id;
    if (groupId === null || groupId === undefined) {
      throw new Error('No page group is open');
    }
    return pageGroupFirstItemsAddress(this.apiConfig.getOstrelApiUrl(), groupId);
  }

  /**
   * Asks the server while the network flag does not say offline, else reads
   * the copy; every failure becomes the one text the screen expects.
   */
  private async load<T>(url: () => string, read: (answer: unknown) => T): Promise<T> {
    try {
      const key = url();
      return await this.offlineStore.loadWithOfflineCopy({
        key,
        // Unknown counts as online, as at start.
        online: this.network() !== false,
        // Past the browser's cache: a page asked again after one that hung must not wait for it.
        fetch: this.http.get<unknown>(key, {
          headers: new HttpHeaders({ Accept: CUSTOM_LIST_ACCEPT }),
          cache: 'no-store',
        }),
        read,
      });
    } catch (error) {
      console.error(CUSTOM_LIST_DATA_ERROR, error);
      throw CUSTOM_LIST_DATA_ERROR;
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function detailsList(answer: unknown, member: string): boolean {
  return (
    isObject(answer) && isObject(answer['details']) && Array.isArray(answer['details'][member])
  );
}

/** The list record as the list screen reads it; throws when it is none. */
export function readCustomListSettings(answer: unknown): CustomListSettingsReply {
  if (!isObject(answer)) {
    throw new Error('The list settings are no record');
  }
  return answer;
}

/** A page of the list's items as the list screen reads it; throws when it is none. */
export function readCustomListItems(answer: unknown): CustomListItemsReply {
  if (!detailsList(answer, 'items')) {
    throw new Error('The list reply has no items');
  }
  return answer as CustomListItemsReply;
}

/** A page of a group's pages as the list screen reads it; throws when it is none. */
export function readGroupPages(answer: unknown): GroupPagesReply {
  if (!detailsList(answer, 'pages')) {
    throw new Error('The group reply has no pages');
  }
  return answer as GroupPagesReply;
}
