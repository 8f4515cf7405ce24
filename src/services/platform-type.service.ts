import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { PlatformInformation } from '../models/platform-information.model';
import { WindowRefService } from './window-ref.service';

/** Navigator of iOS Safari, which reports a home-screen start by `standalone`. */
interface StandaloneNavigator extends Navigator {
  standalone?: boolean;
}

/** Answers in which of the three settings (native, web app, previewer) the app runs. */
@Injectable({ providedIn: 'root' })
export class PlatformTypeService {
  private readonly platform = inject(Platform);
  private readonly windowRef = inject(WindowRefService);
  private previewerPhone = false;

  /**
   * A phone's or tablet's browser, by the system the user agent names: a
   * laptop's touch screen makes no phone of it.
   */
  isWebApp(): boolean {
    return !this.platform.is('hybrid') && (this.isIos() || this.isAndroid());
  }

  isMobileApp(): boolean {
    return this.platform.is('hybrid') && this.platform.is('mobile');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  /** A desktop browser: neither the native app nor a browser of iOS or Android, touch screen or not. */
  isCore(): boolean {
    return !this.platform.is('hybrid') && !this.isIos() && !this.isAndroid();
  }

  /** Null when an iOS browser has no standalone flag: it cannot tell, and is invited nowhere. */
  isOnHomescreen(): boolean | null {
    if (this.isMobileApp() || this.isCore()) {
      return true;
    }
    const win = this.windowRef.nativeWindow;
    if (this.isAndroid()) {
      return win.matchMedia('(display-mode: standalone)').matches;
    }
    if (this.isIos()) {
      const standalone = (win.navigator as StandaloneNavigator).standalone;
      return typeof standalone === 'boolean' ? standalone : null;
    }
    return false;
  }

  isMobileBrowser(): boolean {
    return !this.isOnHomescreen() && !this.isPreviewerPhone();
  }

  isPreviewerPhone(): boolean {
    return this.previewerPhone;
  }

  setIsPreviewerPhone(value: boolean): void {
    this.previewerPhone = value;
  }

  setPlatformTypes(): PlatformInformation {
    return {
      isIos: this.isIos(),
      isAndroid: this.isAndroid(),
      isNative: this.isMobileApp(),
      isWebApp: this.isWebApp(),
      isPreviewerPhone: this.isPreviewerPhone(),
      isOnHomescreen: this.isOnHomescreen(),
    };
  }
}
