import { EntityId } from './base-entity.model';

/** What the image viewer hands back when closed through its close button. */
export interface ImageModalResult {
  /** Position of the shown image in the list the viewer was given. */
  index: number;
  /** The shown image's id; null when the list's images carry none. */
  id: EntityId | null;
}
