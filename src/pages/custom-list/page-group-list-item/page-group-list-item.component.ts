import { Component, ElementRef, Input, OnDestroy, ViewChild, signal } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { PageGroupOstrel } from '../../../models/page-group-ostrel.model';

/** A new row shows its first icon still for this long before the slideshow starts. */
export const SLIDES_START_DELAY_MS = 500;
/** The icons glide past without pause: a move starts 1 ms after the last and lasts 4 s. */
export const ICON_AUTOPLAY_DELAY_MS = 1;
export const ICON_TRANSITION_MS = 4000;

/** One page group of a custom list, with a sliding show of its page icons. The list handles taps. */
@Component({
  selector: 'page-group-list-item',
  templateUrl: './page-group-list-item.component.html',
  styleUrl: '../custom-list-row.scss',
  standalone: false,
})
export class PageGroupListItemComponent implements OnDestroy {
  @Input({ required: true }) pageGroup!: PageGroupOstrel;

  readonly slidesStarted = signal(false);
  imgSlide?: ElementRef<SwiperContainer>;

  private readonly startTimer = setTimeout(
    () => this.slidesStarted.set(true),
    SLIDES_START_DELAY_MS,
  );

  /** The slideshow appears after the still icon; it starts once it is there (once only). */
  @ViewChild('imgSlide') set slides(slides: ElementRef<SwiperContainer> | undefined) {
    this.imgSlide = slides;
    const element = slides?.nativeElement;
    if (element && typeof element.initialize === 'function') {
      Object.assign(element, {
        loop: true,
        speed: ICON_TRANSITION_MS,
        autoplay: { delay: ICON_AUTOPLAY_DELAY_MS, disableOnInteraction: false },
        allowTouchMove: false,
        pagination: false,
      });
      element.initialize();
    }
  }

  get countText(): string {
    return this.pageGroup.numberOfPages ? `${this.pageGroup.numberOfPages} pages` : 'no pages';
  }

  get showsSlideshow(): boolean {
    return this.slidesStarted() && this.pageGroup.pageIconList.length > 1;
  }

  /** Restarts the slideshow from its first icon, as when the list is entered again. */
  nudgeSlides(): void {
    const swiper = this.imgSlide?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    try {
      swiper.update();
      swiper.slideToLoop(0, 0);
      swiper.autoplay.start();
    } catch (error) {
      console.error('Could not restart the icon slideshow', error);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
  }
}
