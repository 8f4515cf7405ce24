import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { ImageLibraryDetails } from '../../../models/feature-block.model';
import { ImageModalResult } from '../../../models/image-modal-result.model';
import { ModalImage, showableImages } from '../../../models/modal-image.model';
import {
  IMAGE_VIEWER,
  RETURN_SLIDE_MS,
} from '../custom-image-slider/custom-image-slider.component';
import { imageButtonLabel } from '../image-button-label';
import { focusComingBack } from '../focus-coming-back';
import { indexOfId, startingAt } from '../modals/image-modal/image-order';
import { GALLERY_PAGE_SIZE, createSlides, pageOf } from './gallery-pages';

/**
 * An image-library block shown as pages of nine thumbnails; a tap opens the
 * viewer on the tapped image. The slider elements are registered by the module
 * that shows it.
 */
@Component({
  selector: 'custom-image-gallery',
  templateUrl: './custom-image-gallery.component.html',
  styleUrl: './custom-image-gallery.component.scss',
  standalone: false,
})
export class CustomImageGalleryComponent implements OnInit, AfterViewInit {
  private readonly navigation = inject(NavigationService);

  @Input() galleryInfo: ImageLibraryDetails = {};
  /** Inside a container app the description takes the container's colours. */
  @Input() container = false;

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  allImages: ModalImage[] = [];
  /** Pages of one to nine images, in order. */
  images: ModalImage[][] = [];
  description = '';
  readonly imageButtonLabel = imageButtonLabel;
  readonly pageSize = GALLERY_PAGE_SIZE;

  ngOnInit(): void {
    this.allImages = showableImages(this.galleryInfo.images);
    this.description = this.galleryInfo.description ?? '';
    this.createSlides();
  }

  ngAfterViewInit(): void {
    const slides = this.slides?.nativeElement;
    if (!slides || typeof slides.initialize !== 'function') {
      return;
    }
    Object.assign(slides, { allowTouchMove: this.images.length > 1 });
    slides.initialize();
  }

  createSlides(): void {
    this.images = createSlides(this.allImages);
  }

  /** Opens the viewer on the tapped image, the others after it; then shows its page. */
  async presentImageModal(image: ModalImage, event?: Event): Promise<void> {
    // A drag that the slides took as a swipe is no tap.
    if (event?.defaultPrevented) {
      return;
    }
    const images = startingAt(this.allImages, this.allImages.indexOf(image));
    const handFocusOn = focusComingBack(this.slides?.nativeElement);
    const result = await this.navigation.present<ImageModalResult>(IMAGE_VIEWER, { images });
    if (!result) {
      return;
    }
    const position = indexOfId(this.allImages, result.id);
    await handFocusOn(position);
    this.slides?.nativeElement.swiper?.slideTo(pageOf(position), RETURN_SLIDE_MS);
  }
}
