/** What the app-builder backend answers for a social-page feature; kept in memory only. */
export interface FacebookPageAccess {
  /** The page's name on the social network, used in every graph path. */
  username: string;
  /** The page access token. */
  token: string;
}

/** The graph's page record; fields that are not requested or not set are absent. */
export interface FacebookPageRecord {
  id?: string;
  name?: string;
  category?: string;
  current_location?: string;
  cover?: { source?: string };
  is_always_open?: boolean;
  engagement?: { social_sentence?: string };
  bio?: string;
  hours?: Record<string, string>;
}

/** The graph's picture reply (asked for without redirect). */
export interface FacebookPictureReply {
  data?: { url?: string };
}

export interface FacebookComment {
  message?: string;
  created_time?: string;
}

/** A list the graph returns inside a post. */
export interface FacebookList<T> {
  data?: T[];
}

export interface FacebookPost {
  id: string;
  message?: string;
  /** The graph's time text, with its offset. */
  created_time?: string;
  link?: string;
  full_picture?: string;
  /** The title of the linked item. */
  name?: string;
  likes?: FacebookList<unknown>;
  comments?: FacebookList<FacebookComment>;
}

/** A page of posts; `paging.next` is absent on the last page. */
export interface FacebookPosts {
  data: FacebookPost[];
  paging?: { next?: string };
}
