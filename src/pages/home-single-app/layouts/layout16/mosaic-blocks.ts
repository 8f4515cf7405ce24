/** One block of the mosaic: a feature of its own, or a square of up to four small ones. */
export type MosaicBlock<T> = T | T[];

/** The first features of the two squares of small tiles; each takes the three after it too. */
const SUBGRID_STARTS = new Set([1, 7]);
const SUBGRID_SIZE = 4;

/**
 * Cuts the features into the mosaic's blocks: feature 0 alone, 1 to 4 in a
 * square, 5 and 6 alone, 7 to 10 in a square, then every feature alone.
 */
export function breakPagesArrayIntoSubArrays<T>(pages: readonly T[]): MosaicBlock<T>[] {
  const blocks: MosaicBlock<T>[] = [];
  for (let index = 0; index < pages.length; index++) {
    if (SUBGRID_STARTS.has(index)) {
      blocks.push(pages.slice(index, index + SUBGRID_SIZE));
      index += SUBGRID_SIZE - 1;
    } else {
      blocks.push(pages[index]);
    }
  }
  return blocks;
}

export function isSubgrid<T>(block: MosaicBlock<T>): block is T[] {
  return Array.isArray(block);
}
