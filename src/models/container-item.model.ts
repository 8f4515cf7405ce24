/*
 * Tells the two kinds of list entry apart by their `type` text, so callers can narrow a mixed list
 * without casts.
 */
import { ApplicationCategory } from './application-category.model';
import { SingleApplication } from './single-application.model';

/** An entry of a container's application list. */
export type ContainerItem = SingleApplication | ApplicationCategory;

export function isApplicationCategory(item: ContainerItem): item is ApplicationCategory {
  return item.type === 'ApplicationCategory';
}

/**
 * Defined as the opposite guard, so an entry with any other `type` counts as a single app.
 */
export function isSingleApplication(item: ContainerItem): item is SingleApplication {
  return !isApplicationCategory(item);
}
