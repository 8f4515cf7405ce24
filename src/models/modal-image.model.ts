import { EntityId } from './base-entity.model';

/** One picture the image viewer shows; `title` and `description` make its caption. */
export interface ModalImage {
  src: string;
  id?: EntityId | null;
  title?: string | null;
  description?: string | null;
}

/** The images a library can show: entries without an address (or no record at all) are left out. */
export function showableImages(images: unknown): ModalImage[] {
  if (!Array.isArray(images)) {
    return [];
  }
  return images.filter(
    (image): image is ModalImage =>
      typeof image === 'object' &&
      image !== null &&
      typeof (image as Partial<ModalImage>).src === 'string' &&
      (image as ModalImage).src.trim() !== '',
  );
}
