/*
 * Turns a number into a tel: address and passes it on by the route the current platform allows.
 * callNumber picks the first platform check that holds; on a device, dialOnDevice launches the
 * address and turns a failure into a log entry and a toast.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';
import { ExternalOpener } from './external-opener.service';
import { PlatformTypeService } from './platform-type.service';
import { ONLY_ON_DEVICE_TOAST_DURATION, PreviewerPhoneService } from './previewer-phone.service';

const TOAST_DURATION = 3000;

/** Hands a phone number to the device's dialler. */
@Injectable({ providedIn: 'root' })
export class CallService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly opener = inject(ExternalOpener);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly toastController = inject(ToastController);

  async callNumber(number: string): Promise<void> {
    // Strips whitespace and nothing else: '01 23-4' becomes 'tel:0123-4'.
    const address = `tel:${number.replace(/\s/g, '')}`;
    // Tested first, so a previewer phone gets the notice and no dialling even if a later check
    // would hold too.
    if (this.platformType.isPreviewerPhone()) {
      await this.previewerPhone.displayOnlyOnDeviceToast(ONLY_ON_DEVICE_TOAST_DURATION);
    } else if (this.platformType.isWebApp()) {
      this.opener.openInWindow(address, '_self');
    } else if (this.platformType.isMobileApp()) {
      await this.dialOnDevice(address);
    } else {
      await this.showToast('Cannot make calls on this device');
    }
  }

  private async dialOnDevice(address: string): Promise<void> {
    try {
      // A false result is thrown into the catch below, so it shares the log entry and toast of a
      // rejected launch instead of passing silently.
      if (!(await this.opener.openOnDevice(address))) {
        throw new Error('No app took the call');
      }
    } catch (error) {
      console.error('Call failed', error);
      await this.showToast('Call Failed');
    }
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: TOAST_DURATION,
      position: 'middle',
    });
    await toast.present();
  }
}
