import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { DEEP_LINK_NAME } from '../../app/navigation/deep-link-routes';
import { NavigationService } from '../../app/navigation/navigation.service';
import { hideSplash } from '../../store/app-data/app-data.actions';

/** Stands in for a screen that this build does not have: names it and its record. */
@Component({
  selector: 'placeholder-page',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  readonly name: string = this.route.snapshot.data[DEEP_LINK_NAME];
  readonly record = JSON.stringify(inject(NavigationService).pageRecord(this.route), null, 2);

  /** A root screen hides the splash once it shows; the stand-in does it at once. */
  ionViewDidEnter(): void {
    this.store.dispatch(hideSplash());
  }
}
