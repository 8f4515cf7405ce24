import { createReducer } from '@ngrx/store';
import { ApplicationCategory } from '../../models/application-category.model';
import { ContainerItem } from '../../models/container-item.model';
import { SingleApplication } from '../../models/single-application.model';

/** The container's application list: entries, search and paging. */
export interface ApplicationListState {
  showToolbar: boolean;
  toolbarFadeIn: boolean;
  searchString: string | null;
  selectedTags: string[];
  containerItems: ContainerItem[];
  fullApplicationList: SingleApplication[];
  validApplicationList: SingleApplication[];
  searchMode: number;
  searchButtonText: string;
  selectedCategory: ApplicationCategory | null;
  validCategoryItems: SingleApplication[];
  canClick: boolean;
  showMap: boolean;
  mapLoaded: boolean;
  isLoadingItems: boolean | null;
  isLoadingCategory: boolean | null;
  loadMoreItemsUrls: string | null;
  loadMoreCategoryUrls: string | null;
}

export const initialApplicationListState: ApplicationListState = {
  showToolbar: false,
  toolbarFadeIn: true,
  searchString: null,
  selectedTags: [],
  containerItems: [],
  fullApplicationList: [],
  validApplicationList: [],
  searchMode: 0,
  searchButtonText: 'Tags',
  selectedCategory: null,
  validCategoryItems: [],
  canClick: true,
  showMap: false,
  mapLoaded: false,
  isLoadingItems: null,
  isLoadingCategory: null,
  loadMoreItemsUrls: null,
  loadMoreCategoryUrls: null,
};

// The application list screen is not part of this build; its slice keeps its initial state.
export const applicationListReducer = createReducer(initialApplicationListState);
