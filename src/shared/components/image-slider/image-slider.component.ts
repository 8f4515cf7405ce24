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

/**
 * The header slider of the single-app home: one image at a time, turning right
 * to left by itself, without pager. It reads its record once, when created.
 * The slider elements are registered by the module that shows it.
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

  private readonly remeasure = () => this.slides?.nativeElement.swiper?.update();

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
    const slides = this.slides?.nativeElement;
    if (!slides || typeof slides.initialize !== 'function') {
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
  }

  ngOnDestroy(): void {
    this.window?.screen?.orientation?.removeEventListener('change', this.remeasure);
  }

  startAutoplay(): void {
    this.slides?.nativeElement.swiper?.autoplay?.start();
  }

  stopAutoplay(): void {
    this.slides?.nativeElement.swiper?.autoplay?.stop();
  }
}
