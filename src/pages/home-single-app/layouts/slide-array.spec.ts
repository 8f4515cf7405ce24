/*
 * Checks where the list is cut, by slide lengths alone, and separately that order and object
 * identity survive.
 */
import { createSlideArray } from './slide-array';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);
const sizes = (slides: unknown[][]) => slides.map((slide) => slide.length);

describe('createSlideArray', () => {
  // An exact multiple leaves no empty slide at the end: 12 by 6 starts slides at 0 and 6, and the
  // loop stops at 12.
  it.each([
    [0, 6, []],
    [1, 6, [1]],
    [6, 6, [6]],
    [7, 6, [6, 1]],
    [12, 6, [6, 6]],
    [13, 6, [6, 6, 1]],
    [4, 4, [4]],
    [5, 4, [4, 1]],
    [9, 4, [4, 4, 1]],
  ])('cuts %i features into slides of %i: %j', (count, perSlide, expected) => {
    expect(sizes(createSlideArray(numbers(count), perSlide))).toEqual(expected);
  });

  it('keeps the order and the very records', () => {
    const pages = [{ code: 'a' }, { code: 'b' }, { code: 'c' }];
    const slides = createSlideArray(pages, 2);

    expect(slides.flat()).toEqual(pages);
    // toEqual would accept copies; toBe demands the same object. Slides of two put the third
    // record first in the second slide.
    expect(slides[1][0]).toBe(pages[2]);
  });
});
