import { RssFeed, RssFeedItem } from '../../models/rss-feed.model';

/** The layout that shows a cover row under "LATEST". */
export const COVER_LAYOUT = '1';

/** What a list layout shows: the cover (layout "1" only) and the rows or tiles. */
export interface ShapedFeed {
  cover: RssFeedItem | null;
  collection: RssFeedItem[];
}

/**
 * The cover rule. Layout "1" shows a cover: the reply's, else its first item
 * (which then leaves the list). The tile layouts show no cover: the reply's
 * cover, when there is one, becomes the first tile. Throws when the rule needs
 * the reply's list and it is not one.
 */
export function formatCollection(layout: string, reply: RssFeed): ShapedFeed {
  const cover = coverOf(reply);
  if (cover !== null && layout === COVER_LAYOUT) {
    // The list is not needed here; anything else than a list shows no rows.
    return { cover, collection: Array.isArray(reply.collection) ? reply.collection : [] };
  }
  const collection = reply.collection;
  if (!Array.isArray(collection)) {
    throw new Error('The feed has no list of items');
  }
  if (cover !== null) {
    return { cover, collection: [cover, ...collection] };
  }
  const [first = null, ...rest] = collection;
  return { cover: first, collection: layout === COVER_LAYOUT ? rest : collection };
}

/** The reply's cover; falsy values and anything that is no record mean none. */
function coverOf(reply: RssFeed): RssFeedItem | null {
  return reply.cover && typeof reply.cover === 'object' ? reply.cover : null;
}
