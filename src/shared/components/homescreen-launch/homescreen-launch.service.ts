import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { PlatformInformation } from '../../../models/platform-information.model';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import { selectShowDownloadMessage } from '../../../store/app-data/app-data.selectors';
import type { HomescreenPlatform } from './homescreen-launch.component';

/** What screen readers call the prompt. */
export const HOMESCREEN_PROMPT_NAME = 'Add to Home Screen';

/**
 * Only a web app in a phone's browser is invited, once a run: one whose
 * home-screen state is known to be false. An iOS browser that reports no state
 * cannot add the app the way the prompt shows; the web builder's previewer
 * phone is no guest's browser.
 */
export function shouldShowAddToHomescreenModal(
  info: PlatformInformation | null,
  showDownloadMessage: boolean,
): boolean {
  return (
    info?.isWebApp === true &&
    !info.isPreviewerPhone &&
    showDownloadMessage &&
    info.isOnHomescreen === false
  );
}

export function homescreenPlatformOf(info: PlatformInformation): HomescreenPlatform {
  return info.isAndroid ? 'android' : 'ios';
}

/** The add-to-home-screen prompt of the homes; its code loads only when it is shown. */
@Injectable({ providedIn: 'root' })
export class HomescreenLaunchService {
  private readonly modalController = inject(ModalController);
  private readonly store = inject(Store);
  private readonly showDownloadMessage = this.store.selectSignal(selectShowDownloadMessage);

  /** Shows the prompt when this run has not shown it yet and the guest may add the app. */
  checkDownloadApp(info: PlatformInformation | null): void {
    if (!info || !shouldShowAddToHomescreenModal(info, this.showDownloadMessage())) {
      return;
    }
    this.store.dispatch(AppDataActions.launchedDownloadModal());
    this.present(homescreenPlatformOf(info)).catch((error: unknown) =>
      console.error('Could not show the add-to-home-screen prompt', error),
    );
  }

  async present(platform: HomescreenPlatform): Promise<void> {
    const { HomescreenLaunchComponent } = await import('./homescreen-launch.component');
    const modal = await this.modalController.create({
      component: HomescreenLaunchComponent,
      componentProps: { platform },
      cssClass: 'homescreen-launch-modal',
      htmlAttributes: { 'aria-label': HOMESCREEN_PROMPT_NAME },
    });
    await modal.present();
  }
}
