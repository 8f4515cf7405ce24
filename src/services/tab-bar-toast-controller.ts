import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular/lazy';
import { aboveShownTabBar } from './toast.service';

/** Toasts made with the framework's controller directly sit above the tab bar as `ToastService`'s do. */
@Injectable()
export class TabBarToastController extends ToastController {
  private readonly document = inject(DOCUMENT);

  override create(options: ToastOptions = {}): Promise<HTMLIonToastElement> {
    return super.create(aboveShownTabBar(options, this.document));
  }
}
