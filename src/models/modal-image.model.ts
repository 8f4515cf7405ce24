import { EntityId } from './base-entity.model';

/** One picture the image viewer shows; `title` and `description` make its caption. */
export interface ModalImage {
  src: string;
  id?: EntityId | null;
  title?: string | null;
  description?: string | null;
}
