import { EntityId } from './base-entity.model';

/** One image of a gallery page, as the app-builder backend sends it. */
export interface GalleryImage {
  id: EntityId;
  /** The image's position in its gallery, as the backend numbers it. */
  offset: number;
  src: string;
  title?: string | null;
  description?: string | null;
}

/** One gallery of an image-gallery feature, with what the screen has loaded of it. */
export interface Gallery {
  /** Put unchanged into the image request's path. */
  id: EntityId;
  name: string;
  /** Absent until the gallery's first page has arrived. */
  images?: GalleryImage[];
  /** What "Load More" asks for: the latest page's last offset plus 1. */
  nextOffset?: number;
  /** The latest page's `show_load_more`. */
  showMore?: boolean;
}

/** The galleries list of a feature. */
export interface GalleriesReply {
  galleries: Gallery[];
}

/** One page of a gallery's images. */
export interface GalleryPageReply {
  collection: GalleryImage[];
  show_load_more: boolean;
}
