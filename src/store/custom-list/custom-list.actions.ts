import { createAction, props } from '@ngrx/store';
import { CustomListItem } from '../../models/custom-list-item.model';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';

// The search toolbar
export const customListShowToolbar = createAction('CUSTOM_LIST_SHOW_TOOLBAR');
export const customListToolbarFadeOut = createAction('CUSTOM_LIST_TOOLBAR_FADE_OUT');
export const customListHideToolbar = createAction('CUSTOM_LIST_HIDE_TOOLBAR');
export const customListUpdateSearchModeTags = createAction('CUSTOM_LIST_UPDATE_SEARCH_MODE_TAGS');
export const customListUpdateSearchModeText = createAction('CUSTOM_LIST_UPDATE_SEARCH_MODE_TEXT');

// Searching
export const customListUpdateSearchString = createAction(
  'CUSTOM_LIST_UPDATE_SEARCH_STRING',
  props<{ payload: string }>(),
);
/** Payload: the tapped tag, selected when it is not yet, else deselected. */
export const customListTagSelected = createAction(
  'CUSTOM_LIST_TAG_SELECTED',
  props<{ payload: string }>(),
);
export const customListTagsUpdated = createAction(
  'CUSTOM_LIST_TAGS_UPDATED',
  props<{ payload: string[] }>(),
);
export const customListSetValidPages = createAction(
  'CUSTOM_LIST_SET_VALID_PAGES',
  props<{ payload: PageOstrel[] }>(),
);
export const customListSetValidPagesGroup = createAction(
  'CUSTOM_LIST_SET_VALID_PAGES_GROUP',
  props<{ payload: PageOstrel[] }>(),
);

// The list's items
/** Payload: every item loaded so far. */
export const customListSetFullPageItems = createAction(
  'CUSTOM_LIST_SET_FULL_PAGE_ITEMS',
  props<{ payload: CustomListItem[] }>(),
);
/** Payload: the flat page list of those items. */
export const customListSetFullPageList = createAction(
  'CUSTOM_LIST_SET_FULL_PAGE_LIST',
  props<{ payload: PageOstrel[] }>(),
);

// The opened group
export const customListCategorySelected = createAction(
  'CUSTOM_LIST_CATEGORY_SELECTED',
  props<{ payload: PageGroupOstrel }>(),
);
/** Payload: the group's first page of pages. */
export const customListUpdateSelectedCategoryItems = createAction(
  'CUSTOM_LIST_UPDATE_SELECTED_CATEGORY_ITEMS',
  props<{ payload: PageOstrel[] }>(),
);
/** Payload: a further page of the group's pages. */
export const customListAddToSelectedCategoryItems = createAction(
  'CUSTOM_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS',
  props<{ payload: PageOstrel[] }>(),
);
export const customListCategoryDeselected = createAction('CUSTOM_LIST_CATEGORY_DESELECTED');
/** Payload: whether taps on group rows and on "Back" are accepted. */
export const customListUpdateCanClick = createAction(
  'CUSTOM_LIST_UPDATE_CAN_CLICK',
  props<{ payload: boolean }>(),
);

export const customListClearStore = createAction('CUSTOM_LIST_CLEAR_STORE');
