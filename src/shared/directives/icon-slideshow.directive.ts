import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** The icons glide past without pause: a move starts 1 ms after the last and lasts 4 s. */
export const ICON_AUTOPLAY_DELAY_MS = 1;
export const ICON_TRANSITION_MS = 4000;

type Swiper = NonNullable<SwiperContainer['swiper']>;

/**
 * A looping slideshow of a row's icons that glides only while it may (its
 * screen shows and its list lets it) and while it is on screen, so rows out of
 * sight or behind another screen cost nothing. It is set up the first time it
 * is asked to move, not when its row is drawn, and moves one icon at a time
 * itself, as an autoplay with a 1 ms delay and 4 s moves would.
 */
@Directive({
  selector: 'swiper-container[iconSlideshow]',
  exportAs: 'iconSlideshow',
})
export class IconSlideshowDirective implements AfterViewInit, OnDestroy {
  /** The slideshow may glide. */
  readonly iconSlideshow = input.required<boolean>();

  private readonly element = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private onScreen = false;
  private observer?: IntersectionObserver;
  private timer?: ReturnType<typeof setTimeout>;
  private ended = false;
  /** The slideshow has been set up: it is, the first time it is to move. */
  private set = false;
  private readonly moved = () => this.scheduleMove();

  constructor() {
    effect(() => {
      this.iconSlideshow();
      this.scheduleMove();
    });
  }

  /** The slides are in by now: the slideshow is watched for being on screen. */
  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'function') {
      this.observer = new IntersectionObserver(([entry]) => {
        this.onScreen = !!entry?.isIntersecting;
        this.scheduleMove();
      });
      this.observer.observe(this.element);
    }
  }

  ngOnDestroy(): void {
    this.ended = true;
    clearTimeout(this.timer);
    this.observer?.disconnect();
    this.swiper()?.off('transitionEnd', this.moved);
  }

  /** Lays the slides out again and shows the first icon; it glides on where it may. */
  restart(): void {
    const swiper = this.initialised();
    if (!swiper) {
      return;
    }
    swiper.update();
    swiper.slideToLoop(0, 0);
    this.scheduleMove();
  }

  /** Moves to the icon at `index` in `speedMs`. */
  moveTo(index: number, speedMs: number): void {
    this.initialised()?.slideToLoop(index, speedMs);
  }

  /** Lays the slides out again, once they are set up. */
  update(): void {
    this.swiper()?.update();
  }

  /** The slideshow, set up on first use. */
  private initialised(): Swiper | undefined {
    if (this.ended) {
      return undefined;
    }
    if (!this.set && typeof this.element.initialize === 'function') {
      this.set = true;
      Object.assign(this.element, {
        loop: true,
        speed: ICON_TRANSITION_MS,
        initialSlide: 0,
        allowTouchMove: false,
        pagination: false,
      });
      this.element.initialize();
      this.swiper()?.on('transitionEnd', this.moved);
    }
    return this.swiper();
  }

  private swiper(): Swiper | undefined {
    return this.set ? (this.element.swiper ?? undefined) : undefined;
  }

  private gliding(): boolean {
    return !this.ended && this.onScreen && this.iconSlideshow();
  }

  /** The next move, unless one is under way (its end asks again) or it may not glide. */
  private scheduleMove(): void {
    clearTimeout(this.timer);
    const swiper = this.gliding() ? this.initialised() : undefined;
    if (!swiper || swiper.animating) {
      return;
    }
    this.timer = setTimeout(() => {
      if (this.gliding()) {
        swiper.slideNext(ICON_TRANSITION_MS);
      }
    }, ICON_AUTOPLAY_DELAY_MS);
  }
}
