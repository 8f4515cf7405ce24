import { EntityId } from '../models/base-entity.model';
import { pathSegment } from './path-segment';

/**
 * Addresses of the maker's content resources under the Ostrel API base (which
 * ends in "/"). The screens read them and the offline download stores them, so
 * both must build them alike: a stored answer is found only under its address.
 */

/** The first page of a paged list resource: ten entries. */
export const FIRST_PAGE_QUERY = '?offset=0&limit=10';

export function featurePagesAddress(base: string, featureId: EntityId): string {
  return `${base}features/${pathSegment(featureId)}/pages`;
}

export function pageBlocksAddress(base: string, pageId: EntityId): string {
  return `${base}pages/${pathSegment(pageId)}/blocks`;
}

export function customListAddress(base: string, listId: EntityId): string {
  return `${base}custom-lists/${pathSegment(listId)}`;
}

export function customListFirstItemsAddress(base: string, listId: EntityId): string {
  return `${customListAddress(base, listId)}/items${FIRST_PAGE_QUERY}`;
}

export function pageGroupFirstItemsAddress(base: string, groupId: EntityId): string {
  return `${base}page-groups/${pathSegment(groupId)}/items${FIRST_PAGE_QUERY}`;
}
