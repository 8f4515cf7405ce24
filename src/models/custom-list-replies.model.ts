import { OstrelRecord } from './ostrel-record.model';
import { PageRecord } from './ostrel-api/page-record.model';
import { TagRecord } from './ostrel-api/tag-record.model';
import { PagedResponse } from './paged-response.model';

/** The reply of custom-lists/{id}: only the two search switches are read. */
export interface CustomListSettingsReply {
  enableSearchByTags?: boolean | null;
  enableSearchByText?: boolean | null;
}

/** A page of custom-lists/{id}/items: pages and page groups in the server's order. */
export type CustomListItemsReply = PagedResponse<{ items: (OstrelRecord<unknown> | null)[] }>;

/** A page of page-groups/{id}/items: the group's pages and tags. */
export type GroupPagesReply = PagedResponse<{
  pages: PageRecord[];
  tags?: (TagRecord | null)[] | null;
}>;
