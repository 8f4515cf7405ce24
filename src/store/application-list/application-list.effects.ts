/*
 * Fetches the pages of the container and of the open category, and keeps the flat list, the tags
 * and the search results up to date. Container entries go to the app data slice, a category's apps
 * to this one. Once the container's entries are set here, the flat list is worked out from them. A
 * tapped tag first becomes the new list of tags, and that list, like a changed search text, starts
 * two searches side by side: one over the whole list, one over the category.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, map, mergeMap, of, switchMap } from 'rxjs';
import { ApplicationListReply } from '../../models/application-list-reply.model';
import { ContainerItem, isSingleApplication } from '../../models/container-item.model';
import { httpNextPageAddress } from '../../models/paged-response.model';
import { SingleApplication } from '../../models/single-application.model';
import { AppListService } from '../../services/app-list.service';
import { CastingService } from '../../services/casting.service';
import * as AppDataActions from '../app-data/app-data.actions';
import * as ApplicationListActions from './application-list.actions';

/**
 * The application list's pages and searches. Each page reply gives the next
 * page's address first, then its entries; only the latest trigger of each
 * effect counts. A category's reply is dropped when that category is no
 * longer the open one.
 */
@Injectable()
export class ApplicationListEffects {
  private readonly actions$ = inject(Actions);
  private readonly appListService = inject(AppListService);
  private readonly casting = inject(CastingService);

  /**
   * Passing undefined asks for the first page and also makes a failure count as a failed first
   * page.
   */
  appListLoadItems$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.appListLoadItems),
      switchMap(() =>
        this.containerPage(undefined, (items) =>
          AppDataActions.appDataUpdateContainerItems({ payload: items }),
        ),
      ),
    ),
  );

  /**
   * Differs from the first page in its last action, which adds to the entries instead of replacing
   * them. With an address given, a failure does not mark the whole list as failed.
   */
  appListLoadMoreItems$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.appListLoadMoreItems),
      switchMap(({ payload }) =>
        this.containerPage(payload, (items) =>
          AppDataActions.appDataAddToContainerItems({ payload: items }),
        ),
      ),
    ),
  );

  /**
   * This and the effect for further pages each have their own switchMap, so a request in one does
   * not cancel a request in the other. The check in categoryPage covers replies that overlap this
   * way.
   */
  appListLoadCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.appListLoadCategory),
      switchMap(() =>
        this.categoryPage(undefined, (apps) =>
          ApplicationListActions.appListUpdateSelectedCategoryItems({ payload: apps }),
        ),
      ),
    ),
  );

  appListLoadMoreCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.appListLoadMoreCategory),
      switchMap(({ payload }) =>
        this.categoryPage(payload, (apps) =>
          ApplicationListActions.appListAddToSelectedCategoryItems({ payload: apps }),
        ),
      ),
    ),
  );

  setSingleApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.appListSetContainerItems),
      switchMap(({ payload }) => this.appListService.sortApplications(payload)),
      map((apps) => ApplicationListActions.appListSetFullApplicationList({ payload: apps })),
    ),
  );

  /**
   * One tag goes in and the whole new selection comes out. The resulting tagsUpdated both stores
   * it and starts the two tag searches.
   */
  setSelectedTags$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.tagSelected),
      switchMap(({ payload }) => this.appListService.sortTags(payload)),
      map((tags) => ApplicationListActions.tagsUpdated({ payload: tags })),
    ),
  );

  updateApplicationsSelectedTags$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.tagsUpdated),
      switchMap(({ payload }) => this.appListService.runSearchTags(payload)),
      map((apps) => ApplicationListActions.setValidSingleApplications({ payload: apps })),
    ),
  );

  /**
   * The extra true selects the search within the category, and the result goes to a field of its
   * own. Being separate effects, the two searches cannot cancel each other.
   */
  updateApplicationsSelectedTagsCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.tagsUpdated),
      switchMap(({ payload }) => this.appListService.runSearchTags(payload, true)),
      map((apps) => ApplicationListActions.setValidSingleApplicationsCategory({ payload: apps })),
    ),
  );

  updateApplicationsSelectedText$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.updateSearchString),
      switchMap(({ payload }) => this.appListService.runSearchText(payload)),
      map((apps) => ApplicationListActions.setValidSingleApplications({ payload: apps })),
    ),
  );

  updateApplicationsSelectedTextCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ApplicationListActions.updateSearchString),
      switchMap(({ payload }) => this.appListService.runSearchText(payload, true)),
      map((apps) => ApplicationListActions.setValidSingleApplicationsCategory({ payload: apps })),
    ),
  );

  private containerPage(
    nextUrl: string | undefined,
    entries: (items: ContainerItem[]) => Action,
  ): Observable<Action> {
    return this.appListService.loadApplicationList(nextUrl).pipe(
      mergeMap((reply) => {
        // Reading the records comes before any action is sent. If one cannot be read, the error
        // goes to catchError below and the stored next address stays as it was.
        const items = this.casting.castApplicationList(reply.details.items);
        return of(
          ApplicationListActions.appListLoadMoreItemsUrl({ payload: httpNextPageAddress(reply) }),
          entries(items),
        );
      }),
      catchError((error: unknown) => this.failed(error, nextUrl === undefined)),
    );
  }

  /** A reply for a category the guest has left, or swapped for another, changes nothing. */
  private categoryPage(
    nextUrl: string | undefined,
    apps: (items: SingleApplication[]) => Action,
  ): Observable<Action> {
    // Noted when the request starts, to be compared with the open category when the reply arrives.
    const askedFor = this.appListService.selectedCategoryId();
    // A function, because the answer can change while the request runs. Asked for 7501 with 7502
    // open now gives false; null at the start gives false too, even if nothing is open later.
    const stillOpen = () =>
      askedFor !== null && this.appListService.selectedCategoryId() === askedFor;
    return this.appListService.loadApplicationsFromCatagory(nextUrl).pipe(
      mergeMap((reply: ApplicationListReply) => {
        // Checked before the address is sent as well, or the next page of the old category would
        // be stored for the new one.
        if (!stillOpen()) {
          return EMPTY;
        }
        const items = this.casting.castApplicationList(reply.details.items);
        // The filter runs on the cast entries, so categories nested in a category do not reach its
        // apps.
        return of(
          ApplicationListActions.appListLoadCategoryUrl({ payload: httpNextPageAddress(reply) }),
          apps(items.filter(isSingleApplication)),
        );
      }),
      catchError((error: unknown) => (stillOpen() ? this.failed(error) : EMPTY)),
    );
  }

  /**
   * The default of false serves the category pages: their failures lower the loading flags without
   * marking the container's list as failed.
   */
  private failed(error: unknown, firstPage = false): Observable<Action> {
    console.error('Could not load the application list', error);
    return of(ApplicationListActions.appListLoadItemsFail({ payload: error, firstPage }));
  }
}
