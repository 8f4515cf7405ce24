import { CustomListItem } from '../../models/custom-list-item.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import { CustomListService } from '../../services/custom-list.service';
import { byPosition, followsInOrder, mergeByPosition } from './by-position';

/** What a list holds: its items and their flat pages in position order, and their tags. */
export interface LoadedItems {
  items: CustomListItem[];
  pages: PageOstrel[];
  tags: string[];
}

type Lists = Pick<CustomListService, 'getFullPageList' | 'getTagsList'>;

/** The first page of a list: its items in position order, their pages and tags. */
export function firstItems(items: readonly CustomListItem[], lists: Lists): LoadedItems {
  const sorted = byPosition(items);
  return { items: sorted, pages: lists.getFullPageList(sorted), tags: lists.getTagsList(sorted) };
}

/**
 * A further page merged into what is loaded: its items and pages go in at
 * their places and its new tags are added, as working all of it out again
 * would give. Only a page that reaches back before the loaded ones has its
 * tags' order worked out again.
 */
export function withMoreItems(
  loaded: LoadedItems,
  added: readonly CustomListItem[],
  lists: Lists,
): LoadedItems {
  const items = mergeByPosition(loaded.items, added);
  const pages = mergeByPosition(loaded.pages, lists.getFullPageList(added));
  if (!followsInOrder(loaded.items, added)) {
    return { items, pages, tags: lists.getTagsList(items) };
  }
  const known = new Set(loaded.tags);
  const newTags = lists.getTagsList(byPosition(added)).filter((tag) => !known.has(tag));
  return { items, pages, tags: newTags.length > 0 ? [...loaded.tags, ...newTags] : loaded.tags };
}
