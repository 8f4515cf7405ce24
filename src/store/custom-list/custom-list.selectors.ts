import { createSelector } from '@ngrx/store';
import { PageOstrel } from '../../models/page-ostrel.model';
import { selectAppState } from '../app.state';
import { isSearchActive } from '../list-search-modes';

export const selectCustomListState = createSelector(selectAppState, (state) => state.customList);

/** The first slide: the items; while the toolbar shows, pages only (the flat list or its matches). */
export const selectCustomListDisplayItems = createSelector(selectCustomListState, (state) => {
  // A hidden toolbar outranks any search still in the state; only this branch can return groups,
  // as the other two lists hold pages alone.
  if (!state.showToolbar) {
    return state.fullPageItemsList;
  }
  return isSearchActive(state) ? state.validPageList : state.fullPageList;
});

/** One empty list for every state without a group, so the rows are not made again for it. */
const NO_PAGES: PageOstrel[] = [];

/** The second slide: the open group's pages, or their matches while a search is under way. */
export const selectCustomListGroupItems = createSelector(selectCustomListState, (state) => {
  if (state.selectedGroup === null) {
    return NO_PAGES;
  }
  return state.showToolbar && isSearchActive(state)
    ? state.validGroupItems
    : state.selectedGroup.pages;
});

export const selectCustomListFullPageList = createSelector(
  selectCustomListState,
  (s) => s.fullPageList,
);
export const selectCustomListShowToolbar = createSelector(
  selectCustomListState,
  (s) => s.showToolbar,
);
export const selectCustomListToolbarFadeIn = createSelector(
  selectCustomListState,
  (s) => s.toolbarFadeIn,
);
export const selectCustomListSearchMode = createSelector(
  selectCustomListState,
  (s) => s.searchMode,
);
export const selectCustomListSearchButtonText = createSelector(
  selectCustomListState,
  (s) => s.searchButtonText,
);
export const selectCustomListSearchString = createSelector(
  selectCustomListState,
  (s) => s.searchString,
);
export const selectCustomListSelectedTags = createSelector(
  selectCustomListState,
  (s) => s.selectedTags,
);
export const selectCustomListSelectedGroup = createSelector(
  selectCustomListState,
  (s) => s.selectedGroup,
);
export const selectCustomListCanClick = createSelector(selectCustomListState, (s) => s.canClick);
