// Boxes of a layout on the screen, as a table gives them and as measured.

/** A box on the screen; only the edges given are checked. */
export interface Box {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  bottom?: number;
}

/** How far a measured edge may be from the table: sub-pixel rounding only. */
export const TOLERANCE = 1;

export interface Cells {
  perRow: number;
  cellWidth: number;
  /** From one row's top to the next one's. */
  rowPitch: number;
  tile: { width: number; height: number };
  left?: number;
  top: number;
  /** Tiles a slide holds; the next slide starts one slide width to the right. */
  perSlide?: number;
  slideWidth?: number;
  count: number;
}

/** The boxes of the first tiles of a grid: rows of cells, each tile centred in its cell. */
export function cells(grid: Cells): Box[] {
  const { perRow, cellWidth, rowPitch, tile, left = 0, top, count } = grid;
  const { perSlide = Infinity, slideWidth = 0 } = grid;
  return Array.from({ length: count }, (_, index) => {
    const slide = Math.floor(index / perSlide);
    const inSlide = index % perSlide;
    return {
      left:
        slide * slideWidth + left + (inSlide % perRow) * cellWidth + (cellWidth - tile.width) / 2,
      top: top + Math.floor(inSlide / perRow) * rowPitch,
      width: tile.width,
      height: tile.height,
    };
  });
}

/** Every edge of `actual` that is off the table, in words. */
export function offEdges(
  what: string,
  actual: DOMRect | null | undefined,
  expected: Box,
): string[] {
  if (!actual) {
    return [`${what}: missing`];
  }
  const edges: Record<keyof Box, number> = {
    left: actual.x,
    top: actual.y,
    width: actual.width,
    height: actual.height,
    bottom: actual.y + actual.height,
  };
  return (Object.keys(expected) as (keyof Box)[])
    .filter((edge) => Math.abs(edges[edge] - (expected[edge] ?? 0)) > TOLERANCE)
    .map((edge) => `${what} ${edge}: ${edges[edge].toFixed(1)}, not ${expected[edge]?.toFixed(1)}`);
}
