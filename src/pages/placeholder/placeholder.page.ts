import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DEEP_LINK_NAME } from '../../app/navigation/deep-link-routes';
import { NavigationService } from '../../app/navigation/navigation.service';

/** Stands in for a screen that this build does not have: names it and its record. */
@Component({
  selector: 'placeholder-page',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  readonly name: string = this.route.snapshot.data[DEEP_LINK_NAME];
  readonly record = JSON.stringify(inject(NavigationService).pageRecord(this.route), null, 2);
}
