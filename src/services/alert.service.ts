/*
 * Turns small option objects into Ionic alerts and returns at once. The public methods only map
 * their options; show() then creates the alert, mends its colours and presents it. As nothing is
 * returned, callers learn of a choice only through the button handlers they pass.
 */
import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController, AlertInput } from '@ionic/angular/lazy';
import { mendDialogColours } from '../shared/readable-dialog';

export const DISMISS_BUTTON_TEXT = 'Dismiss';

export interface BasicAlertOptions {
  title: string;
  message?: string;
  cssClass?: string;
}

export interface ConfirmAlertOptions extends BasicAlertOptions {
  buttons: AlertButton[];
}

export interface PromptAlertOptions extends BasicAlertOptions {
  inputs: AlertInput[];
  /** Handlers receive the entered values keyed by the inputs' names. */
  buttons: AlertButton[];
}

/** Alerts shown at once, readable under any operator sheet; the callers do not wait for them. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  basicAlert({ title, message, cssClass }: BasicAlertOptions): void {
    this.show({ header: title, message, cssClass, buttons: [DISMISS_BUTTON_TEXT] });
  }

  confirmAlert({ title, message, cssClass, buttons }: ConfirmAlertOptions): void {
    this.show({ header: title, message, cssClass, buttons });
  }

  /**
   * Here the message becomes the subHeader, above the inputs, not the message as in the other two.
   */
  promptAlert({ title, message, cssClass, inputs, buttons }: PromptAlertOptions): void {
    this.show({ header: title, subHeader: message, cssClass, inputs, buttons });
  }

  private show(options: Parameters<AlertController['create']>[0]): void {
    this.alertController
      .create(options)
      .then((alert) => {
        // Needs the created element, and comes before present() so that the alert does not appear
        // with unmended colours.
        mendDialogColours(alert);
        return alert.present();
      })
      .catch((error: unknown) => console.error('Could not show the alert', error));
  }
}
