import { EntityId } from './base-entity.model';
import { HomeFeature } from './home-feature.model';
import { HomepageData } from './homepage-data.model';

/** A padlock tile's record: the tile plus the whole homepage, its pages unfiltered. */
export interface PadlockPageParams extends HomeFeature {
  passedData: HomepageData;
}

/** Content opened by its content id (container tabs and menu, list rows, previewer pages). */
export interface ContentIdPageParams {
  id: EntityId;
  name: string;
  gotContentId: true;
  /** Set when the access-code screen opens the content as a modal. */
  modal?: boolean;
  /** The list, and the group in it, whose row opened the page. */
  listId?: EntityId;
  groupId?: EntityId;
}

/** A list's content page opened by the previewer. */
export interface ListContentPageParams {
  page: { id: EntityId };
  fromList: true;
}

/** The previewer's record for a builder path: the feature id and its homepage name. */
export interface PathPageParams {
  id: number;
  name: string;
}

/** A screen reached by its address: only what the address holds. */
export interface AddressPageParams {
  id: string;
}

/** The record a feature screen is opened with; a screen opened without one gets `{}`. */
export type PageNavParams =
  | HomeFeature
  | PadlockPageParams
  | ContentIdPageParams
  | ListContentPageParams
  | PathPageParams
  | AddressPageParams
  | Record<string, never>;
