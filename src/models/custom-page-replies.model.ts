import { EntityId } from './base-entity.model';
import { FeatureBlock } from './feature-block.model';

/** The reply of features/{id}/pages: only the first page's id is read. */
export interface FeaturePagesReply {
  pages?: { id: EntityId }[] | null;
}

/** The reply of pages/{id}/blocks; the page's own title names a screen opened without one. */
export interface PageBlocksReply {
  title?: string | null;
  blocks?: FeatureBlock[] | null;
}
