import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  WritableSignal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { EntityId } from '../../models/base-entity.model';
import { Gallery, GalleryImage } from '../../models/gallery.model';
import { ModalImage } from '../../models/modal-image.model';
import { ToastService } from '../../services/toast.service';
import { IMAGE_VIEWER } from '../../shared/components/custom-image-slider/custom-image-slider.component';
import { BasePage } from '../../shared/pages/base.page';
import { GalleryRows, galleryRowKey } from './gallery-rows';
import { changeImageOrder, clampIndex, withImagePage } from './gallery-state';
import { ImageService } from './image.service';

/** The gallery's toasts are shorter than the app's. */
export const GALLERY_TOAST_DURATION_MS = 2000;
/** A row of cells: 120 px and the 2 px gap under it. */
export const GALLERY_ROW_HEIGHT_PX = 122;
/** Rows drawn beyond the visible ones, each way. */
export const GALLERY_BUFFER_MIN_PX = 300;
export const GALLERY_BUFFER_MAX_PX = 600;

/**
 * The photo galleries of a feature, one per slide, their images a page at a
 * time in a grid that draws only the rows near its visible part; a picker
 * jumps to a gallery and a tap opens the full-screen viewer.
 */
@Component({
  selector: 'page-image-gallery',
  templateUrl: './image-gallery.page.html',
  styleUrl: './image-gallery.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGalleryPage extends BasePage implements OnInit {
  private readonly imageService = inject(ImageService);
  private readonly toasts = inject(ToastService);
  private readonly injector = inject(Injector);

  readonly galleries = signal<readonly Gallery[]>([]);
  readonly activeIndex = signal(0);
  readonly loading = signal(false);
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  readonly loadingImages = signal(false);
  /** Whether each address has loaded once: it only ever turns true. */
  private readonly loadedImages = new Map<string, WritableSignal<boolean>>();
  private readonly rows = new GalleryRows((src) => this.loadedFlag(src));
  /** The grid rows of each gallery, in the galleries' order. */
  readonly galleryRows = computed(() =>
    this.galleries().map((gallery, index) =>
      this.rows.of(`${index}-${gallery.id}`, gallery.images),
    ),
  );
  readonly rowKey = galleryRowKey;
  readonly rowHeight = GALLERY_ROW_HEIGHT_PX;
  readonly bufferMin = GALLERY_BUFFER_MIN_PX;
  readonly bufferMax = GALLERY_BUFFER_MAX_PX;

  private slideControl?: SwiperContainer;

  /** The slides exist while the galleries show; they are set up when they appear. */
  @ViewChild('slides')
  set slides(element: ElementRef<SwiperContainer> | undefined) {
    const slides = element?.nativeElement;
    if (slides && slides !== this.slideControl && typeof slides.initialize === 'function') {
      Object.assign(slides, { loop: false, pagination: false });
      slides.initialize();
      slides.swiper?.slideTo(this.activeIndex(), 0, false);
    }
    this.slideControl = slides;
  }

  ngOnInit(): void {
    void this.getGalleriesDetails();
  }

  /** Loads the galleries, then the active one's first page (not awaited). */
  async getGalleriesDetails(): Promise<void> {
    this.loading.set(true);
    try {
      const valueId = this.valueId();
      const reply = await this.imageService.getGalleriesDetails(valueId);
      this.galleries.set(reply.galleries);
      this.activeIndex.update((index) => clampIndex(index, reply.galleries.length));
      this.dataAvailable.set(true);
      if (reply.galleries.length > 0) {
        void this.loadMoreImages(0);
      }
    } catch (error) {
      console.error('Could not load the galleries', error);
      this.dataAvailable.set(false);
    } finally {
      this.loading.set(false);
      this.updateSlides();
    }
  }

  /** Loads one page of the active gallery, from `offset` or else its next offset. */
  async loadMoreImages(offset?: number): Promise<void> {
    const index = this.activeIndex();
    const gallery = this.galleries()[index];
    if (!gallery) {
      return;
    }
    this.loadingImages.set(true);
    const from = offset ?? gallery.nextOffset ?? 0;
    try {
      const reply = await this.imageService.getGalleryCollection(this.valueId(), gallery.id, from);
      this.galleries.update((list) => withImagePage(list, index, gallery.id, reply, from));
    } catch (error) {
      console.error('Could not load the gallery images', error);
      void this.createToast('failed to load images');
    } finally {
      this.updateSlides();
      this.loadingImages.set(false);
    }
  }

  /** The slides moved: a gallery never loaded, or loaded empty, is asked for its first page. */
  updateSelectedGallery(): void {
    const index = this.slideControl?.swiper?.activeIndex ?? 0;
    this.activeIndex.set(index);
    if (!this.galleries()[index]?.images?.length) {
      void this.loadMoreImages(0);
      void this.createToast('loading gallery...');
    }
  }

  /** Opens the picker at the tap; a chosen gallery is slid to. */
  async presentPopover(event: Event): Promise<void> {
    const index = await this.navigation.presentPopover<number>(
      'gallery-list',
      { galleries: this.galleries() },
      event,
    );
    if (typeof index === 'number') {
      this.slideControl?.swiper?.slideTo(index);
    }
  }

  /** Opens the viewer on the tapped image, the rest of the gallery after it. */
  async presentImageModal(image: GalleryImage): Promise<void> {
    const images: ModalImage[] = this.changeImageOrder(image).map(
      ({ src, title, description, id }) => ({ src, title, description, id }),
    );
    await this.navigation.present(IMAGE_VIEWER, { images });
  }

  changeImageOrder(image: GalleryImage): GalleryImage[] {
    return changeImageOrder(this.galleries()[this.activeIndex()]?.images ?? [], image);
  }

  imageIsLoaded(src: string): void {
    this.loadedFlag(src).set(true);
  }

  showSpinner(src: string): boolean {
    return !this.loadedFlag(src)();
  }

  async createToast(message: string): Promise<void> {
    await this.toasts.open({ message, duration: GALLERY_TOAST_DURATION_MS, position: 'bottom' });
  }

  /** The web builder's reload: the galleries and the active one's first page again. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title) {
      this.pageTitle = title;
    }
    await this.getGalleriesDetails();
  }

  private loadedFlag(src: string): WritableSignal<boolean> {
    let flag = this.loadedImages.get(src);
    if (!flag) {
      flag = signal(false);
      this.loadedImages.set(src, flag);
    }
    return flag;
  }

  private valueId(): EntityId {
    const id = 'id' in this.page ? this.page.id : undefined;
    if (id === undefined || id === null || id === '') {
      throw new Error('The screen was opened without a feature id');
    }
    return id;
  }

  /** Once the changed slides are drawn, the slides control measures them again. */
  private updateSlides(): void {
    afterNextRender(
      () => {
        const swiper = this.slideControl?.swiper;
        if (swiper) {
          swiper.update();
          if (swiper.activeIndex !== this.activeIndex()) {
            swiper.slideTo(this.activeIndex(), 0, false);
          }
        }
      },
      { injector: this.injector },
    );
  }
}
