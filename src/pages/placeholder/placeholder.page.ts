import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { SCREEN_NAME_KEY } from '../../services/navigation/screen-route-data';
import * as AppDataActions from '../../store/app-data/app-data.actions';

/** Stands in for a screen that this build does not have yet: names it, and says so. */
@Component({
  selector: 'placeholder-page',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  private readonly store = inject(Store);
  readonly name: string = inject(ActivatedRoute).snapshot.data[SCREEN_NAME_KEY];

  /** A root screen hides the splash once it shows; the stand-in does it at once. */
  ionViewDidEnter(): void {
    this.store.dispatch(AppDataActions.hideSplash());
  }
}
