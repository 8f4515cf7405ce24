import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap } from 'rxjs';
import { CustomListService } from '../../services/custom-list.service';
import * as CustomListActions from './custom-list.actions';

/**
 * The searches of the custom list screen: each tag toggle, tag selection and
 * search text gives the matches in the whole list and in the open group, the
 * whole list first. Pages that arrive later are searched too. Only the latest
 * trigger of each effect counts.
 */
@Injectable()
export class CustomListEffects {
  private readonly actions$ = inject(Actions);
  private readonly customListService = inject(CustomListService);

  setSelectedTags$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomListActions.customListTagSelected),
      switchMap(({ payload }) => this.customListService.sortTags(payload)),
      map((tags) => CustomListActions.customListTagsUpdated({ payload: tags })),
    ),
  );

  updateApplicationsSelectedTags$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomListActions.customListTagsUpdated),
      switchMap(({ payload }) => this.customListService.runSearchTags(payload, false)),
      map((pages) => CustomListActions.customListSetValidPages({ payload: pages })),
    ),
  );

  updateApplicationsSelectedTagsCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomListActions.customListTagsUpdated),
      switchMap(({ payload }) => this.customListService.runSearchTags(payload, true)),
      map((pages) => CustomListActions.customListSetValidPagesGroup({ payload: pages })),
    ),
  );

  updateCustomListSearchText$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomListActions.customListUpdateSearchString),
      switchMap(({ payload }) => this.customListService.runSearchText(payload, false)),
      map((pages) => CustomListActions.customListSetValidPages({ payload: pages })),
    ),
  );

  updateCustomListSearchTextCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomListActions.customListUpdateSearchString),
      switchMap(({ payload }) => this.customListService.runSearchText(payload, true)),
      map((pages) => CustomListActions.customListSetValidPagesGroup({ payload: pages })),
    ),
  );

  /** Items that arrive while a search is under way are searched as well. */
  refreshValidPages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CustomListActions.customListSetFullPageList),
      switchMap(() => this.customListService.runCurrentSearch(false)),
      map((pages) => CustomListActions.customListSetValidPages({ payload: pages })),
    ),
  );

  /** So are group pages. */
  refreshValidPagesGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CustomListActions.customListUpdateSelectedCategoryItems,
        CustomListActions.customListAddToSelectedCategoryItems,
      ),
      switchMap(() => this.customListService.runCurrentSearch(true)),
      map((pages) => CustomListActions.customListSetValidPagesGroup({ payload: pages })),
    ),
  );
}
