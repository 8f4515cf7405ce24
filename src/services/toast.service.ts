import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  ToastButton,
  ToastController,
  ToastOptions as IonicToastOptions,
} from '@ionic/angular/lazy';

/** How long a toast shows unless its caller sets its own time. */
export const TOAST_DURATION_MS = 3000;

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  message: string;
  /** In milliseconds, `TOAST_DURATION_MS` unless given; 0 keeps it until it is dismissed. */
  duration?: number;
  /** At the bottom unless given. */
  position?: ToastPosition;
  cssClass?: string;
  buttons?: ToastButton[];
}

/** The container's tab bar (container-tabs) and the bottom bars of the single-app home's tab-row layouts. */
const TAB_BARS = '.ostrel-tabbar, .layout1-bar, .layout2-bar, .layout14-row';

/** The tab bar the guest sees: that of the screen shown, when it has one. */
function shownTabBar(document: Document): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(TAB_BARS))
    .filter((bar) => bar.getClientRects().length > 0)
    .at(-1);
}

/** A toast at the bottom without an anchor of its own sits just above the tab bar shown. */
function aboveShownTabBar(options: IonicToastOptions, document: Document): IonicToastOptions {
  const atBottom = (options.position ?? 'bottom') === 'bottom';
  const tabBar = atBottom && !options.positionAnchor ? shownTabBar(document) : undefined;
  return tabBar ? { ...options, positionAnchor: tabBar } : options;
}

/**
 * The app's one way to toasts: the shared duration and position, and above the
 * tab bar shown, so that its labels stay readable while a toast lasts. Nothing
 * here rejects: a toast that cannot be shown is logged and the caller goes on.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly document = inject(DOCUMENT);

  /** Shows a toast; the caller does not wait for it. */
  show(options: ToastOptions): void {
    void this.open(options);
  }

  /** Shows a toast and resolves once it has gone, or at once when it cannot be shown. */
  async showUntilGone(options: ToastOptions): Promise<void> {
    const toast = await this.create(options);
    if (!toast) {
      return;
    }
    const gone = toast.onDidDismiss();
    if (await this.present(toast)) {
      await gone;
    }
  }

  /**
   * Shows a toast and resolves with it as soon as it exists, for a caller that
   * closes it itself or reads how it was closed; undefined when it cannot be made.
   */
  async open(options: ToastOptions): Promise<HTMLIonToastElement | undefined> {
    const toast = await this.create(options);
    if (toast) {
      void this.present(toast);
    }
    return toast;
  }

  private async create({
    duration = TOAST_DURATION_MS,
    position = 'bottom',
    ...rest
  }: ToastOptions): Promise<HTMLIonToastElement | undefined> {
    try {
      return await this.toastController.create(
        aboveShownTabBar({ ...rest, duration, position }, this.document),
      );
    } catch (error) {
      console.error('Could not show the toast', error);
      return undefined;
    }
  }

  /** Resolves whether the toast is shown. */
  private async present(toast: HTMLIonToastElement): Promise<boolean> {
    try {
      await toast.present();
      return true;
    } catch (error) {
      console.error('Could not show the toast', error);
      return false;
    }
  }
}
