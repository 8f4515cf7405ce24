import { OstrelRecord } from './ostrel-record.model';
import { PagedResponse } from './paged-response.model';

/** A page of container-applications/{id}/items or application-categories/{id}/items. */
export type ApplicationListReply = PagedResponse<{ items: (OstrelRecord<unknown> | null)[] }>;
