/*
 * Checks how the slider's constructor turns the homepage's size and duration into a height and a
 * timer, and that it leaves the image list alone.
 */
import { HomeSlider } from './home-slider.model';

describe('HomeSlider', () => {
  // Only the leading whole number counts: "2.5" parses to 2 and gives 2000, while "fast" parses to
  // NaN and falls back to 3000.
  it.each([
    ['2.5', 2000],
    ['4', 4000],
    ['10 seconds', 10000],
    ['', 3000],
    ['0', 3000],
    ['fast', 3000],
    ['-2', 3000],
    [undefined, 3000],
  ])('duration %j gives a timer of %i ms', (duration, timer) => {
    expect(new HomeSlider([], '20', duration).timer).toBe(timer);
  });

  it.each([
    ['20', '20vh'],
    [35, '35vh'],
  ])('size %j gives the height %s', (size, height) => {
    expect(new HomeSlider([], size, '3').height).toBe(height);
  });

  // The first address appears twice on purpose: duplicates must survive.
  it('keeps the images in their order', () => {
    const images = [
      'https://b.example/1.jpg',
      'https://b.example/1.jpg',
      'https://b.example/2.jpg',
    ];
    expect(new HomeSlider(images, '20', '3').images).toEqual(images);
  });
});
