import { EntityId } from '../base-entity.model';

/** The fields of an image or file record. */
export interface MediaFields {
  src?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  appId?: EntityId | null;
  description?: string | null;
}

interface MediaRecordWithDetails {
  id?: EntityId | null;
  _type?: string;
  details: MediaFields | null;
}

type FlatMediaRecord = MediaFields & { id?: EntityId | null; _type?: string };

/** An image or file record: in the usual form with details, or flat with its fields beside the id. */
export type MediaRecord = MediaRecordWithDetails | FlatMediaRecord;
