import { EntityId } from './base-entity.model';

/** One entry of an RSS feature's feed. */
export interface RssFeedItem {
  id: EntityId;
  title?: string | null;
  subtitle?: string | null;
  /** Image address; absent or empty: no picture. */
  picture?: string | null;
}

/** The feed of an RSS feature as the app-builder backend serves it. */
export interface RssFeed {
  /** Chosen by the backend; absent, null, false, 0 and "" all mean none. */
  cover?: RssFeedItem | null | false | 0 | '';
  collection?: RssFeedItem[];
}

/** The record the item screen is opened with. */
export interface RssDetailsParams {
  /** The list's background image when the item was tapped; possibly empty. */
  backgroundImage: string;
  feedId: EntityId;
  /** The feature's id. */
  pageId: EntityId;
}

/** One item of a feed, as its details request answers. */
export interface RssItemDetails {
  /** Absent, empty or 0: the reply counts as no data. */
  id?: EntityId | null;
  title?: string | null;
  /** Shown exactly as received. */
  date?: string | null;
  picture?: string | null;
  /** The body, as HTML. */
  description?: string | null;
  /** The full article's address. */
  url?: string | null;
}
