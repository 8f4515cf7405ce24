import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { SwiperContainer } from 'swiper/element';
import { DEFAULT_SLIDER_TIMER_MS, HomeSlider } from '../../../models/home-slider.model';
import { StartUpBudget } from '../../../services/start-up-budget.service';
import { registerSwiperElements } from '../swiper-elements';

/**
 * The header slider of the single-app home: one image at a time, turning right
 * to left by itself, without pager. It reads its record once, when created.
 * The slider's code loads once the first screen shows; until then the first
 * image shows as a plain picture, where the slider shows it.
 */
@Component({
  selector: 'image-slider',
  templateUrl: './image-slider.component.html',
  styleUrl: './image-slider.component.scss',
  standalone: false,
})
export class ImageSliderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly window = inject(DOCUMENT).defaultView;

  @Input({ required: true }) slider!: HomeSlider;
  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  timer = DEFAULT_SLIDER_TIMER_MS;
  images: string[] = [];
  loop = false;
  imageStyle: Record<string, string> = {};

  private readonly budget = inject(StartUpBudget);
  private readonly remeasure = () => this.slides?.nativeElement.swiper?.update();
  private autoplayWanted = true;
  private destroyed = false;

  constructor() {
    this.window?.screen?.orientation?.addEventListener('change', this.remeasure);
  }

  ngOnInit(): void {
    this.timer = this.slider.timer || DEFAULT_SLIDER_TIMER_MS;
    this.images = this.slider.images;
    this.loop = this.images.length > 1;
    this.imageStyle = { 'max-height': this.slider.height };
  }

  ngAfterViewInit(): void {
    if (this.images.length === 0) {
      return;
    }
    this.budget
      .whenEnded()
      .then(() => registerSwiperElements())
      .then(() => this.startSlides())
      .catch((error: unknown) => console.error('Could not start the header slider', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.window?.screen?.orientation?.removeEventListener('change', this.remeasure);
  }

  startAutoplay(): void {
    this.autoplayWanted = true;
    this.slides?.nativeElement.swiper?.autoplay?.start();
  }

  stopAutoplay(): void {
    this.autoplayWanted = false;
    this.slides?.nativeElement.swiper?.autoplay?.stop();
  }

  private startSlides(): void {
    const slides = this.slides?.nativeElement;
    if (this.destroyed || !slides || typeof slides.initialize !== 'function') {
      return;
    }
    Object.assign(slides, {
      autoplay: { delay: this.timer, disableOnInteraction: false },
      loop: this.loop,
      // A single image cannot be dragged.
      allowTouchMove: this.images.length !== 1,
      pagination: false,
    });
    slides.initialize();
    // The home was left before the slider's code came.
    if (!this.autoplayWanted) {
      slides.swiper?.autoplay?.stop();
    }
  }
}
