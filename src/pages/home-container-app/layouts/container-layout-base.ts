import { Directive, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SingleApplication } from '../../../models/single-application.model';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import {
  selectFeaturedAppsChoices,
  selectHomeScreenBackgroundImage,
} from '../../../store/app-data/app-data.selectors';

/** Without a background image to wait for, the splash goes this long after the layout starts. */
export const LAYOUT_SPLASH_FALLBACK_MS = 2000;

/**
 * What the three container home layouts share: the featured apps, the chosen
 * app as output, and hiding the splash once, when the home background has
 * loaded or 2000 ms after the layout started, whichever comes first.
 */
@Directive()
export abstract class ContainerLayoutBase implements OnInit, OnDestroy {
  protected readonly store = inject(Store);

  readonly featuredApps = this.store.selectSignal(selectFeaturedAppsChoices);
  /** Loaded by a hidden image, whose load event ends the splash. */
  readonly backgroundImage = this.store.selectSignal(selectHomeScreenBackgroundImage);
  splashIsHidden = false;

  @Output() readonly applicationSelected = new EventEmitter<SingleApplication | undefined>();

  private splashTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.splashTimer = setTimeout(() => this.showPage(), LAYOUT_SPLASH_FALLBACK_MS);
  }

  ngOnDestroy(): void {
    // A timer outliving the layout would hide the splash of the next screen.
    clearTimeout(this.splashTimer);
  }

  showPage(): void {
    if (this.splashIsHidden) {
      return;
    }
    this.splashIsHidden = true;
    this.store.dispatch(AppDataActions.hideSplash());
  }
}
