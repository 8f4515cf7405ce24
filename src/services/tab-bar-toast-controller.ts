import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular/lazy';

/** The container's tab bar (container-tabs) and the bottom bars of the single-app home's tab-row layouts. */
const TAB_BARS = '.ostrel-tabbar, .layout1-bar, .layout2-bar, .layout14-row';

/** The tab bar the guest sees: that of the screen shown, when it has one. */
export function shownTabBar(document: Document): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(TAB_BARS))
    .filter((bar) => bar.getClientRects().length > 0)
    .at(-1);
}

/**
 * The app's one way to toasts: a toast at the bottom sits just above the tab
 * bar shown, so that its labels stay readable while the toast lasts.
 */
@Injectable()
export class TabBarToastController extends ToastController {
  private readonly document = inject(DOCUMENT);

  override create(options: ToastOptions = {}): Promise<HTMLIonToastElement> {
    const atBottom = (options.position ?? 'bottom') === 'bottom';
    const tabBar = atBottom && !options.positionAnchor ? shownTabBar(this.document) : undefined;
    return super.create(tabBar ? { ...options, positionAnchor: tabBar } : options);
  }
}
