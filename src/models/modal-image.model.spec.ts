/*
 * Checks that the image filter drops unusable entries, keeps the rest in place, and answers an
 * empty list for anything that is not an array.
 */
import { showableImages } from './modal-image.model';

describe('showableImages', () => {
  const image = { id: 1, src: 'https://media.example/1.png', title: 'Bay' };

  // A blank " " is trimmed to nothing, 7 is not a text, and a nested list has no `src` of its own.
  it.each<[string, unknown, unknown[]]>([
    ['a list of images', [image], [image]],
    ['null entries', [null, image, null], [image]],
    [
      'entries without an address',
      [{ id: 2 }, { id: 3, src: ' ' }, { id: 4, src: 7 }, image],
      [image],
    ],
    ['text and lists', ['1.png', [image], image], [image]],
    ['no list at all', null, []],
    ['a record instead of a list', { 0: image }, []],
  ])('keeps only what can be shown from %s', (_case, images, shown) => {
    expect(showableImages(images)).toEqual(shown);
  });
});
