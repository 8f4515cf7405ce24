import { Directive, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';
import { EntityId } from '../../models/base-entity.model';
import { ToastService } from '../../services/toast.service';
import { presentLoadingOverlay } from '../loading-overlay';
import { BasePage } from './base.page';

export const SEND_TEXT = 'Send';
export const SENDING_TEXT = 'Sending...';
export const FAILED_TO_SEND = 'Failed to send';
/** Said of an accepted send whose reply has no message of its own. */
export const SENT_TEXT = 'Sent';

/** How a send ended: accepted or failed, with the text the guest is told. */
export interface SendResult {
  status: boolean;
  message: string;
}

/**
 * What a reply with a success status says of the send: refused when it says
 * `success: false` or carries an error, else accepted; with its message, or
 * the error's text, else a plain word.
 */
export function sendOutcome(reply: Record<string, unknown>): SendResult {
  const refused = isFalse(reply['success']) || isSet(reply['error']);
  const message = textOf(reply['message']) ?? (refused ? errorText(reply['error']) : undefined);
  return refused
    ? { status: false, message: message ?? FAILED_TO_SEND }
    : { status: true, message: message ?? SENT_TEXT };
}

const isFalse = (value: unknown) => value === false || value === 'false' || value === 0;
const isSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  value !== '0';
const textOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;
/** An error's own words; a bare flag ("1", "true") says nothing to the guest. */
const errorText = (value: unknown) => {
  const text = textOf(value);
  return text !== undefined && !/^\s*(?:\d+|true)\s*$/i.test(text) ? text : undefined;
};

/**
 * A feature screen whose form the guest sends as a request: the send button's
 * text, a blocking "Sending..." overlay while the request runs, a toast of the
 * outcome, and an emptied form once the backend accepted it.
 */
@Directive()
export abstract class RequestFormPage extends BasePage {
  private readonly loadingController = inject(LoadingController);
  protected readonly toasts = inject(ToastService);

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
    }
    this.prepareForm();
    await Promise.all([this.getBackgroundImage(), this.reloadData()]);
  }

  clearFields(): void {
    this.prepareForm();
    this.buttonTitle.set(SEND_TEXT);
  }

  /**
   * Runs a send: accepted, or refused by its reply, or failed, with the
   * button reading "Send" again and the entries kept unless accepted.
   */
  protected async sendResult(send: () => Promise<Record<string, unknown>>): Promise<SendResult> {
    try {
      const result = sendOutcome(await send());
      if (!result.status) {
        this.buttonTitle.set(SEND_TEXT);
      }
      return result;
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
   * The send flow: overlay and button text, the request, the toast of how it
   * went, the form emptied when accepted. A second send while one runs is ignored.
   */
  protected async sendRequest(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.buttonTitle.set(SENDING_TEXT);
    const overlay = await presentLoadingOverlay(this.loadingController, SENDING_TEXT);
    try {
      const result = await this.postRequest();
      this.toasts.show({ message: result.message, position: 'middle' });
      if (result.status) {
        this.clearFields();
      }
    } finally {
      this.sending = false;
      await overlay?.dismiss();
    }
  }
}
