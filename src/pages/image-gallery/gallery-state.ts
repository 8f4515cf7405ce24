import { EntityId } from '../../models/base-entity.model';
import { Gallery, GalleryImage, GalleryPageReply } from '../../models/gallery.model';
import { startingAt } from '../../shared/components/modals/image-modal/image-order';

/** The active index kept inside a list that may have shrunk. */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The galleries with one page of images applied to the gallery at `index`.
 * The list is unchanged when that gallery is no longer the one asked for
 * (a re-read replaced it meanwhile). A page from offset 0 replaces the images,
 * a later one is appended; an empty page keeps the next offset.
 */
export function withImagePage(
  galleries: readonly Gallery[],
  index: number,
  galleryId: EntityId,
  reply: GalleryPageReply,
  offset: number,
): readonly Gallery[] {
  const gallery = galleries[index];
  if (gallery?.id !== galleryId) {
    return galleries;
  }
  const last = reply.collection.at(-1);
  const updated: Gallery = {
    ...gallery,
    nextOffset: last === undefined ? gallery.nextOffset : last.offset + 1,
    showMore: reply.show_load_more,
    images: offset === 0 ? reply.collection : [...(gallery.images ?? []), ...reply.collection],
  };
  return galleries.map((entry, position) => (position === index ? updated : entry));
}

/** The gallery's images from the tapped one on, then those before it. */
export function changeImageOrder(
  images: readonly GalleryImage[],
  tapped: GalleryImage,
): GalleryImage[] {
  return startingAt(images, images.indexOf(tapped));
}
