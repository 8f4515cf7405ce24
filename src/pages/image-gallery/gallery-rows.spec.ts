/*
 * Checks how gallery images are split into rows of three, and that adding a page reuses the cells
 * already made.
 */
import { signal } from '@angular/core';
import { GalleryImage } from '../../models/gallery.model';
import { GalleryRows } from './gallery-rows';

const image = (offset: number): GalleryImage => ({
  id: 100 + offset,
  offset,
  src: `https://media.example/${offset}.png`,
  title: offset === 0 ? 'Sitting room' : '',
});

describe('GalleryRows', () => {
  it('puts three cells to a row and keeps the cells of earlier pages as they were', () => {
    const flags = new Map<string, ReturnType<typeof signal<boolean>>>();
    // Creates a flag on the first request for an address and returns that same signal afterwards.
    const rows = new GalleryRows(
      (src) => flags.get(src) ?? flags.set(src, signal(false)).get(src)!,
    );
    const firstPage = [0, 1, 2, 3].map(image);
    const before = rows.of('41', firstPage);
    expect(before.map((row) => row.cells.length)).toEqual([3, 1]);
    expect(before[0].cells.map((cell) => cell.label)).toEqual([
      'Sitting room',
      'Show image',
      'Show image',
    ]);

    const after = rows.of('41', [...firstPage, ...[4, 5, 6].map(image)]);
    expect(after.map((row) => row.cells.length)).toEqual([3, 3, 1]);
    expect(after.map((row) => row.key)).toEqual(['41-0', '41-1', '41-2']);
    // `toBe` compares identity: image 3 is the same record in both calls, so its cell is reused
    // although its row grew from one cell to three.
    expect(after[1].cells[0]).toBe(before[1].cells[0]);
    // Cells of one address share its loaded flag.
    expect(after[0].cells[0].loaded).toBe(flags.get(image(0).src));
  });
});
