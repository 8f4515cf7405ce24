/*
 * Pins the cutting of the mosaic around the edges of its two squares, with each feature standing
 * for its own index so that expected blocks read as positions.
 */
import { breakPagesArrayIntoSubArrays } from './mosaic-blocks';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('breakPagesArrayIntoSubArrays', () => {
  // With 8 features, index 7 opens a square with nothing after it: the slice gives [7], still an
  // array, so isSubgrid holds for it.
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, [1]]],
    [5, [0, [1, 2, 3, 4]]],
    [7, [0, [1, 2, 3, 4], 5, 6]],
    [8, [0, [1, 2, 3, 4], 5, 6, [7]]],
    [12, [0, [1, 2, 3, 4], 5, 6, [7, 8, 9, 10], 11]],
    [14, [0, [1, 2, 3, 4], 5, 6, [7, 8, 9, 10], 11, 12, 13]],
  ])('cuts %i features into %j', (count, expected) => {
    expect(breakPagesArrayIntoSubArrays(numbers(count))).toEqual(expected);
  });
});
