import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map, of, throwError, timeout } from 'rxjs';
import { ApplicationListReply } from '../models/application-list-reply.model';
import { EntityId } from '../models/base-entity.model';
import {
  ContainerItem,
  isApplicationCategory,
  isSingleApplication,
} from '../models/container-item.model';
import { isHttpAddress } from '../models/paged-response.model';
import { SingleApplication } from '../models/single-application.model';
import { selectContainerId, selectContainerItems } from '../store/app-data/app-data.selectors';
import {
  selectAppListSelectedCategory,
  selectAppListSelectedTags,
} from '../store/application-list/application-list.selectors';
import { ApiConfigService } from './api-config.service';
import { APP_LIST_TIME_LIMIT_MS } from './app-list-time-limit';
import { FIRST_PAGE_QUERY } from './ostrel-content-addresses';
import { matchesTags, matchesText, toggledTag } from './list-search';

export const APP_LIST_ACCEPT = 'application/json;version=2';

/**
 * The data of the application list: the container's entries and a
 * category's apps page by page (always from the network, each page within a
 * time limit), and the searches over what the store holds.
 */
@Injectable({ providedIn: 'root' })
export class AppListService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly store = inject(Store);

  // Read at each call, so every call uses the values current when it is made.
  private readonly containerId = this.store.selectSignal(selectContainerId);
  private readonly containerItems = this.store.selectSignal(selectContainerItems);
  private readonly selectedTags = this.store.selectSignal(selectAppListSelectedTags);
  private readonly selectedCategory = this.store.selectSignal(selectAppListSelectedCategory);

  /** The first page of the container's entries, or the page at `nextUrl`. */
  loadApplicationList(nextUrl?: string | null): Observable<ApplicationListReply> {
    return this.load(nextUrl, () =>
      this.firstPageUrl('container-applications', this.containerId()),
    );
  }

  /** The first page of the selected category's apps, or the page at `nextUrl`. */
  loadApplicationsFromCatagory(nextUrl?: string | null): Observable<ApplicationListReply> {
    return this.load(nextUrl, () =>
      this.firstPageUrl('application-categories', this.selectedCategory()?.id ?? ''),
    );
  }

  /** The id of the open category, or null. */
  selectedCategoryId(): EntityId | null {
    return this.selectedCategory()?.id ?? null;
  }

  /** The top-level apps and the apps each category holds, in order. */
  sortApplications(items: readonly ContainerItem[]): Observable<SingleApplication[]> {
    return of(flatten(items));
  }

  runSearchText(text: string | null, inCategory = false): Observable<SingleApplication[]> {
    return of(this.searchSource(inCategory).filter((app) => this.containsText(text, app)));
  }

  runSearchTags(tags: readonly string[], inCategory = false): Observable<SingleApplication[]> {
    return of(this.searchSource(inCategory).filter((app) => this.containsTags(tags, app.tags)));
  }

  /** The selected tags with the tag toggled. */
  sortTags(tag: string): Observable<string[]> {
    return of(toggledTag(this.selectedTags(), tag));
  }

  containsText(text: string | null, app: SingleApplication): boolean {
    return matchesText(app.name, text);
  }

  containsTags(selected: readonly string[], tags: readonly string[] | null | undefined): boolean {
    return matchesTags(tags, selected);
  }

  private searchSource(inCategory: boolean): SingleApplication[] {
    if (inCategory) {
      return this.selectedCategory()?.items ?? [];
    }
    return flatten(this.containerItems());
  }

  private firstPageUrl(resource: string, id: EntityId): string {
    if (id === '' || id === null || id === undefined) {
      throw new Error(`No ${resource} record to list`);
    }
    const segment = encodeURIComponent(String(id));
    return `${this.apiConfig.getOstrelApiUrl()}${resource}/${segment}/items${FIRST_PAGE_QUERY}`;
  }

  /** A GET of the next page, or of the first; any reply the list cannot use is an error. */
  private load(
    nextUrl: string | null | undefined,
    firstPage: () => string,
  ): Observable<ApplicationListReply> {
    // A next address from a reply is only followed to an http(s) server.
    if (nextUrl && !isHttpAddress(nextUrl)) {
      return throwError(() => new Error('A list page is only asked of an http(s) address'));
    }
    let url: string;
    try {
      url = nextUrl || firstPage();
    } catch (error) {
      return throwError(() => error);
    }
    // Past the browser's cache: a page asked again after one that hung must not wait for it.
    return this.http
      .get<unknown>(url, {
        headers: new HttpHeaders({ Accept: APP_LIST_ACCEPT }),
        cache: 'no-store',
      })
      .pipe(timeout(APP_LIST_TIME_LIMIT_MS), map(readListReply));
  }
}

/** Top-level apps and the apps inside categories (a category as listed holds none). */
function flatten(items: readonly ContainerItem[]): SingleApplication[] {
  return items.flatMap((item) => {
    if (isApplicationCategory(item)) {
      return item.items ?? [];
    }
    return isSingleApplication(item) ? [item] : [];
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readListReply(answer: unknown): ApplicationListReply {
  if (
    !isObject(answer) ||
    !isObject(answer['details']) ||
    !Array.isArray(answer['details']['items']) ||
    !isObject(answer['paging'])
  ) {
    throw new Error('The list reply has no items or no paging');
  }
  return answer as unknown as ApplicationListReply;
}
