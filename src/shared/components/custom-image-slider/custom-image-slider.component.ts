import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { ImageLibraryDetails } from '../../../models/feature-block.model';
import { ImageModalResult } from '../../../models/image-modal-result.model';
import { ModalImage, showableImages } from '../../../models/modal-image.model';
import { imageButtonLabel } from '../image-button-label';
import { focusComingBack } from '../focus-coming-back';
import { indexOfId, startingAt } from '../modals/image-modal/image-order';

/** How long a block takes to move to the image the viewer showed last. */
export const RETURN_SLIDE_MS = 500;

/** The deep-link name of the full-screen image viewer. */
export const IMAGE_VIEWER = 'custom-image-modal';

/**
 * An image-library block shown one image per slide; a tap opens the viewer on
 * the shown one. The slider elements are registered by the module that shows it.
 */
@Component({
  selector: 'custom-image-slider',
  templateUrl: './custom-image-slider.component.html',
  styleUrl: './custom-image-slider.component.scss',
  standalone: false,
})
export class CustomImageSliderComponent implements OnInit, AfterViewInit {
  private readonly navigation = inject(NavigationService);

  @Input() slideInfo: ImageLibraryDetails = {};
  /** Inside a container app the description takes the container's colours. */
  @Input() container = false;

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  images: ModalImage[] = [];
  description = '';
  readonly showPager = signal(true);
  readonly imageButtonLabel = imageButtonLabel;

  ngOnInit(): void {
    this.images = showableImages(this.slideInfo.images);
    this.description = this.slideInfo.description ?? '';
    if (this.images.length === 1) {
      this.showPager.set(false);
    }
  }

  ngAfterViewInit(): void {
    const slides = this.slides?.nativeElement;
    if (!slides || typeof slides.initialize !== 'function') {
      return;
    }
    Object.assign(slides, {
      allowTouchMove: this.images.length > 1,
      pagination: this.showPager() ? { clickable: true } : false,
    });
    slides.initialize();
  }

  /** Opens the viewer on the shown image, the others after it; then follows it back. */
  async presentImageModal(event?: Event): Promise<void> {
    // A drag that the slides took as a swipe is no tap.
    if (event?.defaultPrevented || this.images.length === 0) {
      return;
    }
    const swiper = this.slides?.nativeElement.swiper;
    const images = startingAt(this.images, swiper?.activeIndex ?? 0);
    const handFocusOn = focusComingBack(this.slides?.nativeElement);
    const result = await this.navigation.present<ImageModalResult>(IMAGE_VIEWER, { images });
    if (!result || this.images.length < 2) {
      return;
    }
    const target = indexOfId(this.images, result.id);
    if (target >= 0) {
      await handFocusOn(target);
      this.slides?.nativeElement.swiper?.slideTo(target, RETURN_SLIDE_MS);
    }
  }
}
