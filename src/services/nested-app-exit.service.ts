import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectContainer, selectReturnToProperties } from '../store/app-data/app-data.selectors';
import { KeyValueStore } from './key-value-store.service';
import { NavigationService } from './navigation/navigation.service';
import { PushNotificationService } from './push/push-notification.service';
import { SIGNED_IN_APP_ID_KEY } from './signed-in-app-id-key';

/**
 * The two ways out of an app opened in a container. Each withdraws the app's
 * push registration before the active app is cleared, so the registration
 * withdrawn is the app's being left.
 */
@Injectable({ providedIn: 'root' })
export class NestedAppExitService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(KeyValueStore);
  private readonly pushNotifications = inject(PushNotificationService);
  private readonly container = this.store.selectSignal(selectContainer);
  private readonly returnToProperties = this.store.selectSignal(selectReturnToProperties);

  /**
   * Back to the access-code screen, which hides the splash. An app restored at
   * start has no container loaded yet: it starts loading now. The signed-in app
   * is forgotten before the screen opens, so a restart lands there too.
   */
  async signOut(): Promise<void> {
    this.store.dispatch(AppDataActions.showSplash());
    this.pushNotifications.unregisterPush();
    if (!this.container()) {
      this.store.dispatch(AppDataActions.loadOstrel());
    }
    const forgotten = this.forgetSignedInApp();
    this.store.dispatch(AppDataActions.setActiveApp({ payload: null }));
    this.store.dispatch(AppDataActions.updateInContainer({ payload: true }));
    await forgotten;
    await this.navigation.setRoot('sign-in');
  }

  /** Back to the application list when the app was opened there, else to the container home. */
  async backToContainerLevel(): Promise<void> {
    this.pushNotifications.unregisterPush();
    const target = this.returnToProperties() ? 'application-list' : 'home-container-app';
    this.store.dispatch(AppDataActions.updateInContainer({ payload: true }));
    this.store.dispatch(AppDataActions.setRootPage({ payload: target }));
    this.store.dispatch(AppDataActions.setActiveApp({ payload: null }));
    await this.navigation.setRoot(target);
  }

  /** The empty text; a failed write is logged, and the guest still leaves. */
  private async forgetSignedInApp(): Promise<void> {
    try {
      await this.storage.set(SIGNED_IN_APP_ID_KEY, '');
    } catch (error) {
      console.error('Could not forget the signed-in app', error);
    }
  }
}
