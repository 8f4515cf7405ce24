import { AfterViewInit, Component, ElementRef, ViewChild, computed } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { ContainerLayout1Attributes } from '../../../../models/container-layout.model';
import {
  selectActiveLayout,
  selectHomeScreenLogo,
} from '../../../../store/app-data/app-data.selectors';
import { ContainerLayoutBase } from '../container-layout-base';
import { SLIDE_INDEX_ATTRIBUTE, featuredAppsSliderOptions, tappedIndex } from '../slide-index';

export const FEATURED_LOCATIONS = 'Featured Locations';
/** More apps than this loop through the slider, this many at a time, one step a second. */
const SLIDES_PER_VIEW = 3;
const AUTOPLAY_DELAY_MS = 1000;

/** Layout 1: the container's welcome texts over a slider of its featured apps. */
@Component({
  selector: 'container-layout-1',
  templateUrl: './container-layout1.component.html',
  styleUrl: './container-layout1.component.scss',
  standalone: false,
})
export class ContainerLayout1Component extends ContainerLayoutBase implements AfterViewInit {
  readonly logo = this.store.selectSignal(selectHomeScreenLogo);
  readonly activeLayout = this.store.selectSignal(selectActiveLayout);
  readonly texts = computed<ContainerLayout1Attributes>(() => {
    const layout = this.activeLayout();
    return layout?.id === 1 ? layout.attributes : {};
  });
  readonly featuredLocations = FEATURED_LOCATIONS;
  loaded = false;

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  ngAfterViewInit(): void {
    this.setUpSlides();
  }

  /** Once, when the slider exists. */
  setUpSlides(): void {
    this.loaded = this.setUpSlider(
      this.slides?.nativeElement,
      featuredAppsSliderOptions(this.featuredApps().length, SLIDES_PER_VIEW, AUTOPLAY_DELAY_MS),
    );
  }

  /** A tap on a slide opens its app; a tap beside the slides does nothing. */
  appSelected(event: Event): void {
    const apps = this.featuredApps();
    const index = tappedIndex(event, SLIDE_INDEX_ATTRIBUTE, apps.length);
    if (index !== null) {
      this.applicationSelected.emit(apps[index]);
    }
  }
}
