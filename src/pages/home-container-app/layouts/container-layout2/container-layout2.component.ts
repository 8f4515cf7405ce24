import { AfterViewInit, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { KeyValueStore } from '../../../../services/key-value-store.service';
import { selectHomeScreenLogo } from '../../../../store/app-data/app-data.selectors';
import { ContainerLayoutBase } from '../container-layout-base';
import {
  ACTIVE_SLIDE_KEY,
  SLIDE_INDEX_ATTRIBUTE,
  featuredAppsSliderOptions,
  restoredActiveSlide,
  tappedIndex,
} from '../slide-index';

export const NO_APPS_ADDED = 'There are currently no apps added';
/** More apps than this loop through the carousel, this many at a time, a step every two seconds. */
const SLIDES_PER_VIEW = 5;
const AUTOPLAY_DELAY_MS = 2000;
/** Up to this many apps, their icons stand centred. */
const MAX_CENTRED_SLIDES = 4;

/** Layout 2: the chosen app large, with a carousel of all featured apps' icons to choose from. */
@Component({
  selector: 'container-layout-2',
  templateUrl: './container-layout2.component.html',
  styleUrl: './container-layout2.component.scss',
  standalone: false,
})
export class ContainerLayout2Component extends ContainerLayoutBase implements AfterViewInit {
  private readonly storage = inject(KeyValueStore);

  readonly logo = this.store.selectSignal(selectHomeScreenLogo);
  readonly activeSlideKey = ACTIVE_SLIDE_KEY;
  readonly noAppsAdded = NO_APPS_ADDED;
  readonly maxCentredSlides = MAX_CENTRED_SLIDES;
  readonly activeSlide = signal(0);
  readonly appName = signal('');
  readonly appAddress = signal('');
  readonly appImage = signal('');
  loaded = false;

  @ViewChild('carousel') carousel?: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    this.configSlider();
  }

  /** Once, when the carousel exists; then the app chosen last is shown again. */
  configSlider(): void {
    if (!this.carousel) {
      return;
    }
    this.loaded = this.setUpSlider(
      this.carousel.nativeElement,
      featuredAppsSliderOptions(this.featuredApps().length, SLIDES_PER_VIEW, AUTOPLAY_DELAY_MS),
    );
    void this.loadSlides();
  }

  /** Shows the app chosen last on this device; a store that cannot be read keeps the first. */
  async loadSlides(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.storage.get(ACTIVE_SLIDE_KEY);
    } catch (error) {
      console.error('Could not read the app chosen last', error);
    }
    this.activeSlide.set(
      restoredActiveSlide(stored, this.featuredApps().length, this.activeSlide()),
    );
    this.setCurrentApp(this.activeSlide());
  }

  setCurrentApp(index: number): void {
    const app = this.featuredApps()[index];
    if (!app) {
      return;
    }
    this.appName.set(app.name ?? '');
    this.appAddress.set(app.address?.fullAddress ?? '');
    this.appImage.set(app.icon?.src ?? '');
  }

  /** A tap on an icon shows its app and remembers it; a tap beside the icons does nothing. */
  selectApp(event: Event): void {
    const index = tappedIndex(event, SLIDE_INDEX_ATTRIBUTE, this.featuredApps().length);
    if (index === null) {
      return;
    }
    this.setCurrentApp(index);
    this.activeSlide.set(index);
    this.saveSelectedApp(index);
  }

  saveSelectedApp(index: number): void {
    this.storage
      .set(ACTIVE_SLIDE_KEY, index)
      .catch((error: unknown) => console.error('Could not remember the chosen app', error));
  }

  /** Opens the app shown; with no apps there is none, which the opener reports. */
  navigateApp(): void {
    this.applicationSelected.emit(this.featuredApps()[this.activeSlide()]);
  }
}
