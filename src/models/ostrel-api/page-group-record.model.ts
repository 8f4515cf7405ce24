/*
 * Types a page group as the API sends it; the icon list and its entries may be null.
 */
import { OstrelRecord } from '../ostrel-record.model';
import { MediaRecord } from './media-record.model';

export interface PageGroupDetails {
  numberOfPages?: number | null;
  pageIconList?: (MediaRecord | null)[] | null;
  position?: number | null;
  title?: string | null;
}

export type PageGroupRecord = OstrelRecord<PageGroupDetails>;
