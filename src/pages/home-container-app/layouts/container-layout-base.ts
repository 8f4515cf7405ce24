import {
  Directive,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import type { SwiperContainer } from 'swiper/element';
import { SingleApplication } from '../../../models/single-application.model';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import {
  selectFeaturedAppsChoices,
  selectHomeScreenBackgroundImage,
} from '../../../store/app-data/app-data.selectors';

/** A background image that has not loaded this long after the layout started is not waited for. */
export const LAYOUT_SPLASH_FALLBACK_MS = 2000;

/**
 * What the three container home layouts share: the featured apps, the chosen
 * app as output, and hiding the splash once the home is drawn and its
 * background has loaded, or has had 2000 ms from the layout's start to load.
 */
@Directive()
export abstract class ContainerLayoutBase implements OnInit, OnDestroy {
  protected readonly store = inject(Store);

  readonly featuredApps = this.store.selectSignal(selectFeaturedAppsChoices);
  /** Loaded by a hidden image, whose load event ends the splash once the home is drawn. */
  readonly backgroundImage = this.store.selectSignal(selectHomeScreenBackgroundImage);
  readonly backgroundLoaded = signal(false);
  /** The background is waited for no longer. */
  private readonly waitedForBackground = signal(false);
  /** Set by the home once it shows: the splash must not uncover an empty screen. */
  readonly drawn = input(false);
  splashIsHidden = false;

  @Output() readonly applicationSelected = new EventEmitter<SingleApplication | undefined>();

  private splashTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      if (this.drawn() && (this.backgroundLoaded() || this.waitedForBackground())) {
        this.showPage();
      }
    });
  }

  ngOnInit(): void {
    this.splashTimer = setTimeout(
      () => this.waitedForBackground.set(true),
      LAYOUT_SPLASH_FALLBACK_MS,
    );
  }

  ngOnDestroy(): void {
    // A timer outliving the layout would hide the splash of the next screen.
    clearTimeout(this.splashTimer);
  }

  /** Sets a slider up once with its options; a failure leaves its defaults. */
  protected setUpSlider(slider: SwiperContainer | undefined, options: object): boolean {
    if (!slider || typeof slider.initialize !== 'function') {
      return false;
    }
    try {
      Object.assign(slider, options);
      slider.initialize();
      return true;
    } catch (error) {
      console.error('Could not set up the featured apps slider', error);
      return false;
    }
  }

  showPage(): void {
    if (this.splashIsHidden) {
      return;
    }
    this.splashIsHidden = true;
    this.store.dispatch(AppDataActions.hideSplash());
  }
}
