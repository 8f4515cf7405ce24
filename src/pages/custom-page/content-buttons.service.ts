/*
 * Turns a tap on a content page's button into a call to the phone, mail, map or link service. The
 * block's type picks the handler, and each handler first reduces its raw value to usable text or
 * null. Null ends in a toast before the service is reached. A failure of the service is caught and
 * logged, and for maps, links and attachments it is also told in a toast. Links and attachments
 * share one path and differ only in their messages.
 */
import { Injectable, inject } from '@angular/core';
import { BlockAddress, FeatureBlock } from '../../models/feature-block.model';
import { CallService } from '../../services/call.service';
import { EmailService } from '../../services/email.service';
import { ExternalOpener } from '../../services/external-opener.service';
import { ToastService } from '../../services/toast.service';
import { LinksService } from '../../services/links.service';
import { OpenMapService } from '../../services/open-map.service';
import {
  ONLY_ON_DEVICE_TOAST_DURATION,
  PreviewerPhoneService,
} from '../../services/previewer-phone.service';
import { locationDestination, presentText } from './button-block';

/**
 * What the buttons of a content page do: call, e-mail, map, link and
 * attachment. A missing or refused value, or an action that fails, ends in a
 * toast of its own; nothing rejects. The content page's module provides it.
 */
@Injectable()
export class ContentButtonsService {
  private readonly links = inject(LinksService);
  private readonly callService = inject(CallService);
  private readonly emailService = inject(EmailService);
  private readonly openMapService = inject(OpenMapService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly opener = inject(ExternalOpener);
  private readonly toasts = inject(ToastService);

  /** Acts by the button's type; `onPhone` is false in the web builder's previewer phone. */
  buttonClick(block: FeatureBlock, onPhone: boolean): Promise<void> {
    // A block that has a type but no inner details still reaches its handler, with undefined
    // values, so the user gets that type's "not valid" message instead of an exception.
    const values = block.details?.details ?? {};
    switch (block.details?.buttonBlockType) {
      case 'phone':
        return this.makeCall(values.phoneNumber);
      case 'email':
        return this.makeEmail(values.emailAddress);
      case 'location':
        return this.openMap(values.address);
      case 'link':
        return this.openLink(values.url);
      case 'attachment':
        return this.openAttachment(values.file?.src);
      default:
        // Reached for an unknown or missing type; a known type with an empty value is answered by
        // its own handler.
        return onPhone
          ? this.createToast('An unexpected error has occurred')
          : this.previewerPhone.displayOnlyOnDeviceToast(ONLY_ON_DEVICE_TOAST_DURATION);
    }
  }

  async makeCall(phoneNumber: string | null | undefined): Promise<void> {
    // Blank text such as '  ' counts as missing, but a number with something in it is passed on
    // exactly as written, outer spaces included.
    const number = presentText(phoneNumber);
    if (number === null) {
      return this.createToast('This number is not valid');
    }
    // The catch turns a failed call into a log entry, so the promise handed to the caller still
    // resolves.
    await this.callService
      .callNumber(number)
      .catch((error: unknown) => console.error('Could not call', error));
  }

  async makeEmail(emailAddress: string | null | undefined): Promise<void> {
    const address = presentText(emailAddress);
    if (address === null) {
      return this.createToast('This email is not valid');
    }
    await this.emailService
      .sendEmail(address)
      .catch((error: unknown) => console.error('Could not send an e-mail', error));
  }

  async openMap(address: BlockAddress | null | undefined): Promise<void> {
    const destination = locationDestination(address);
    if (destination === null) {
      return this.createToast('this destination is not valid');
    }
    try {
      // Awaited inside the try, since a promise merely returned from here would reject past the
      // catch and no toast would show.
      await this.openMapService.openMapStatic(destination);
    } catch (error) {
      console.error('Could not open the map', error);
      await this.createToast('could not open map');
    }
  }

  openLink(url: string | null | undefined): Promise<void> {
    return this.openAddress(url, 'This link is not valid', 'failed to open link');
  }

  openAttachment(src: string | null | undefined): Promise<void> {
    return this.openAddress(src, 'This file is not valid', 'failed to open file');
  }

  async createToast(message: string): Promise<void> {
    await this.toasts.open({ message, position: 'middle' });
  }

  /** Content addresses of refused schemes (script, data, files) count as not valid. */
  private async openAddress(
    value: string | null | undefined,
    invalidMessage: string,
    failureMessage: string,
  ): Promise<void> {
    const address = presentText(value);
    // The order matters: null and blanks are ruled out first, so checkedUrl is given real text.
    // Its result serves as a yes or no; the address opened below is the original text.
    if (address === null || this.opener.checkedUrl(address) === null) {
      return this.createToast(invalidMessage);
    }
    try {
      await this.links.checkIfPreviewer(address);
    } catch (error) {
      console.error(failureMessage, error);
      await this.createToast(failureMessage);
    }
  }
}
