/*
 * Checks when the icon slideshow moves, using a fake slider element, a fake intersection observer
 * and fake timers. A small host component switches the directive's permission and the element's
 * presence, while the tests report visibility and the end of each move by hand. Counting the calls
 * of `slideNext` then shows whether a further move was started.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FakeIntersectionObserver,
  stubIntersectionObserver,
} from '../../testing/fake-intersection-observer';
import { FakeSwiperContainer, defineFakeSwiperElements } from '../../testing/fake-swiper-element';
import { ICON_TRANSITION_MS, IconSlideshowDirective } from './icon-slideshow.directive';

/**
 * The custom-elements schema lets the template use `swiper-container`, a tag Angular does not
 * know.
 */
@Component({
  imports: [IconSlideshowDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (present()) {
      <swiper-container init="false" [iconSlideshow]="may()"></swiper-container>
    }
  `,
})
class Host {
  readonly may = signal(true);
  readonly present = signal(true);
}

function setUp() {
  // Both fakes go in before the component is created, so that the element it draws and the
  // observer watching it are the fakes.
  defineFakeSwiperElements();
  stubIntersectionObserver();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const slides = fixture.nativeElement.querySelector('swiper-container') as FakeSwiperContainer;
  const moves = () => slides.swiper.slideNext.mock.calls.length;
  /** One move ends; the next may start 1 ms later. */
  const moveEnds = async () => {
    slides.emit('transitionEnd');
    await vi.advanceTimersByTimeAsync(1);
  };
  return { fixture, slides, moves, moveEnds };
}

describe('IconSlideshowDirective', () => {
  // Fake timers are installed before `setUp` runs, so timers started while drawing are under the
  // test's control too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loops the icons in 4 s moves, one after another, only while on screen and allowed', async () => {
    const { fixture, slides, moves, moveEnds } = setUp();
    await vi.advanceTimersByTimeAsync(10);
    expect(moves()).toBe(0);
    // Drawn off screen, it is not even set up.
    expect(slides.initialized).toBe(false);

    FakeIntersectionObserver.show(slides, true);
    expect(slides).toMatchObject({ initialized: true, loop: true, speed: ICON_TRANSITION_MS });
    await vi.advanceTimersByTimeAsync(1);
    expect(slides.swiper.slideNext).toHaveBeenLastCalledWith(ICON_TRANSITION_MS);
    await moveEnds();
    // The first move came 1 ms after the icons showed, the second 1 ms after the first ended.
    expect(moves()).toBe(2);

    FakeIntersectionObserver.show(slides, false);
    await moveEnds();
    expect(moves()).toBe(2);
    // Coming back on screen starts the third move by itself, without a `transitionEnd` before it.
    FakeIntersectionObserver.show(slides, true);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves()).toBe(3);

    fixture.componentInstance.may.set(false);
    fixture.detectChanges();
    await moveEnds();
    expect(moves()).toBe(3);
  });

  it('a slideshow taken away moves no more', async () => {
    const { fixture, slides, moves } = setUp();
    FakeIntersectionObserver.show(slides, true);
    // Removed before the first millisecond has passed, so the move already due must be cancelled.
    // The event sent later to the detached element must not start one either.
    fixture.componentInstance.present.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(10);
    slides.emit('transitionEnd');
    await vi.advanceTimersByTimeAsync(10);
    expect(moves()).toBe(0);
  });
});
