import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';
import type { SwiperContainer } from 'swiper/element';
import { ApplicationCategory } from '../../../models/application-category.model';
import { isApplicationCategory } from '../../../models/container-item.model';
import { SingleApplication } from '../../../models/single-application.model';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { selectNavigationStyle, selectNetwork } from '../../../store/app-data/app-data.selectors';
import * as ApplicationListActions from '../../../store/application-list/application-list.actions';
import {
  selectAppListCanClick,
  selectAppListCategoryItems,
  selectAppListDisplayItems,
  selectAppListIsLoadingCategory,
  selectAppListIsLoadingItems,
  selectAppListLoadMoreCategoryUrls,
  selectAppListLoadMoreItemsUrls,
  selectAppListMapLoaded,
  selectAppListSelectedCategory,
  selectAppListShowToolbar,
} from '../../../store/application-list/application-list.selectors';
import { TAP_GUARD_MS } from '../../../shared/tap-guard';

/** A category slides in, and back out, this fast. */
export const SLIDE_SPEED_MS = 300;
/** The slideshows get their options this long after they are (re)started... */
export const SLIDESHOW_SETUP_MS = 500;
/** ...move to their second icon this long after that... */
export const SLIDESHOW_FIRST_MOVE_MS = 900;
/** ...and show and glide on this long after the options. */
export const SLIDESHOW_READY_MS = 1800;
/** The icons glide past without pause: a move starts 1 ms after the last and lasts 4 s. */
export const ICON_AUTOPLAY_DELAY_MS = 1;
export const ICON_TRANSITION_MS = 4000;

/**
 * The rows of the application list: the container's entries on the first
 * slide, the apps of an opened category on the second. Categories show a
 * slideshow of their apps' icons. The screen answers the outputs.
 */
@Component({
  selector: 'application-list-layout-1',
  templateUrl: './application-list-layout1.component.html',
  styleUrl: './application-list-layout1.component.scss',
  standalone: false,
})
export class ApplicationListLayout1Component implements AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly platformType = inject(PlatformTypeService);

  @Output() readonly applicationSelected = new EventEmitter<SingleApplication>();
  @Output() readonly viewApplicationOnMap = new EventEmitter<SingleApplication>();
  @Output() readonly loadItemsEvent = new EventEmitter<string | null>();
  @Output() readonly loadCategoryEvent = new EventEmitter<string | null>();

  @ViewChildren('imgSlide') categoryImages?: QueryList<ElementRef<SwiperContainer>>;
  @ViewChildren('outerSlide') outerSlides?: QueryList<ElementRef<HTMLElement>>;

  readonly webapp = this.platformType.isWebApp();
  readonly navStyle = this.store.selectSignal(selectNavigationStyle);
  readonly displayItems = this.store.selectSignal(selectAppListDisplayItems);
  readonly categoryItems = this.store.selectSignal(selectAppListCategoryItems);
  readonly mapLoaded = this.store.selectSignal(selectAppListMapLoaded);
  readonly network = this.store.selectSignal(selectNetwork);
  readonly showingToolbar = this.store.selectSignal(selectAppListShowToolbar);
  readonly selectedCategory = this.store.selectSignal(selectAppListSelectedCategory);
  readonly canClick = this.store.selectSignal(selectAppListCanClick);
  readonly isLoadingItems = this.store.selectSignal(selectAppListIsLoadingItems);
  readonly isLoadingCategory = this.store.selectSignal(selectAppListIsLoadingCategory);
  readonly loadMoreItemsUrl = this.store.selectSignal(selectAppListLoadMoreItemsUrls);
  readonly loadMoreCategoryUrl = this.store.selectSignal(selectAppListLoadMoreCategoryUrls);

  readonly categoryImageSlidesReady = signal(false);
  /** The second slide shows; a screen left inside a category comes back on it. */
  readonly showsCategory = signal(this.selectedCategory() !== null);
  readonly slideSpeedMs = SLIDE_SPEED_MS;
  readonly isCategory = isApplicationCategory;

  private viewReady = false;
  private destroyed = false;

  constructor() {
    // A shown toolbar holds the slideshows' pictures back; a hidden one restarts them.
    effect(() => {
      const shown = this.showingToolbar();
      untracked(() => {
        if (!this.viewReady) {
          return;
        }
        if (shown) {
          this.categoryImageSlidesReady.set(false);
        } else {
          this.initCategoryImages();
        }
      });
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (!this.showsCategory() && !this.showingToolbar()) {
      this.initCategoryImages();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** "View on map" shows for an app with a position, while the map can be had. */
  canViewOnMap(app: SingleApplication): boolean {
    return !!app.location && (this.mapLoaded() || this.network() === true);
  }

  /** The last row keeps room under it, except above a native tab bar. */
  lastRowPadded(): boolean {
    return !(this.navStyle() === 'bottomTab' && !this.webapp);
  }

  categorySelected(category: ApplicationCategory): void {
    if (!this.canClick()) {
      return;
    }
    this.pauseImages();
    this.store.dispatch(ApplicationListActions.categorySelected({ payload: category }));
    this.showsCategory.set(true);
    this.scrollToTop();
    this.loadCategory();
    // A store action: it must arrive even after the screen is gone, or taps stay locked.
    setTimeout(
      () => this.store.dispatch(ApplicationListActions.updateCanClick({ payload: true })),
      TAP_GUARD_MS,
    );
  }

  goToInitialSlide(): void {
    if (!this.canClick()) {
      return;
    }
    this.store.dispatch(ApplicationListActions.updateCanClick({ payload: false }));
    this.showsCategory.set(false);
    setTimeout(() => {
      this.store.dispatch(ApplicationListActions.categoryDeselected());
      this.initCategoryImages();
    }, TAP_GUARD_MS);
  }

  /** Restarts every category slideshow from its first icon (2300 ms to glide). */
  initCategoryImages(): void {
    setTimeout(() => {
      for (const slider of this.liveSlideshows()) {
        Object.assign(slider, {
          loop: true,
          speed: ICON_TRANSITION_MS,
          initialSlide: 0,
          allowTouchMove: false,
          autoplay: { delay: ICON_AUTOPLAY_DELAY_MS, disableOnInteraction: false },
        });
        if (!slider.swiper && typeof slider.initialize === 'function') {
          slider.initialize();
        }
      }
      this.playImages();
    }, SLIDESHOW_SETUP_MS);
  }

  playImages(): void {
    for (const slider of this.liveSlideshows()) {
      slider.swiper?.update();
    }
    setTimeout(() => {
      for (const slider of this.liveSlideshows()) {
        slider.swiper?.slideToLoop(1, 100);
      }
    }, SLIDESHOW_FIRST_MOVE_MS);
    setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      this.categoryImageSlidesReady.set(true);
      for (const slider of this.liveSlideshows()) {
        slider.swiper?.autoplay?.start();
      }
    }, SLIDESHOW_READY_MS);
  }

  pauseImages(): void {
    this.categoryImageSlidesReady.set(false);
    for (const slider of this.liveSlideshows()) {
      slider.swiper?.autoplay?.stop();
    }
  }

  /** The slides follow the window's size by their own layout; the slideshows are told. */
  resize(): void {
    for (const slider of this.liveSlideshows()) {
      slider.swiper?.update();
    }
  }

  viewOnMap(app: SingleApplication): void {
    this.viewApplicationOnMap.emit(app);
  }

  appSelected(app: SingleApplication): void {
    this.applicationSelected.emit(app);
  }

  loadItems(): void {
    this.loadItemsEvent.emit(this.loadMoreItemsUrl());
  }

  loadCategory(): void {
    this.loadCategoryEvent.emit(this.loadMoreCategoryUrl());
  }

  formatAddress(app: SingleApplication): string {
    return app.address?.fullAddress ?? '';
  }

  /** None once the screen is gone: a late timer must not touch released slides. */
  private liveSlideshows(): SwiperContainer[] {
    if (this.destroyed) {
      return [];
    }
    return (this.categoryImages?.toArray() ?? []).map((slide) => slide.nativeElement);
  }

  private scrollToTop(): void {
    this.outerSlides?.forEach((slide) => slide.nativeElement.scrollTo?.({ top: 0 }));
  }
}
