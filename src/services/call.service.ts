/*
 * Strips the whitespace from a phone number, turns it into a tel: address and opens that in the
 * browser window or on the device, showing a toast where no call can be made.
 */
import { Injectable, inject } from '@angular/core';
import { ExternalOpener } from './external-opener.service';
import { PlatformTypeService } from './platform-type.service';
import { ONLY_ON_DEVICE_TOAST_DURATION, PreviewerPhoneService } from './previewer-phone.service';
import { ToastService } from './toast.service';

/** Hands a phone number to the device's dialler. */
@Injectable({ providedIn: 'root' })
export class CallService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly opener = inject(ExternalOpener);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly toasts = inject(ToastService);

  async callNumber(number: string): Promise<void> {
    // Only whitespace is removed: "01632 960 001" becomes tel:01632960001, while hyphens and
    // brackets stay.
    const address = `tel:${number.replace(/\s/g, '')}`;
    // Tested first, so a previewer phone gets the notice and never dials, whatever the later
    // checks would say.
    if (this.platformType.isPreviewerPhone()) {
      await this.previewerPhone.displayOnlyOnDeviceToast(ONLY_ON_DEVICE_TOAST_DURATION);
    } else if (this.platformType.isWebApp()) {
      this.opener.openInWindow(address, '_self');
    } else if (this.platformType.isMobileApp()) {
      await this.dialOnDevice(address);
    } else {
      this.toasts.show({ message: 'Cannot make calls on this device', position: 'middle' });
    }
  }

  private async dialOnDevice(address: string): Promise<void> {
    try {
      if (!(await this.opener.openOnDevice(address))) {
        // Thrown into the catch below, so a refused address and a failed open end in the same log
        // entry and toast.
        throw new Error('No app took the call');
      }
    } catch (error) {
      console.error('Call failed', error);
      this.toasts.show({ message: 'Call Failed', position: 'middle' });
    }
  }
}
