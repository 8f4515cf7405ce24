/*
 * Checks the list reducer as a pure function: an action goes in with a frozen state, and the
 * result must differ in exactly the named fields. One table starts from a busy state, where most
 * fields are away from their defaults and a wrongly reset field shows up. A second table starts
 * from the initial state, for actions whose effect the busy state would partly hide. The remaining
 * cases cover a missing category, the separation of the opened category from its list entry, and
 * actions the reducer ignores.
 */
import { Action } from '@ngrx/store';
import { testCategory } from '../../testing/application-list-store';
import { testApp } from '../../testing/container';
import * as ApplicationListActions from './application-list.actions';
import {
  ApplicationListState,
  applicationListReducer,
  initialApplicationListState,
} from './application-list.reducer';

/**
 * SEAVIEW and CHELSEA stand at the top level; INNER and MORE belong to the category, so a mix-up
 * of the two lists is visible.
 */
const SEAVIEW = testApp(1, 'Seaview Lodge');
const CHELSEA = testApp(2, 'Chelsea Rooms');
const INNER = testApp(11, 'Gull Rock');
const MORE = testApp(12, 'Kynance Watch');
/**
 * The same object serves as list entry and as source of the opened category, which later tests use
 * to detect sharing.
 */
const CATEGORY = testCategory();

/** Freezes the whole state so any change in place throws. */
function deepFreeze<T>(value: T): T {
  // The null test is needed because typeof null is 'object'. Skipping frozen objects ends the
  // recursion on cycles and lets repeated calls reuse the shared constants.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so a reference back to this object is met as already
    // frozen. Modules run in strict mode, where writing to a frozen object throws.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** A list mid-search in tag mode, with a category open and loading. */
const busy = (): ApplicationListState =>
  deepFreeze({
    ...initialApplicationListState,
    showToolbar: true,
    searchString: 'sea',
    selectedTags: ['Couples'],
    containerItems: [SEAVIEW, CATEGORY, CHELSEA],
    fullApplicationList: [SEAVIEW, CHELSEA],
    validApplicationList: [SEAVIEW],
    searchMode: 1,
    searchButtonText: 'Text',
    selectedCategory: { ...CATEGORY, items: [INNER] },
    validCategoryItems: [INNER],
    canClick: false,
    isLoadingItems: true,
    isLoadingCategory: true,
    loadMoreItemsUrls: 'https://api.example/items?offset=10',
    loadMoreCategoryUrls: 'https://api.example/category?offset=10',
  });

// The table rows give the action and only the fields expected to change; whatever a row leaves out
// must keep its busy() value.
describe('applicationListReducer', () => {
  it.each<[string, Action, Partial<ApplicationListState>]>([
    ['APP_LIST_LOAD_ITEMS', ApplicationListActions.appListLoadItems(), { isLoadingItems: true }],
    [
      'APP_LIST_LOAD_MORE_ITEMS_URL',
      ApplicationListActions.appListLoadMoreItemsUrl({ payload: null }),
      { loadMoreItemsUrls: null, isLoadingItems: false },
    ],
    [
      'APP_LIST_LOAD_CATEGORY_URL',
      ApplicationListActions.appListLoadCategoryUrl({ payload: 'https://api.example/n' }),
      { loadMoreCategoryUrls: 'https://api.example/n', isLoadingCategory: false },
    ],
    [
      'APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS',
      ApplicationListActions.appListUpdateSelectedCategoryItems({ payload: [MORE] }),
      { selectedCategory: { ...CATEGORY, items: [MORE] }, isLoadingCategory: false },
    ],
    [
      'APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS',
      ApplicationListActions.appListAddToSelectedCategoryItems({ payload: [MORE] }),
      { selectedCategory: { ...CATEGORY, items: [INNER, MORE] }, isLoadingCategory: false },
    ],
    [
      'APP_LIST_LOAD_ITEMS_FAIL clears both flags and keeps the next addresses',
      ApplicationListActions.appListLoadItemsFail({ payload: 'offline' }),
      { isLoadingItems: false, isLoadingCategory: false },
    ],
    [
      'APP_LIST_SET_CONTAINER_ITEMS',
      ApplicationListActions.appListSetContainerItems({ payload: [CHELSEA] }),
      { containerItems: [CHELSEA], isLoadingItems: false, isLoadingCategory: false },
    ],
    [
      'TOOLBAR_FADE_OUT',
      ApplicationListActions.toolbarFadeOut(),
      {
        toolbarFadeIn: false,
        searchString: '',
        selectedTags: [],
        validApplicationList: [SEAVIEW, CHELSEA],
      },
    ],
    [
      'HIDE_TOOLBAR',
      ApplicationListActions.hideToolbar(),
      {
        showToolbar: false,
        searchMode: 0,
        searchButtonText: 'Tags',
        searchString: '',
        selectedTags: [],
      },
    ],
    [
      'UPDATE_SEARCH_MODE_TAGS',
      ApplicationListActions.updateSearchModeTags(),
      {
        searchMode: 1,
        searchButtonText: 'Text',
        searchString: null,
        selectedTags: [],
        validApplicationList: [SEAVIEW, CHELSEA],
      },
    ],
    [
      'UPDATE_SEARCH_MODE_TEXT',
      ApplicationListActions.updateSearchModeText(),
      {
        searchMode: 0,
        searchButtonText: 'Tags',
        searchString: null,
        selectedTags: [],
        validApplicationList: [SEAVIEW, CHELSEA],
      },
    ],
    [
      'CATEGORY_DESELECTED',
      ApplicationListActions.categoryDeselected(),
      { selectedCategory: null, canClick: true, loadMoreCategoryUrls: null },
    ],
    ['UPDATE_MAP_VIEW', ApplicationListActions.updateMapView({ payload: true }), { showMap: true }],
    ['LOAD_MAP_SUCCESS', ApplicationListActions.loadMapSuccess(), { mapLoaded: true }],
  ])('%s changes only its fields, in a copy', (_case, action, changes) => {
    // Built anew for each row, so the rows do not depend on each other's order.
    const before = busy();
    const after = applicationListReducer(before, action);
    // A new object is required even where the values barely change, since store selectors compare
    // by reference.
    expect(after).not.toBe(before);
    // Comparing the whole state catches extra changes too: the fail row, for example, would break
    // if a next address were cleared along with the flags.
    expect(after).toEqual({ ...before, ...changes });
  });

  // busy() already has the toolbar shown, a category open and canClick false, so these actions are
  // easier to tell apart from the defaults. SHOW_TOOLBAR, for example, moves searchString from
  // null to ''.
  it.each<[string, Action, Partial<ApplicationListState>]>([
    [
      'SHOW_TOOLBAR',
      ApplicationListActions.showToolbar(),
      { showToolbar: true, toolbarFadeIn: true, searchString: '' },
    ],
    [
      'CATEGORY_SELECTED',
      ApplicationListActions.categorySelected({ payload: CATEGORY }),
      { selectedCategory: CATEGORY, canClick: false },
    ],
    [
      'UPDATE_SEARCH_STRING',
      ApplicationListActions.updateSearchString({ payload: 'lodge' }),
      { searchString: 'lodge' },
    ],
    [
      'TAGS_UPDATED',
      ApplicationListActions.tagsUpdated({ payload: ['Family'] }),
      { selectedTags: ['Family'] },
    ],
    [
      'APP_LIST_LOAD_MORE_CATEGORY',
      ApplicationListActions.appListLoadMoreCategory({ payload: 'https://api.example/c' }),
      { isLoadingCategory: true },
    ],
  ])('%s from the start', (_case, action, changes) => {
    // Copied first, because deepFreeze freezes the object it is given and the exported initial
    // state should not be frozen at its top level.
    const before = deepFreeze({ ...initialApplicationListState });
    expect(applicationListReducer(before, action)).toEqual({ ...before, ...changes });
  });

  // The payload has nowhere to go here: selectedCategory must stay null and not become an object
  // made of items alone.
  it('a category page without an open category changes no category', () => {
    const before = deepFreeze({ ...initialApplicationListState });
    const after = applicationListReducer(
      before,
      ApplicationListActions.appListUpdateSelectedCategoryItems({ payload: [MORE] }),
    );
    expect(after.selectedCategory).toBeNull();
  });

  // busy() opens a copy of CATEGORY with INNER in it, while position 1 of containerItems holds
  // CATEGORY itself.
  it('leaves the category entry of the list untouched when the category gets its apps', () => {
    const state = applicationListReducer(
      busy(),
      ApplicationListActions.appListUpdateSelectedCategoryItems({ payload: [MORE] }),
    );
    // toBe checks identity: the list must still hold the very same object, not an equal copy.
    expect(state.containerItems[1]).toBe(CATEGORY);
    // The opened copy now has MORE, while the original keeps the empty list it was created with.
    expect(CATEGORY.items).toEqual([]);
  });

  // tagSelected is known to the effects but has no case in the reducer; the other type is known to
  // neither.
  it.each<Action>([
    ApplicationListActions.tagSelected({ payload: 'Family' }),
    { type: 'SOMETHING_ELSE' },
  ])('returns the same state for %j', (action) => {
    const before = busy();
    // The same reference, not just equal content, so selectors see no change and nothing is
    // recomputed.
    expect(applicationListReducer(before, action)).toBe(before);
  });
});
