import { EntityId } from './base-entity.model';
import { FeatureBlock } from './feature-block.model';

/** The reply of features/{id}/pages: only the first page's id is read. */
export interface FeaturePagesReply {
  pages?: { id: EntityId }[] | null;
}

/** The reply of pages/{id}/blocks. */
export interface PageBlocksReply {
  blocks?: FeatureBlock[] | null;
}
