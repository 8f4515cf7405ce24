import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AlertService } from '../../../services/alert.service';
import { NestedAppExitService } from '../../../services/nested-app-exit.service';
import { selectActiveAppName, selectIsSignInApp } from '../../../store/app-data/app-data.selectors';

export const SIGN_OUT_TITLE = 'Sign Out';
export const SIGN_OUT_MESSAGE =
  'Are you sure you wish to sign out? You will need to re-enter your code to regain access';

/**
 * The bar of an app opened in a container: the app's name and its one way
 * out, "Sign Out" for an app entered with an access code, else a back arrow.
 * Place it inside the home's ion-header.
 */
@Component({
  selector: 'home-header',
  templateUrl: './home-header.component.html',
  styleUrl: './home-header.component.scss',
  standalone: false,
})
export class HomeHeaderComponent {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertService);
  private readonly exits = inject(NestedAppExitService);

  readonly showSignIn = this.store.selectSignal(selectIsSignInApp);
  readonly title = this.store.selectSignal(selectActiveAppName);

  /** "Sign Out", once the guest confirms it; "Cancel" changes nothing. */
  signOutOfNestedApp(): void {
    this.alerts.confirmAlert({
      title: SIGN_OUT_TITLE,
      message: SIGN_OUT_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Sign Out',
          handler: () => {
            this.exits
              .signOut()
              .catch((error: unknown) => console.error('Could not sign out', error));
          },
        },
      ],
    });
  }

  navigateBackToContainerLevel(): Promise<void> {
    return this.exits
      .backToContainerLevel()
      .catch((error: unknown) => console.error('Could not return to the container', error));
  }
}
