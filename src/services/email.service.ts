/*
 * Turns the address into a mailto link and picks the way out by run mode: a notice in the
 * previewer, the app's own window, the device, or a new window.
 */
import { Injectable, inject } from '@angular/core';
import { ExternalOpener } from './external-opener.service';
import { PlatformTypeService } from './platform-type.service';
import { ONLY_ON_DEVICE_TOAST_DURATION, PreviewerPhoneService } from './previewer-phone.service';

/** Hands an e-mail address to the device's mail app. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly opener = inject(ExternalOpener);
  private readonly previewerPhone = inject(PreviewerPhoneService);

  async sendEmail(address: string): Promise<void> {
    const mailto = `mailto:${address.trim()}`;
    // Tested first, so the previewer gets the notice even if a later check would also hold.
    if (this.platformType.isPreviewerPhone()) {
      await this.previewerPhone.displayOnlyOnDeviceToast(ONLY_ON_DEVICE_TOAST_DURATION);
    } else if (this.platformType.isWebApp()) {
      this.opener.openInWindow(mailto, '_self');
    } else if (this.platformType.isMobileApp()) {
      // A mailto address is no web page, so the opener passes it to the app launcher.
      await this.opener.openOnDevice(mailto);
    } else {
      this.opener.openInWindow(mailto, '_system');
    }
  }
}
