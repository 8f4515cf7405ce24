/*
 * Checks the arithmetic behind the gallery on plain numbers: cutting a list into pages, finding
 * the page of a position, and turning the list so that the viewer starts on a chosen image.
 */
import { indexOfId, startingAt } from '../modals/image-modal/image-order';
import { createSlides, pageOf } from './gallery-pages';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('gallery pages', () => {
  it.each([
    { count: 0, sizes: [] },
    { count: 1, sizes: [1] },
    { count: 9, sizes: [9] },
    { count: 10, sizes: [9, 1] },
    { count: 18, sizes: [9, 9] },
  ])('$count images make pages of $sizes', ({ count, sizes }) => {
    const pages = createSlides(numbers(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Joined again, the pages must give the same list, so no image is lost, repeated or moved.
    expect(pages.flat()).toEqual(numbers(count));
  });

  it.each([
    { position: 4, page: 0 },
    { position: 8, page: 0 },
    { position: 9, page: 1 },
    { position: -1, page: 0 },
  ])('position $position is on page $page', ({ position, page }) => {
    expect(pageOf(position)).toBe(page);
  });
});

describe('image order for the viewer', () => {
  it.each([
    { start: 0, order: [0, 1, 2, 3] },
    { start: 2, order: [2, 3, 0, 1] },
    { start: 3, order: [3, 0, 1, 2] },
    { start: -1, order: [0, 1, 2, 3] },
  ])('starting at $start gives $order', ({ start, order }) => {
    // The images before the start move to the end; a start of -1, meaning not found, keeps the
    // order.
    expect(startingAt(numbers(4), start)).toEqual(order);
  });

  it('finds ids, 0 included, and never matches a missing id', () => {
    const images = [{ id: 7 }, { id: 0 }, {}, { id: null }];
    expect(indexOfId(images, 0)).toBe(1);
    expect(indexOfId(images, 8)).toBe(-1);
    // One image has a null id, yet looking up null must find nothing.
    expect(indexOfId(images, null)).toBe(-1);
  });
});
