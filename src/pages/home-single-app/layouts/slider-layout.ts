import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { HomeFeature } from '../../../models/home-feature.model';
import { registerSwiperElements } from '../../../shared/components/swiper-elements';
import { FeatureLayout } from './feature-layout';
import { createSlideArray } from './slide-array';

/** After a rebuild: when the slider measures its new slides, and when it is back on the first. */
export const REMEASURE_DELAY_MS = 500;
export const FIRST_SLIDE_DELAY_MS = 900;

/**
 * What the slider layouts share: the features cut into slides of a fixed size,
 * rebuilt on every input change, after which the slider re-measures and goes
 * back to its first slide. The slider's code loads with the layout.
 */
@Directive()
export abstract class SliderLayout
  extends FeatureLayout
  implements OnChanges, AfterViewInit, OnDestroy
{
  /** Features a slide. */
  protected abstract readonly perSlide: number;

  @ViewChild('slider', { static: true }) slider?: ElementRef<SwiperContainer>;

  slides: HomeFeature[][] = [];

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnChanges(): void {
    this.createSlideArray(this.pages);
  }

  ngAfterViewInit(): void {
    registerSwiperElements()
      .then(() => this.startSlider())
      .catch((error: unknown) => console.error('Could not start the tile slider', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  createSlideArray(pages: HomeFeature[]): void {
    this.slides = createSlideArray(pages, this.perSlide);
    if (this.slider) {
      this.later(REMEASURE_DELAY_MS, () => this.slider?.nativeElement.swiper?.update());
      this.later(FIRST_SLIDE_DELAY_MS, () => this.slider?.nativeElement.swiper?.slideTo(0));
    }
  }

  private startSlider(): void {
    const slider = this.slider?.nativeElement;
    if (this.destroyed || !slider || typeof slider.initialize !== 'function') {
      return;
    }
    // Pager dots a tap or a key turns to their slide.
    Object.assign(slider, { pagination: { clickable: true } });
    slider.initialize();
  }

  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }
}
