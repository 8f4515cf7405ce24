import { createSelector } from '@ngrx/store';
import { SingleApplication } from '../../models/single-application.model';
import { selectAppState } from '../app.state';
import { isSearchActive } from '../list-search-modes';
import { ApplicationListState } from './application-list.reducer';

export const selectApplicationListState = createSelector(
  selectAppState,
  (state) => state.applicationList,
);

/** The first slide: the entries; while the toolbar shows, the top-level apps or their matches. */
export const selectAppListDisplayItems = createSelector(selectApplicationListState, (state) => {
  // This test comes first so that a search left in the state has no effect while the toolbar is
  // hidden: with searchString 'po' and showToolbar false the result is still containerItems.
  if (!state.showToolbar) {
    return state.containerItems;
  }
  return isSearchActive(state) ? state.validApplicationList : state.fullApplicationList;
});

/** One empty list for every state without a category, so the rows are not made again for it. */
const NO_APPS: SingleApplication[] = [];

/** The second slide: the open category's apps, or their matches while the toolbar searches. */
export const selectAppListCategoryItems = createSelector(selectApplicationListState, (state) => {
  if (state.selectedCategory === null) {
    return NO_APPS;
  }
  return state.showToolbar && isSearchActive(state)
    ? state.validCategoryItems
    : state.selectedCategory.items;
});

/** The list the map's apps come from; unchanged while that list is. */
const selectAppListMapSource = createSelector(selectApplicationListState, mapSource);

/**
 * The apps the map marks: those the list would show, whatever the toolbar,
 * with a position. Worked out again only when their list changes.
 */
export const selectAppListMapItems = createSelector(selectAppListMapSource, (apps) =>
  apps.filter((app) => !!app.location),
);

/**
 * Unlike the two slides, this never reads showToolbar, so a stored search narrows the map even
 * while the toolbar is hidden.
 */
function mapSource(state: ApplicationListState): SingleApplication[] {
  const inCategory = state.selectedCategory !== null;
  if (isSearchActive(state)) {
    return inCategory ? state.validCategoryItems : state.validApplicationList;
  }
  // With no category open, the optional chain gives undefined and the full list is used. An open
  // category with an empty items array keeps that array, because ?? replaces only null and
  // undefined, so the map then gets no apps rather than all of them.
  return state.selectedCategory?.items ?? state.fullApplicationList;
}

export const selectAppListShowToolbar = createSelector(
  selectApplicationListState,
  (s) => s.showToolbar,
);
export const selectAppListToolbarFadeIn = createSelector(
  selectApplicationListState,
  (s) => s.toolbarFadeIn,
);
export const selectAppListSearchMode = createSelector(
  selectApplicationListState,
  (s) => s.searchMode,
);
export const selectAppListSearchButtonText = createSelector(
  selectApplicationListState,
  (s) => s.searchButtonText,
);
export const selectAppListSearchString = createSelector(
  selectApplicationListState,
  (s) => s.searchString,
);
export const selectAppListSelectedTags = createSelector(
  selectApplicationListState,
  (s) => s.selectedTags,
);
export const selectAppListSelectedCategory = createSelector(
  selectApplicationListState,
  (s) => s.selectedCategory,
);
export const selectAppListCanClick = createSelector(selectApplicationListState, (s) => s.canClick);
export const selectAppListShowMap = createSelector(selectApplicationListState, (s) => s.showMap);
export const selectAppListMapLoaded = createSelector(
  selectApplicationListState,
  (s) => s.mapLoaded,
);
export const selectAppListIsLoadingItems = createSelector(
  selectApplicationListState,
  (s) => s.isLoadingItems,
);
export const selectAppListIsLoadingCategory = createSelector(
  selectApplicationListState,
  (s) => s.isLoadingCategory,
);
export const selectAppListLoadMoreItemsUrls = createSelector(
  selectApplicationListState,
  (s) => s.loadMoreItemsUrls,
);
export const selectAppListLoadMoreCategoryUrls = createSelector(
  selectApplicationListState,
  (s) => s.loadMoreCategoryUrls,
);
export const selectAppListFirstPageFailed = createSelector(
  selectApplicationListState,
  (s) => s.firstPageFailed,
);
