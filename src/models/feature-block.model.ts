import { ModalImage } from './modal-image.model';

/** What a button block does when tapped. */
export type ButtonBlockType = 'phone' | 'email' | 'location' | 'link' | 'attachment';

/** The address of a location button; a coordinate of 0 counts as not set. */
export interface BlockAddress {
  latitude?: number | string | null;
  longitude?: number | string | null;
  postCode?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  country?: string | null;
}

/** The inner record of a button block: each button type reads its own field. */
export interface ButtonValues {
  phoneNumber?: string | null;
  emailAddress?: string | null;
  address?: BlockAddress | null;
  url?: string | null;
  file?: { src?: string | null } | null;
  /** Any set value draws the button as its address. */
  showAddress?: unknown;
}

/** The inner record of a video block. */
export interface VideoValues {
  videoUrl?: string | null;
  video?: { src?: string | null } | null;
}

/** The `details` of an image-library block; the block components receive all of it. */
export interface ImageLibraryDetails {
  imageLibraryBlockType?: string;
  images?: ModalImage[] | null;
  description?: string | null;
}

/**
 * The `details` of a block as the content service sends it. Which members are
 * set depends on the block type; replies are used as they come.
 */
export interface FeatureBlockDetails extends ImageLibraryDetails {
  /** Text blocks: operator HTML. */
  content?: string | null;
  /** Buttons. */
  label?: string | null;
  buttonBlockType?: string;
  /** Videos. */
  videoBlockType?: string;
  /** The inner record of buttons and videos. */
  details?: (ButtonValues & VideoValues) | null;
}

/** One block of a content page, in display order. */
export interface FeatureBlock {
  blockType: string;
  details?: FeatureBlockDetails | null;
}

/** The blocks a page can show: entries that are no record (such as null) are left out. */
export function showableBlocks(blocks: readonly unknown[]): FeatureBlock[] {
  return blocks.filter(
    (block): block is FeatureBlock =>
      typeof block === 'object' && block !== null && !Array.isArray(block),
  );
}
