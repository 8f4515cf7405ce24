/** Thumbnails on one page of the gallery: three rows of three. */
export const GALLERY_PAGE_SIZE = 9;

/** The list cut, in order, into pages of nine; the last holds what is left. */
export function createSlides<T>(images: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < images.length; start += GALLERY_PAGE_SIZE) {
    pages.push(images.slice(start, start + GALLERY_PAGE_SIZE));
  }
  return pages;
}

/** The page that holds the image at that position; page 0 for none. */
export function pageOf(position: number): number {
  return position < 0 ? 0 : Math.floor(position / GALLERY_PAGE_SIZE);
}
