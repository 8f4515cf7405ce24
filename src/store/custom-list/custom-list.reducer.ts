import { createReducer } from '@ngrx/store';
import { CustomListItem } from '../../models/custom-list-item.model';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';

/** A custom list: its items, search and the opened group. */
export interface CustomListState {
  showToolbar: boolean;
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
  searchMode: 0,
  searchButtonText: 'Tags',
  selectedGroup: new PageGroupOstrel(),
  validGroupItems: [],
  canClick: true,
};

// The custom list screen is not part of this build; its slice keeps its initial state.
export const customListReducer = createReducer(initialCustomListState);
