import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native shell's splash screen. */
@Injectable({ providedIn: 'root' })
export class NativeSplash {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
