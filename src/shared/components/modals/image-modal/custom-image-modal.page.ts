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
import { NavigationService } from '../../../../services/navigation/navigation.service';
import { ImageModalResult } from '../../../../models/image-modal-result.model';
import { ModalImage } from '../../../../models/modal-image.model';
import { closeScreen } from '../../../pages/close-screen';

/**
 * The full-screen image viewer: one image per slide, looping, with a pager and
 * pinch zoom. A tap shows or hides the close button and the shown image's caption.
 * Its module registers the slider elements.
 */
@Component({
  selector: 'page-custom-image-modal',
  templateUrl: './custom-image-modal.page.html',
  styleUrl: './custom-image-modal.page.scss',
  standalone: false,
})
export class CustomImageModalPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navigation = inject(NavigationService);

  /** The first entry is shown first. */
  @Input() images: ModalImage[] = [];

  readonly showButtons = signal(false);
  readonly activeTitle = signal<string | null>(null);
  readonly activeDescription = signal<string | null>(null);

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  ngOnInit(): void {
    this.showCaptionOf(0);
  }

  ngAfterViewInit(): void {
    const slides = this.slides?.nativeElement;
    if (slides && typeof slides.initialize === 'function') {
      const several = this.images.length > 1;
      Object.assign(slides, {
        loop: several,
        allowTouchMove: several,
        pagination: { clickable: true },
        zoom: true,
        // Arrow keys turn the slides.
        keyboard: { enabled: true },
      });
      slides.initialize();
    }
  }

  /** A tap on the slides; a drag that the slides took as a swipe is no tap. */
  imageClicked(event?: Event): void {
    if (event?.defaultPrevented) {
      return;
    }
    this.showButtons.update((shown) => !shown);
  }

  slideChanged(): void {
    this.showCaptionOf(this.realIndex());
  }

  /** Closes with the shown image's position and id. */
  async dismiss(): Promise<void> {
    const index = this.realIndex();
    const result: ImageModalResult = { index, id: this.resultId(index) };
    await closeScreen(this.host.nativeElement, this.navigation, result);
  }

  /** Position of the shown image in `images`; loop copies are not counted. */
  realIndex(): number {
    return this.slides?.nativeElement.swiper?.realIndex ?? 0;
  }

  /** Ids are handed back only when the list carries them; an id of 0 counts. */
  private resultId(index: number): ImageModalResult['id'] {
    const first = this.images[0];
    if (first?.id === undefined || first.id === null) {
      return null;
    }
    return this.images[index]?.id ?? null;
  }

  private showCaptionOf(index: number): void {
    const image = this.images[index];
    this.activeTitle.set(image?.title || null);
    this.activeDescription.set(image?.description || null);
  }
}
