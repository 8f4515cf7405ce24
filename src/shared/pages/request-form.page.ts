import { Directive, inject, signal } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular/lazy';
import { EntityId } from '../../models/base-entity.model';
import { BasePage } from './base.page';

export const SEND_TEXT = 'Send';
export const SENDING_TEXT = 'Sending...';
export const FAILED_TO_SEND = 'Failed to send';
export const SEND_TOAST_DURATION_MS = 3000;

/** How a send ended: accepted (with the reply's message, if any) or failed. */
export interface SendResult {
  status: boolean;
  message: string | undefined;
}

/** Toast positions the screens use. */
export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * A feature screen whose form the guest sends as a request: the send button's
 * text, a blocking "Sending..." overlay while the request runs, a toast of the
 * outcome, and an emptied form once the backend accepted it.
 */
@Directive()
export abstract class RequestFormPage extends BasePage {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);

  readonly buttonTitle = signal(SEND_TEXT);
  private sending = false;

  /** Builds a new, empty form group. */
  abstract prepareForm(): void;

  /** Sends the form's model; resolves how it ended and never rejects. */
  abstract postRequest(): Promise<SendResult>;

  /** Loads the feature's data again; never rejects. */
  protected abstract reloadData(): Promise<void>;

  /** The web builder's reload: its title, if any, then the background, the data and an empty form. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title) {
      this.pageTitle = title;
      this.changeDetector.markForCheck();
    }
    this.prepareForm();
    await Promise.all([this.getBackgroundImage(), this.reloadData()]);
  }

  clearFields(): void {
    this.prepareForm();
    this.buttonTitle.set(SEND_TEXT);
  }

  async sendToast(
    message: string,
    duration = SEND_TOAST_DURATION_MS,
    position: ToastPosition = 'middle',
  ): Promise<void> {
    const toast = await this.toastController.create({ message, duration, position });
    await toast.present();
  }

  /**
   * Runs a send: accepted with the reply's message (when it has one to show),
   * or failed, with the button reading "Send" again and the entries kept.
   */
  protected async sendResult(send: () => Promise<{ message?: unknown }>): Promise<SendResult> {
    try {
      const reply = await send();
      return {
        status: true,
        message: typeof reply.message === 'string' ? reply.message : undefined,
      };
    } catch (error) {
      console.error('Could not send the form', error);
      this.buttonTitle.set(SEND_TEXT);
      return { status: false, message: FAILED_TO_SEND };
    }
  }

  /** The feature's id from the page record; a screen opened without one cannot send. */
  protected featureId(): EntityId {
    const id = 'id' in this.page ? this.page.id : undefined;
    if (id === undefined || id === null || id === '') {
      throw new Error('The screen was opened without a feature id');
    }
    return id;
  }

  /**
   * The send flow: overlay and button text, the request, the toast of its
   * message, the form emptied when accepted. A second send while one runs is ignored.
   */
  protected async sendRequest(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.buttonTitle.set(SENDING_TEXT);
    const overlay = await this.showOverlay();
    try {
      const result = await this.postRequest();
      if (result.message) {
        void this.sendToast(result.message).catch((error: unknown) =>
          console.error('Could not show the toast', error),
        );
      }
      if (result.status) {
        this.clearFields();
      }
    } finally {
      this.sending = false;
      await overlay?.dismiss();
    }
  }

  /** The blocking overlay; the send goes ahead without it when it cannot be shown. */
  private async showOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const overlay = await this.loadingController.create({ message: SENDING_TEXT });
      await overlay.present();
      return overlay;
    } catch (error) {
      console.error('Could not show the sending overlay', error);
      return undefined;
    }
  }
}
