/**
 * Stands in for Swiper's elements in unit tests: jsdom lacks what Swiper draws
 * with. It keeps the options it was given and counts the autoplay calls.
 */
export class FakeSwiperContainer extends HTMLElement {
  initialized = false;
  autoplay?: { delay: number };
  loop?: boolean;
  allowTouchMove?: boolean;
  pagination?: boolean | { clickable: boolean };
  readonly swiper = {
    autoplay: { start: vi.fn(), stop: vi.fn() },
    update: vi.fn(),
    slideTo: vi.fn(),
    slideToLoop: vi.fn(),
  };

  initialize(): void {
    this.initialized = true;
  }
}

/** Defines the fake elements before any module registers Swiper's own. */
export function defineFakeSwiperElements(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', FakeSwiperContainer);
  }
  if (!customElements.get('swiper-slide')) {
    customElements.define('swiper-slide', class extends HTMLElement {});
  }
}
