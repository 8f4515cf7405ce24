/*
 * Checks the two index helpers on their own: tappedIndex against a small piece of markup,
 * restoredActiveSlide against plain values. Both run with three apps, so 0 to 2 are the valid
 * indexes.
 */
import { restoredActiveSlide, tappedIndex } from './slide-index';

/**
 * An event has no target until it is dispatched, so the click is really sent to the chosen
 * element. It keeps that target afterwards, which lets the caller read it from the returned event.
 */
function tapOn(html: string, selector: string): Event {
  const host = document.createElement('div');
  host.innerHTML = html;
  const event = new MouseEvent('click', { bubbles: true });
  host.querySelector(selector)!.dispatchEvent(event);
  return event;
}

describe('tappedIndex', () => {
  // Index 7 is a number but not below 3, while "x1" and the empty text fail the digits-only test.
  const carousel = `
    <div class="carousel">
      <div class="slide" data-slideindex="0"><button class="icon">A</button></div>
      <div class="slide" data-slideindex="2"><img class="image" /></div>
      <div class="slide" data-slideindex="7"></div>
      <div class="slide" data-slideindex="x1"></div>
      <div class="slide" data-slideindex=""></div>
      <div class="gap"></div>
    </div>`;

  it.each<[string, string, number | null]>([
    ['inside a slide', '[data-slideindex="0"] .icon', 0],
    ['on a slide itself', '[data-slideindex="2"]', 2],
    ['on a slide’s image', '[data-slideindex="2"] .image', 2],
    ['on the gap between slides', '.gap', null],
    ['on the carousel around the slides', '.carousel', null],
    ['on an index without an app', '[data-slideindex="7"]', null],
    ['on an index that is no number', '[data-slideindex="x1"]', null],
    ['on an empty index', '[data-slideindex=""]', null],
  ])('reads a tap %s', (_case, selector, expected) => {
    expect(tappedIndex(tapOn(carousel, selector), 'data-slideindex', 3)).toBe(expected);
  });
});

describe('restoredActiveSlide', () => {
  it.each<[string, unknown, number]>([
    ['nothing stored keeps the current app', null, 1],
    ['a stored 0 keeps the current app', 0, 1],
    ['an index with an app shows that app', 2, 2],
    ['an index beyond the list shows the first app', 3, 0],
    ['a negative index shows the first app', -1, 0],
    ['a stored NaN shows the first app', Number.NaN, 0],
    ['a stored text shows the first app', '2', 0],
    ['a fraction shows the first app', 1.5, 0],
  ])('%s', (_case, stored, expected) => {
    // The current index is 1, so a result of 1 means "kept" and cannot be mistaken for the
    // fallback 0.
    expect(restoredActiveSlide(stored, 3, 1)).toBe(expected);
  });
});
