/*
 * Lists the featured apps as cards and emits the app of a chosen card through the output inherited
 * from the base class, which also supplies the app list and the splash handling.
 */
import { Component, OnInit } from '@angular/core';
import { SingleApplication } from '../../../../models/single-application.model';
import { selectHomeScreenLogo } from '../../../../store/app-data/app-data.selectors';
import { ContainerLayoutBase } from '../container-layout-base';

export const NO_PROPERTIES_ADDED = 'No properties have been added yet';

/** Layout 3: a card per featured app, scrolling. */
@Component({
  selector: 'container-layout-3',
  templateUrl: './container-layout3.component.html',
  styleUrl: './container-layout3.component.scss',
  standalone: false,
})
export class ContainerLayout3Component extends ContainerLayoutBase implements OnInit {
  readonly logo = this.store.selectSignal(selectHomeScreenLogo);
  noAppsMessage?: string;

  override ngOnInit(): void {
    // Starts the splash timer. Without this call only a loaded background image would end the
    // splash.
    super.ngOnInit();
    this.displayNoAppsMessage();
  }

  /** Decided once, when the layout starts. */
  displayNoAppsMessage(): void {
    if (this.featuredApps().length === 0) {
      this.noAppsMessage = NO_PROPERTIES_ADDED;
    }
  }

  /**
   * An index without an app emits undefined, which the output's type allows.
   */
  navigateApp(index: number): void {
    this.applicationSelected.emit(this.featuredApps()[index]);
  }

  returnAddress(app: SingleApplication): string {
    return app.address?.fullAddress ?? '';
  }
}
