/*
 * Exercises the pure functions behind the gallery slides: keeping an index in range, applying a
 * page of images to one gallery, and turning the image order. The small builders make images from
 * offsets alone, so the expectations can compare lists of offsets.
 */
import { Gallery, GalleryImage, GalleryPageReply } from '../../models/gallery.model';
import { changeImageOrder, clampIndex, withImagePage } from './gallery-state';

const image = (offset: number): GalleryImage => ({
  id: offset + 100,
  offset,
  src: `${offset}.png`,
});
const page = (offsets: number[], more = true): GalleryPageReply => ({
  collection: offsets.map(image),
  show_load_more: more,
});
const offsetsOf = (gallery?: Gallery) => gallery?.images?.map((entry) => entry.offset);

describe('clampIndex', () => {
  // With 2 galleries, index 4 falls back to the last one, 1; with none, the upper bound is -1 and
  // is raised to 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [3, 0, 0],
  ])('index %i in %i galleries gives %i', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});

describe('withImagePage', () => {
  const galleries: Gallery[] = [
    { id: 41, name: 'A' },
    { id: 42, name: 'B', images: [image(0), image(1)], nextOffset: 2, showMore: true },
  ];

  // Offsets may have gaps, so the next one is the last image's offset plus 1, not the number of
  // images: 5, 9, 14 gives 15, not 3.
  it.each([
    { offsets: [...Array(20).keys()], next: 20 },
    { offsets: [5, 9, 14], next: 15 },
  ])('the next offset follows the last image: $next', ({ offsets, next }) => {
    const [first] = withImagePage(galleries, 0, 41, page(offsets), 0);
    expect(first.nextOffset).toBe(next);
    expect(offsetsOf(first)).toEqual(offsets);
    expect(first.showMore).toBe(true);
  });

  it('appends a later page and replaces the images for offset 0', () => {
    expect(offsetsOf(withImagePage(galleries, 1, 42, page([2, 3], false), 2)[1])).toEqual([
      0, 1, 2, 3,
    ]);
    expect(offsetsOf(withImagePage(galleries, 1, 42, page([0]), 0)[1])).toEqual([0]);
  });

  it('an empty page keeps the next offset; from 0 it leaves no images, later the old ones', () => {
    const fromStart = withImagePage(galleries, 1, 42, page([], false), 0)[1];
    expect(fromStart).toMatchObject({ images: [], nextOffset: 2, showMore: false });
    const later = withImagePage(galleries, 1, 42, page([], false), 2)[1];
    expect(offsetsOf(later)).toEqual([0, 1]);
  });

  // Index and id must both match: index 0 holds gallery 41, not 42, and index 5 holds nothing.
  it.each([
    ['another gallery now stands at the index', 0, 42],
    ['the index is gone', 5, 41],
  ])('drops the reply when %s', (_, index, galleryId) => {
    // `toBe` demands the very same list, not an equal copy.
    expect(withImagePage(galleries, index, galleryId, page([0]), 0)).toBe(galleries);
  });

  it('changes nothing it was given', () => {
    const before = structuredClone(galleries);
    withImagePage(galleries, 1, 42, page([2]), 2);
    expect(galleries).toEqual(before);
  });
});

describe('changeImageOrder', () => {
  const five = [0, 1, 2, 3, 4].map(image);

  // Tapping image 2 of five turns the list: 2, 3, 4 come first, then 0 and 1.
  it.each([
    [2, [2, 3, 4, 0, 1]],
    [0, [0, 1, 2, 3, 4]],
    [4, [4, 0, 1, 2, 3]],
  ])('tapping image %i shows %j', (tapped, order) => {
    expect(changeImageOrder(five, five[tapped]).map((entry) => entry.offset)).toEqual(order);
  });

  it('a single image is shown alone', () => {
    expect(changeImageOrder([five[0]], five[0])).toEqual([five[0]]);
  });
});
