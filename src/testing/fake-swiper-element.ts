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
  private readonly handlers = new Map<string, (() => void)[]>();
  readonly swiper = {
    animating: false,
    autoplay: { start: vi.fn(), stop: vi.fn() },
    update: vi.fn(),
    slideTo: vi.fn(),
    slideToLoop: vi.fn(),
    slideNext: vi.fn(),
    on: (event: string, handler: () => void) =>
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]),
    off: (event: string, handler: () => void) =>
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((known) => known !== handler),
      ),
  };

  /** Plays a Swiper event, such as the end of a move. */
  emit(event: string): void {
    (this.handlers.get(event) ?? []).forEach((handler) => handler());
  }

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
