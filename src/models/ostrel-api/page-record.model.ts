import { EntityId } from '../base-entity.model';
import { OstrelRecord } from '../ostrel-record.model';
import { MediaRecord } from './media-record.model';
import { TagRecord } from './tag-record.model';

export interface PageFields {
  image?: MediaRecord | null;
  pageGroupId?: EntityId | null;
  pageGroupPosition?: number | null;
  pageType?: string | number | null;
  position?: number | null;
  subtitle?: string | null;
  tags?: (TagRecord | null)[] | null;
  title?: string | null;
}

/** A page of a list or group: with details, or flat (in group replies) with its fields beside the id. */
export type PageRecord = OstrelRecord<PageFields> | (PageFields & { id: EntityId; _type?: string });
