/*
 * Defines the list's state and computes the next one for each action, always as a copy. Requests
 * raise a loading flag; the next address, the entries or a failure lower it again. The flat list
 * is kept beside the search result, so switching the mode or fading out the toolbar can show
 * everything again without a new load. Plain cases are built by small helper functions, and those
 * that depend on the previous state are written out.
 */
import { createReducer, on } from '@ngrx/store';
import { ApplicationCategory } from '../../models/application-category.model';
import { ContainerItem } from '../../models/container-item.model';
import { SingleApplication } from '../../models/single-application.model';
import {
  SEARCH_MODE_TAGS,
  SEARCH_MODE_TEXT,
  TAGS_BUTTON_TEXT,
  TEXT_BUTTON_TEXT,
} from '../list-search-modes';
import * as ApplicationListActions from './application-list.actions';

/** The container's application list: entries, search and paging. */
export interface ApplicationListState {
  /**
   * Stays true during the fade-out; it takes hideToolbar to clear it.
   */
  showToolbar: boolean;
  /** False while the toolbar plays its fade-out before it is hidden. */
  toolbarFadeIn: boolean;
  /**
   * Null at the start and after a mode switch, but an empty string once the toolbar is shown,
   * fades out or is hidden, so readers must handle both.
   */
  searchString: string | null;
  selectedTags: string[];
  containerItems: ContainerItem[];
  /**
   * The source for every reset of validApplicationList, so a search must write its result there
   * and leave this list whole.
   */
  fullApplicationList: SingleApplication[];
  validApplicationList: SingleApplication[];
  searchMode: number;
  /**
   * Names the mode that the button leads to, not the current one: in text mode it holds
   * TAGS_BUTTON_TEXT. The two fields have to change together.
   */
  searchButtonText: string;
  selectedCategory: ApplicationCategory | null;
  validCategoryItems: SingleApplication[];
  /** Taps on category rows and on "Back" are accepted. */
  canClick: boolean;
  showMap: boolean;
  /**
   * Once true it stays true, as no case sets it back.
   */
  mapLoaded: boolean;
  /**
   * Null means that nothing has been asked for yet, which differs from false after a finished
   * load.
   */
  isLoadingItems: boolean | null;
  isLoadingCategory: boolean | null;
  /** The next page of the container's list (one address). */
  loadMoreItemsUrls: string | null;
  /**
   * Null on the last page, and also after the category is closed.
   */
  loadMoreCategoryUrls: string | null;
  /** The container's first page could not be had: the screen says so and offers to try again. */
  firstPageFailed: boolean;
}

export const initialApplicationListState: ApplicationListState = {
  showToolbar: false,
  toolbarFadeIn: true,
  searchString: null,
  selectedTags: [],
  containerItems: [],
  fullApplicationList: [],
  validApplicationList: [],
  searchMode: SEARCH_MODE_TEXT,
  searchButtonText: TAGS_BUTTON_TEXT,
  selectedCategory: null,
  validCategoryItems: [],
  canClick: true,
  showMap: false,
  mapLoaded: false,
  isLoadingItems: null,
  isLoadingCategory: null,
  loadMoreItemsUrls: null,
  loadMoreCategoryUrls: null,
  firstPageFailed: false,
};

type State = ApplicationListState;

/** A case that stores its payload in one field. */
function setField<K extends keyof State>(field: K) {
  // K ties the field to the payload's type, so pairing an action with a field of another type does
  // not compile. For example, setField('canClick') with payload false changes canClick and copies
  // the rest.
  return (state: State, { payload }: { payload: State[K] }): State => ({
    ...state,
    [field]: payload,
  });
}

/** A case that sets fixed values. */
function setValues(values: Partial<State>) {
  // The values are created once, when the reducer is built, and then spread into every state. An
  // array among them, such as an empty selectedTags, is therefore shared and must not be changed
  // in place.
  return (state: State): State => ({ ...state, ...values });
}

/** Switching the mode empties the search and shows the whole flat list. */
function switchMode(searchMode: number, searchButtonText: string) {
  // Written as a function of the state because the list to show again is known when the action
  // arrives, not when the reducer is built.
  return (state: State): State => ({
    ...state,
    searchMode,
    searchButtonText,
    searchString: null,
    selectedTags: [],
    validApplicationList: state.fullApplicationList,
  });
}

/** The opened category, copied, with other apps; the entry in the list keeps its own. */
function withCategoryItems(state: State, items: SingleApplication[]): State {
  // With no category open it stays null, though the loading flag is still lowered. For a further
  // page the caller passes the old and new apps joined: [11] and [12] give [11, 12].
  return {
    ...state,
    selectedCategory: state.selectedCategory ? { ...state.selectedCategory, items } : null,
    isLoadingCategory: false,
  };
}

/**
 * One failure action serves the list and the category, so it lowers both loading flags.
 * firstPageFailed is only ever added to there: a later failure without firstPage keeps an earlier
 * true, and it takes a new appListLoadItems to clear it. Opening a category blocks taps until
 * updateCanClick allows them or the category is closed. Closing it also drops its next address, so
 * that "Load More" cannot continue the old category under the next one.
 */
export const applicationListReducer = createReducer(
  initialApplicationListState,
  on(
    ApplicationListActions.appListLoadItems,
    setValues({ isLoadingItems: true, firstPageFailed: false }),
  ),
  on(ApplicationListActions.appListLoadMoreItems, setValues({ isLoadingItems: true })),
  on(ApplicationListActions.appListLoadMoreItemsUrl, (state, { payload }): State => ({
    ...state,
    loadMoreItemsUrls: payload,
    isLoadingItems: false,
  })),
  on(
    ApplicationListActions.appListLoadCategory,
    ApplicationListActions.appListLoadMoreCategory,
    setValues({ isLoadingCategory: true }),
  ),
  on(ApplicationListActions.appListLoadCategoryUrl, (state, { payload }): State => ({
    ...state,
    loadMoreCategoryUrls: payload,
    isLoadingCategory: false,
  })),
  on(ApplicationListActions.appListUpdateSelectedCategoryItems, (state, { payload }) =>
    withCategoryItems(state, payload),
  ),
  on(ApplicationListActions.appListAddToSelectedCategoryItems, (state, { payload }) =>
    withCategoryItems(state, [...(state.selectedCategory?.items ?? []), ...payload]),
  ),
  on(ApplicationListActions.appListLoadItemsFail, (state, { firstPage }): State => ({
    ...state,
    isLoadingItems: false,
    isLoadingCategory: false,
    firstPageFailed: state.firstPageFailed || firstPage === true,
  })),
  on(ApplicationListActions.appListSetContainerItems, (state, { payload }): State => ({
    ...state,
    containerItems: payload,
    isLoadingItems: false,
    isLoadingCategory: false,
  })),
  on(ApplicationListActions.appListSetFullApplicationList, setField('fullApplicationList')),
  on(
    ApplicationListActions.showToolbar,
    setValues({ showToolbar: true, toolbarFadeIn: true, searchString: '' }),
  ),
  on(ApplicationListActions.toolbarFadeOut, (state): State => ({
    ...state,
    toolbarFadeIn: false,
    searchString: '',
    selectedTags: [],
    validApplicationList: state.fullApplicationList,
  })),
  on(
    ApplicationListActions.hideToolbar,
    setValues({
      showToolbar: false,
      searchMode: SEARCH_MODE_TEXT,
      searchButtonText: TAGS_BUTTON_TEXT,
      searchString: '',
      selectedTags: [],
    }),
  ),
  on(ApplicationListActions.updateSearchModeTags, switchMode(SEARCH_MODE_TAGS, TEXT_BUTTON_TEXT)),
  on(ApplicationListActions.updateSearchModeText, switchMode(SEARCH_MODE_TEXT, TAGS_BUTTON_TEXT)),
  on(ApplicationListActions.updateSearchString, setField('searchString')),
  on(ApplicationListActions.tagsUpdated, setField('selectedTags')),
  on(ApplicationListActions.setValidSingleApplications, setField('validApplicationList')),
  on(ApplicationListActions.setValidSingleApplicationsCategory, setField('validCategoryItems')),
  on(ApplicationListActions.categorySelected, (state, { payload }): State => ({
    ...state,
    selectedCategory: payload,
    canClick: false,
  })),
  on(
    ApplicationListActions.categoryDeselected,
    setValues({ selectedCategory: null, canClick: true, loadMoreCategoryUrls: null }),
  ),
  on(ApplicationListActions.updateCanClick, setField('canClick')),
  on(ApplicationListActions.updateMapView, setField('showMap')),
  on(ApplicationListActions.loadMapSuccess, setValues({ mapLoaded: true })),
);
