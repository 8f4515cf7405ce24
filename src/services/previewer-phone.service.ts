import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';
import { first } from 'rxjs';
import { NavigationService } from './navigation/navigation.service';

/** How long device helpers show the device-only notice. */
export const ONLY_ON_DEVICE_TOAST_DURATION = 3000;

const ONLY_ON_DEVICE_MESSAGE = 'This feature only works on a real device';

/** The app's side of the web builder, when it runs as the builder's previewer phone. */
@Injectable({ providedIn: 'root' })
export class PreviewerPhoneService {
  private readonly toastController = inject(ToastController);
  private readonly navigation = inject(NavigationService);
  private onlyOnDeviceToast: HTMLIonToastElement | null = null;
  /** The modal a screen opened last, for the builder's navigation to close. */
  modal: HTMLIonModalElement | null = null;

  /**
   * Called once when the previewer phone is ready. This build places none of the
   * builder's window functions, so there is nothing to attach.
   */
  initPreviewerPhoneHandlers(): void {
    // Intentionally empty: the start-up calls it in the previewer phone.
  }

  /** Remembers the modal, replacing an earlier one without closing it. */
  setModal(modal: HTMLIonModalElement): void {
    this.modal = modal;
  }

  /**
   * Tells the builder's user that a device action cannot run here. The notice
   * closes when the screen changes, or after the duration when one is given.
   */
  async displayOnlyOnDeviceToast(duration?: number): Promise<void> {
    // One notice at a time: repeated taps would otherwise pile up lasting toasts.
    await this.onlyOnDeviceToast?.dismiss();
    const toast = await this.toastController.create({
      message: ONLY_ON_DEVICE_MESSAGE,
      position: 'middle',
      cssClass: 'previewer-toast',
      ...(duration === undefined ? {} : { duration }),
    });
    this.onlyOnDeviceToast = toast;
    const screenChange = this.navigation.pageEntered$
      .pipe(first())
      .subscribe(() => void toast.dismiss());
    void toast.onDidDismiss().then(() => {
      screenChange.unsubscribe();
      if (this.onlyOnDeviceToast === toast) {
        this.onlyOnDeviceToast = null;
      }
    });
    await toast.present();
  }
}
