import { BaseEntity, EntityId } from './base-entity.model';

/** An entry of the container's side menu or tab bar. */
export interface ContainerPage extends BaseEntity {
  id: EntityId;
  name?: string;
  isVisible?: boolean;
  /** The content page it opens, or null. */
  contentId: EntityId | null;
  /** An icon class of the maker's icon font. */
  icon: string;
  /** Deep-link name of the screen it opens. */
  root: string;
}
