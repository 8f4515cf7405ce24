import { EntityId } from '../../models/base-entity.model';
import { PageNavParams } from '../../models/page-nav-params.model';

/**
 * Where a content page's id comes from: a feature whose first page is shown,
 * or the page itself (content opened by its id, or a list page of the previewer).
 */
export type CustomPageMode =
  { kind: 'feature'; featureId: EntityId } | { kind: 'content'; pageId: EntityId | null };

export function customPageModeOf(record: PageNavParams): CustomPageMode {
  const id = 'id' in record ? record.id : undefined;
  const gotContentId = 'gotContentId' in record && record.gotContentId === true;
  if (hasValue(id) && !gotContentId) {
    return { kind: 'feature', featureId: id };
  }
  if (hasValue(id)) {
    return { kind: 'content', pageId: id };
  }
  const pageId = 'page' in record ? record.page?.id : undefined;
  return { kind: 'content', pageId: hasValue(pageId) ? pageId : null };
}

function hasValue(id: EntityId | null | undefined): id is EntityId {
  return id !== undefined && id !== null && id !== '';
}
