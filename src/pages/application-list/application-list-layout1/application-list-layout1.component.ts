import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Store } from '@ngrx/store';
import { ApplicationCategory } from '../../../models/application-category.model';
import { SingleApplication } from '../../../models/single-application.model';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { IconSlideshowDirective } from '../../../shared/directives/icon-slideshow.directive';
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
  selectAppListShowMap,
  selectAppListShowToolbar,
} from '../../../store/application-list/application-list.selectors';
import { TAP_GUARD_MS } from '../../../shared/tap-guard';
import { ListRows, rowKey } from './application-list-rows';

/** A category slides in, and back out, this fast. */
export const SLIDE_SPEED_MS = 300;
/** The slideshows get their options this long after they are (re)started... */
export const SLIDESHOW_SETUP_MS = 500;
/** ...move to their second icon this long after that... */
export const SLIDESHOW_FIRST_MOVE_MS = 900;
/** ...and show and glide on this long after the options. */
export const SLIDESHOW_READY_MS = 1800;
/** Rows of the first slide (categories and apps): two lines of name, two of address. */
export const ROW_HEIGHT_PX = 100;
/** Rows of a category's apps: two lines of name and three of address. */
export const CATEGORY_APP_ROW_HEIGHT_PX = 116;
/** Rows drawn beyond the visible ones, each way: enough to tab or fling without a gap. */
export const ROW_BUFFER_MIN_PX = 400;
export const ROW_BUFFER_MAX_PX = 800;

/**
 * The rows of the application list: the container's entries on the first
 * slide, the apps of an opened category on the second, each slide drawing only
 * the rows near its visible part. Categories show a slideshow of their apps'
 * icons, gliding only while on screen. The screen answers the outputs.
 */
@Component({
  selector: 'application-list-layout-1',
  templateUrl: './application-list-layout1.component.html',
  styleUrl: './application-list-layout1.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationListLayout1Component implements AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly platformType = inject(PlatformTypeService);

  @Output() readonly applicationSelected = new EventEmitter<SingleApplication>();
  @Output() readonly viewApplicationOnMap = new EventEmitter<SingleApplication>();
  @Output() readonly loadItemsEvent = new EventEmitter<string | null>();
  @Output() readonly loadCategoryEvent = new EventEmitter<string | null>();

  @ViewChildren(IconSlideshowDirective) categoryImages?: QueryList<IconSlideshowDirective>;
  @ViewChildren('outerSlide') outerSlides?: QueryList<ElementRef<HTMLElement>>;
  @ViewChildren(CdkVirtualScrollViewport) viewports?: QueryList<CdkVirtualScrollViewport>;

  readonly webapp = this.platformType.isWebApp();
  readonly navStyle = this.store.selectSignal(selectNavigationStyle);
  readonly mapLoaded = this.store.selectSignal(selectAppListMapLoaded);
  readonly network = this.store.selectSignal(selectNetwork);
  readonly showingToolbar = this.store.selectSignal(selectAppListShowToolbar);
  readonly selectedCategory = this.store.selectSignal(selectAppListSelectedCategory);
  readonly canClick = this.store.selectSignal(selectAppListCanClick);
  readonly isLoadingItems = this.store.selectSignal(selectAppListIsLoadingItems);
  readonly isLoadingCategory = this.store.selectSignal(selectAppListIsLoadingCategory);
  readonly loadMoreItemsUrl = this.store.selectSignal(selectAppListLoadMoreItemsUrls);
  readonly loadMoreCategoryUrl = this.store.selectSignal(selectAppListLoadMoreCategoryUrls);
  private readonly showMap = this.store.selectSignal(selectAppListShowMap);
  private readonly displayItems = this.store.selectSignal(selectAppListDisplayItems);
  private readonly categoryItems = this.store.selectSignal(selectAppListCategoryItems);

  private readonly rows = new ListRows();
  readonly displayRows = computed(() => this.rows.of(this.displayItems()));
  readonly categoryRows = computed(() => this.rows.apps(this.categoryItems()));
  readonly rowKey = rowKey;
  readonly rowHeight = ROW_HEIGHT_PX;
  readonly categoryAppRowHeight = CATEGORY_APP_ROW_HEIGHT_PX;
  readonly bufferMin = ROW_BUFFER_MIN_PX;
  readonly bufferMax = ROW_BUFFER_MAX_PX;

  /** "View on map" shows for an app with a position while the map can be had. */
  readonly mapAvailable = computed(() => this.mapLoaded() || this.network() === true);
  /** The last row keeps room under it, except above a native tab bar. */
  readonly lastRowPadded = computed(() => !(this.navStyle() === 'bottomTab' && !this.webapp));

  readonly categoryImageSlidesReady = signal(false);
  /** The screen shows: the page tells when it is entered and left. */
  readonly screenShown = signal(true);
  /** The slideshows glide while ready and in sight: not behind the map, the toolbar or another screen. */
  readonly slideshowsGlide = computed(
    () =>
      this.categoryImageSlidesReady() &&
      this.screenShown() &&
      !this.showMap() &&
      !this.showingToolbar(),
  );
  /** The second slide shows; a screen left inside a category comes back on it. */
  readonly showsCategory = signal(this.selectedCategory() !== null);
  readonly slideSpeedMs = SLIDE_SPEED_MS;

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

  /** Whether the screen shows: entered, or left for another. */
  setScreenShown(shown: boolean): void {
    this.screenShown.set(shown);
    if (shown) {
      this.resize();
    }
  }

  /** "View on map" shows for an app with a position, while the map can be had. */
  canViewOnMap(app: SingleApplication): boolean {
    return !!app.location && this.mapAvailable();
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
      for (const slideshow of this.liveSlideshows()) {
        slideshow.restart();
      }
      this.playImages();
    }, SLIDESHOW_SETUP_MS);
  }

  playImages(): void {
    for (const slideshow of this.liveSlideshows()) {
      slideshow.update();
    }
    setTimeout(() => {
      for (const slideshow of this.liveSlideshows()) {
        slideshow.moveTo(1, 100);
      }
    }, SLIDESHOW_FIRST_MOVE_MS);
    setTimeout(() => {
      if (!this.destroyed) {
        this.categoryImageSlidesReady.set(true);
      }
    }, SLIDESHOW_READY_MS);
  }

  pauseImages(): void {
    this.categoryImageSlidesReady.set(false);
  }

  /** The slides and the slideshows measure themselves again. */
  resize(): void {
    this.viewports?.forEach((viewport) => viewport.checkViewportSize());
    for (const slideshow of this.liveSlideshows()) {
      slideshow.update();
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
  private liveSlideshows(): IconSlideshowDirective[] {
    if (this.destroyed) {
      return [];
    }
    return this.categoryImages?.toArray() ?? [];
  }

  private scrollToTop(): void {
    this.outerSlides?.forEach((slide) => slide.nativeElement.scrollTo?.({ top: 0 }));
  }
}
