import { createAction, props } from '@ngrx/store';
import { ApplicationCategory } from '../../models/application-category.model';
import { ContainerItem } from '../../models/container-item.model';
import { SingleApplication } from '../../models/single-application.model';

// Paging of the container's list
export const appListLoadItems = createAction('APP_LIST_LOAD_ITEMS');
/** Payload: the next page's address. */
export const appListLoadMoreItems = createAction(
  'APP_LIST_LOAD_MORE_ITEMS',
  props<{ payload: string }>(),
);
/** Payload: the address of the page after the one that came, or null on the last page. */
export const appListLoadMoreItemsUrl = createAction(
  'APP_LIST_LOAD_MORE_ITEMS_URL',
  props<{ payload: string | null }>(),
);

// Paging of the opened category
export const appListLoadCategory = createAction('APP_LIST_LOAD_CATEGORY');
export const appListLoadMoreCategory = createAction(
  'APP_LIST_LOAD_MORE_CATEGORY',
  props<{ payload: string }>(),
);
export const appListLoadCategoryUrl = createAction(
  'APP_LIST_LOAD_CATEGORY_URL',
  props<{ payload: string | null }>(),
);
/** Payload: the category's first page of apps. */
export const appListUpdateSelectedCategoryItems = createAction(
  'APP_LIST_UPDATE_SELECTED_CATEGORY_ITEMS',
  props<{ payload: SingleApplication[] }>(),
);
/** Payload: a further page of the category's apps. */
export const appListAddToSelectedCategoryItems = createAction(
  'APP_LIST_ADD_TO_SELECTED_CATEGORY_ITEMS',
  props<{ payload: SingleApplication[] }>(),
);
/** `firstPage`: the container's first page failed, so the list has nothing to show. */
export const appListLoadItemsFail = createAction(
  'APP_LIST_LOAD_ITEMS_FAIL',
  props<{ payload: unknown; firstPage?: boolean }>(),
);

// The entries
/** Payload: every entry of the container loaded so far. */
export const appListSetContainerItems = createAction(
  'APP_LIST_SET_CONTAINER_ITEMS',
  props<{ payload: ContainerItem[] }>(),
);
/** Payload: the top-level apps of those entries. */
export const appListSetFullApplicationList = createAction(
  'APP_LIST_SET_FULL_APPLICATION_LIST',
  props<{ payload: SingleApplication[] }>(),
);

// The search toolbar
export const showToolbar = createAction('SHOW_TOOLBAR');
export const toolbarFadeOut = createAction('TOOLBAR_FADE_OUT');
export const hideToolbar = createAction('HIDE_TOOLBAR');
export const updateSearchModeTags = createAction('UPDATE_SEARCH_MODE_TAGS');
export const updateSearchModeText = createAction('UPDATE_SEARCH_MODE_TEXT');

// Searching
export const updateSearchString = createAction(
  'UPDATE_SEARCH_STRING',
  props<{ payload: string }>(),
);
/** Payload: the tapped tag, selected when it is not yet, else deselected. */
export const tagSelected = createAction('TAG_SELECTED', props<{ payload: string }>());
export const tagsUpdated = createAction('TAGS_UPDATED', props<{ payload: string[] }>());
export const setValidSingleApplications = createAction(
  'SET_VALID_SINGLE_APPLICATIONS',
  props<{ payload: SingleApplication[] }>(),
);
export const setValidSingleApplicationsCategory = createAction(
  'SET_VALID_SINGLE_APPLICATIONS_CATEGORY',
  props<{ payload: SingleApplication[] }>(),
);

// The opened category and the list/map switch
export const categorySelected = createAction(
  'CATEGORY_SELECTED',
  props<{ payload: ApplicationCategory }>(),
);
export const categoryDeselected = createAction('CATEGORY_DESELECTED');
/** Payload: whether taps on category rows and on "Back" are accepted. */
export const updateCanClick = createAction('UPDATE_CAN_CLICK', props<{ payload: boolean }>());
/** Payload: true shows the map, false the list. */
export const updateMapView = createAction('UPDATE_MAP_VIEW', props<{ payload: boolean }>());
/** The map script has loaded. */
export const loadMapSuccess = createAction('LOAD_MAP_SUCCESS');
