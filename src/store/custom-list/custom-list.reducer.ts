import { createReducer, on } from '@ngrx/store';
import { CustomListItem } from '../../models/custom-list-item.model';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import * as CustomListActions from './custom-list.actions';

import {
  SEARCH_MODE_TAGS,
  SEARCH_MODE_TEXT,
  TAGS_BUTTON_TEXT,
  TEXT_BUTTON_TEXT,
} from '../list-search-modes';

/** The one open custom list: its items, the search and the opened group. */
export interface CustomListState {
  showToolbar: boolean;
  /** False while the toolbar plays its fade-out before it is hidden. */
  toolbarFadeIn: boolean;
  searchString: string | null;
  selectedTags: string[];
  fullPageItemsList: CustomListItem[];
  fullPageList: PageOstrel[];
  validPageList: PageOstrel[];
  searchMode: number;
  searchButtonText: string;
  selectedGroup: PageGroupOstrel | null;
  validGroupItems: PageOstrel[];
  /** Taps on group rows and on "Back" are accepted. */
  canClick: boolean;
}

export const initialCustomListState: CustomListState = {
  showToolbar: false,
  toolbarFadeIn: true,
  searchString: null,
  selectedTags: [],
  fullPageItemsList: [],
  fullPageList: [],
  validPageList: [],
  searchMode: SEARCH_MODE_TEXT,
  searchButtonText: TAGS_BUTTON_TEXT,
  selectedGroup: new PageGroupOstrel(),
  validGroupItems: [],
  canClick: true,
};

/** The selected group with other pages; the group record inside the items keeps its own. */
function withGroupPages(group: PageGroupOstrel | null, pages: PageOstrel[]): PageGroupOstrel {
  return { ...(group ?? new PageGroupOstrel()), pages };
}

/** A case that stores its payload in one field. */
function setField<K extends keyof CustomListState>(field: K) {
  return (
    state: CustomListState,
    { payload }: { payload: CustomListState[K] },
  ): CustomListState => ({
    ...state,
    [field]: payload,
  });
}

/** The toolbar hidden, back in text mode, with nothing searched. */
function withToolbarHidden(state: CustomListState): CustomListState {
  return {
    ...state,
    showToolbar: false,
    searchMode: SEARCH_MODE_TEXT,
    searchButtonText: TAGS_BUTTON_TEXT,
    searchString: '',
    selectedTags: [],
  };
}

/** Switching the mode empties the search and shows the whole flat list. */
function switchMode(searchMode: number, searchButtonText: string) {
  return (state: CustomListState): CustomListState => ({
    ...state,
    searchMode,
    searchButtonText,
    searchString: null,
    selectedTags: [],
    validPageList: state.fullPageList,
  });
}

export const customListReducer = createReducer(
  initialCustomListState,
  on(CustomListActions.customListShowToolbar, (state): CustomListState => ({
    ...state,
    showToolbar: true,
    toolbarFadeIn: true,
    searchString: '',
  })),
  on(CustomListActions.customListToolbarFadeOut, (state): CustomListState => ({
    ...state,
    toolbarFadeIn: false,
    searchString: '',
    selectedTags: [],
    validPageList: state.fullPageList,
  })),
  on(CustomListActions.customListHideToolbar, withToolbarHidden),
  on(
    CustomListActions.customListUpdateSearchModeTags,
    switchMode(SEARCH_MODE_TAGS, TEXT_BUTTON_TEXT),
  ),
  on(
    CustomListActions.customListUpdateSearchModeText,
    switchMode(SEARCH_MODE_TEXT, TAGS_BUTTON_TEXT),
  ),
  on(CustomListActions.customListUpdateSearchString, setField('searchString')),
  on(CustomListActions.customListTagsUpdated, setField('selectedTags')),
  on(CustomListActions.customListSetFullPageItems, setField('fullPageItemsList')),
  on(CustomListActions.customListSetFullPageList, setField('fullPageList')),
  on(CustomListActions.customListSetValidPages, setField('validPageList')),
  on(CustomListActions.customListSetValidPagesGroup, setField('validGroupItems')),
  on(CustomListActions.customListCategorySelected, (state, { payload }): CustomListState => ({
    ...state,
    selectedGroup: payload,
    canClick: false,
  })),
  on(
    CustomListActions.customListUpdateSelectedCategoryItems,
    (state, { payload }): CustomListState => ({
      ...state,
      selectedGroup: withGroupPages(state.selectedGroup, payload),
    }),
  ),
  on(
    CustomListActions.customListAddToSelectedCategoryItems,
    (state, { payload }): CustomListState => ({
      ...state,
      selectedGroup: withGroupPages(state.selectedGroup, [
        ...(state.selectedGroup?.pages ?? []),
        ...payload,
      ]),
    }),
  ),
  on(CustomListActions.customListCategoryDeselected, (state): CustomListState => ({
    ...state,
    selectedGroup: null,
    canClick: true,
  })),
  on(CustomListActions.customListUpdateCanClick, setField('canClick')),
  // The toolbar's fade state, the group matches and the tap guard carry over.
  on(CustomListActions.customListClearStore, (state): CustomListState => ({
    ...withToolbarHidden(state),
    validPageList: [],
    fullPageItemsList: [],
    fullPageList: [],
    selectedGroup: null,
  })),
);
