/*
 * Checks the custom list reducer as a pure function, with no store or effects involved. Each case
 * starts from a deeply frozen state whose fields mostly differ from the initial ones, so both a
 * change in place and a forgotten reset show up. A table pairs each action with the fields it may
 * change, and the comparison covers the whole state. Separate tests cover the pages of the
 * selected group, where a copy of the group must not affect the record in the items.
 */
import { Action } from '@ngrx/store';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import * as CustomListActions from './custom-list.actions';
import { CustomListState, customListReducer, initialCustomListState } from './custom-list.reducer';

/**
 * The position simply repeats the id.
 */
const page = (id: number, title: string): PageOstrel => new PageOstrel({ id, title, position: id });
const POOL = page(1, 'Pool area');
const BEACH = page(2, 'Beach');
const CAFE = page(3, 'Café');
/**
 * The raw record says 'PageGroup', while the built group carries _type 'PageGroupOstrel', as a
 * test below expects. No pages are given, so the group starts with an empty page list.
 */
const GROUP = new PageGroupOstrel({
  id: 40,
  _type: 'PageGroup',
  details: { title: 'Beaches', numberOfPages: 12, position: 4 },
});

/** Freezes the whole state so any change in place throws. */
function deepFreeze<T>(value: T): T {
  // Primitives and null need no freezing and are returned as they are. The isFrozen test keeps
  // shared fixtures, such as a page held by two lists, from being walked twice.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending means that a reference back to this object finds it frozen and
    // stops, so a cycle cannot recurse forever. Module code is strict, so a later write to a
    // frozen object throws instead of being ignored.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** A slice mid-search, with a group open and taps blocked. */
const busy = (): CustomListState =>
  deepFreeze({
    ...initialCustomListState,
    showToolbar: true,
    toolbarFadeIn: true,
    searchString: 'po',
    selectedTags: ['Beach'],
    fullPageItemsList: [POOL, BEACH, GROUP],
    fullPageList: [POOL, BEACH],
    validPageList: [POOL],
    searchMode: 1,
    searchButtonText: 'Text',
    selectedGroup: { ...GROUP, pages: [CAFE] },
    validGroupItems: [CAFE],
    canClick: false,
  });

describe('customListReducer', () => {
  // Selecting a tag has no reducer case: the effects work out the new selection and send it as
  // CUSTOM_LIST_TAGS_UPDATED. Changing selectedTags here as well would apply the tap twice.
  it.each<[string, Action]>([
    ['CUSTOM_LIST_TAG_SELECTED', CustomListActions.customListTagSelected({ payload: 'Beach' })],
    ['an unknown action', { type: 'LOAD_OSTREL' }],
  ])('returns the very same state for %s', (_case, action) => {
    const state = busy();
    // toBe compares references, so an equal copy would fail. Keeping the same object matters
    // because memoized selectors recompute when the slice is replaced.
    expect(customListReducer(state, action)).toBe(state);
  });

  // The third entry of a row lists only the fields that should differ from the busy state.
  // Switching the mode, for example, takes validPageList from [POOL] back to [POOL, BEACH], while
  // hiding the toolbar leaves it at [POOL] and so does not list it. A new search string leaves the
  // matches alone too, since storing them is a separate action.
  it.each<[string, Action, Partial<CustomListState>]>([
    [
      'CUSTOM_LIST_SHOW_TOOLBAR',
      CustomListActions.customListShowToolbar(),
      { showToolbar: true, toolbarFadeIn: true, searchString: '' },
    ],
    [
      'CUSTOM_LIST_TOOLBAR_FADE_OUT',
      CustomListActions.customListToolbarFadeOut(),
      { toolbarFadeIn: false, searchString: '', selectedTags: [], validPageList: [POOL, BEACH] },
    ],
    [
      'CUSTOM_LIST_HIDE_TOOLBAR',
      CustomListActions.customListHideToolbar(),
      {
        showToolbar: false,
        searchMode: 0,
        searchButtonText: 'Tags',
        searchString: '',
        selectedTags: [],
      },
    ],
    [
      'CUSTOM_LIST_UPDATE_SEARCH_MODE_TAGS',
      CustomListActions.customListUpdateSearchModeTags(),
      {
        searchMode: 1,
        searchButtonText: 'Text',
        searchString: null,
        selectedTags: [],
        validPageList: [POOL, BEACH],
      },
    ],
    [
      'CUSTOM_LIST_UPDATE_SEARCH_MODE_TEXT',
      CustomListActions.customListUpdateSearchModeText(),
      {
        searchMode: 0,
        searchButtonText: 'Tags',
        searchString: null,
        selectedTags: [],
        validPageList: [POOL, BEACH],
      },
    ],
    [
      'CUSTOM_LIST_UPDATE_SEARCH_STRING',
      CustomListActions.customListUpdateSearchString({ payload: 'pool' }),
      { searchString: 'pool' },
    ],
    [
      'CUSTOM_LIST_TAGS_UPDATED',
      CustomListActions.customListTagsUpdated({ payload: ['Beach', 'Family'] }),
      { selectedTags: ['Beach', 'Family'] },
    ],
    [
      'CUSTOM_LIST_SET_FULL_PAGE_ITEMS',
      CustomListActions.customListSetFullPageItems({ payload: [GROUP] }),
      { fullPageItemsList: [GROUP] },
    ],
    [
      'CUSTOM_LIST_SET_FULL_PAGE_LIST',
      CustomListActions.customListSetFullPageList({ payload: [CAFE] }),
      { fullPageList: [CAFE] },
    ],
    [
      'CUSTOM_LIST_SET_VALID_PAGES',
      CustomListActions.customListSetValidPages({ payload: [BEACH] }),
      { validPageList: [BEACH] },
    ],
    [
      'CUSTOM_LIST_SET_VALID_PAGES_GROUP',
      CustomListActions.customListSetValidPagesGroup({ payload: [] }),
      { validGroupItems: [] },
    ],
    [
      'CUSTOM_LIST_CATEGORY_SELECTED',
      CustomListActions.customListCategorySelected({ payload: GROUP }),
      { selectedGroup: GROUP, canClick: false },
    ],
    [
      'CUSTOM_LIST_UPDATE_SELECTED_CATEGORY_ITEMS',
      CustomListActions.customListUpdateSelectedCategoryItems({ payload: [POOL] }),
      { selectedGroup: { ...GROUP, pages: [POOL] } },
    ],
    [
      'CUSTOM_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS',
      CustomListActions.customListAddToSelectedCategoryItems({ payload: [POOL, BEACH] }),
      { selectedGroup: { ...GROUP, pages: [CAFE, POOL, BEACH] } },
    ],
    [
      'CUSTOM_LIST_CATEGORY_DESELECTED',
      CustomListActions.customListCategoryDeselected(),
      { selectedGroup: null, canClick: true },
    ],
    [
      'CUSTOM_LIST_UPDATE_CAN_CLICK',
      CustomListActions.customListUpdateCanClick({ payload: true }),
      { canClick: true },
    ],
    [
      // The fade state, the group matches and a blocked tap guard carry over.
      'CUSTOM_LIST_CLEAR_STORE',
      CustomListActions.customListClearStore(),
      {
        showToolbar: false,
        searchMode: 0,
        searchButtonText: 'Tags',
        searchString: '',
        selectedTags: [],
        validPageList: [],
        fullPageItemsList: [],
        fullPageList: [],
        selectedGroup: null,
      },
    ],
  ])('%s changes only its fields, in a new state', (_case, action, changes) => {
    const before = busy();
    const after = customListReducer(before, action);
    expect(after).not.toBe(before);
    // Merging the changes over the old state checks both sides at once: the listed fields must
    // have the given values, and any other field that moved makes the comparison fail.
    expect(after).toEqual({ ...before, ...changes });
  });

  it('group pages keep the group record in the items untouched, its id and title kept', () => {
    // In the busy state the selected group is a spread copy holding [CAFE], while the items hold
    // the original record with no pages.
    const after = customListReducer(
      busy(),
      CustomListActions.customListAddToSelectedCategoryItems({ payload: [POOL] }),
    );
    expect(after.selectedGroup).toMatchObject({
      id: 40,
      title: 'Beaches',
      _type: 'PageGroupOstrel',
    });
    // Index 2 is the group in [POOL, BEACH, GROUP]. Its pages stay empty because the reducer
    // builds a new group object instead of pushing into an existing one.
    expect((after.fullPageItemsList[2] as PageGroupOstrel).pages).toEqual([]);
  });

  it('group pages without a selected group make a group of those pages alone', () => {
    // The initial state holds an empty group rather than null, so null has to be set here to reach
    // the fallback.
    const state = deepFreeze({ ...initialCustomListState, selectedGroup: null });
    const after = customListReducer(
      state,
      CustomListActions.customListUpdateSelectedCategoryItems({ payload: [POOL] }),
    );
    // The spread turns the default group into a plain object; toEqual compares fields and not
    // classes, so only the values have to agree.
    expect(after.selectedGroup).toEqual({ ...new PageGroupOstrel(), pages: [POOL] });
  });
});
