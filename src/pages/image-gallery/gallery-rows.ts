import { Signal } from '@angular/core';
import { GalleryImage } from '../../models/gallery.model';

/** Cells to a row of the grid. */
export const CELLS_PER_ROW = 3;

/** One cell: its image, and what it shows worked out once. */
export interface GalleryCell {
  key: string;
  image: GalleryImage;
  label: string;
  /** Its address has loaded once: no spinner over it. */
  loaded: Signal<boolean>;
}

/** One row of the grid: up to three cells. */
export interface GalleryRow {
  key: string;
  cells: GalleryCell[];
}

/**
 * The grid's rows of a gallery's images. A cell is made once per image
 * record, so a further page makes cells for its own images only.
 */
export class GalleryRows {
  private readonly cells = new WeakMap<GalleryImage, GalleryCell>();

  /** `loaded` gives the one loaded flag of an address, which its cells share. */
  constructor(private readonly loaded: (src: string) => Signal<boolean>) {}

  of(galleryKey: string, images: readonly GalleryImage[] | undefined): GalleryRow[] {
    const rows: GalleryRow[] = [];
    const list = images ?? [];
    for (let start = 0; start < list.length; start += CELLS_PER_ROW) {
      rows.push({
        key: `${galleryKey}-${start / CELLS_PER_ROW}`,
        cells: list
          .slice(start, start + CELLS_PER_ROW)
          .map((image, at) => this.cell(image, start + at)),
      });
    }
    return rows;
  }

  private cell(image: GalleryImage, position: number): GalleryCell {
    let cell = this.cells.get(image);
    if (!cell) {
      cell = {
        key: `${image.id}-${position}`,
        image,
        label: image.title || 'Show image',
        loaded: this.loaded(image.src),
      };
      this.cells.set(image, cell);
    }
    return cell;
  }
}

/** Rows keep their views across pages by their place in the gallery. */
export function galleryRowKey(_index: number, row: GalleryRow): string {
  return row.key;
}
