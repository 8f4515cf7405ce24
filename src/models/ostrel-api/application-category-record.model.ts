/*
 * Types an application category as a record with an optional title, position and icon list.
 */
import { OstrelRecord } from '../ostrel-record.model';
import { MediaRecord } from './media-record.model';

export interface ApplicationCategoryDetails {
  title?: string;
  position?: number;
  /**
   * The list itself or single entries may be null, so both need a check.
   */
  applicationIconList?: (MediaRecord | null)[] | null;
}

export type ApplicationCategoryRecord = OstrelRecord<ApplicationCategoryDetails>;
