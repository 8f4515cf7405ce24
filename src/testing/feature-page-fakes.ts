/*
 * Builds the providers for a feature screen's test together with handles on the fakes behind them.
 * The screen receives the fakes by injection and the test reads the same objects, so what the
 * screen shows can be checked without any real overlay. Each call builds a new set, so nothing
 * recorded carries over between calls.
 */
import { ChangeDetectorRef, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular/lazy';
import { provideMockStore } from '@ngrx/store/testing';
import { BackgroundService } from '../services/background.service';
import { NavigationService } from '../services/navigation/navigation.service';
import { selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { ANDROID_WEB_APP } from './platform-information';

export interface ShownToast {
  message: string;
  duration: number;
  position: string;
}

/**
 * Fakes of what a feature screen needs from the app: its page record, the
 * background image, the store, and the overlays it shows (toasts, loading).
 */
export function featurePageFakes(record: object) {
  const toasts: ShownToast[] = [];
  // One overlay serves every loading indicator: a second `create` overwrites the message, and
  // `shown` reflects the latest `present` or `dismiss`.
  const overlay = {
    shown: false,
    message: '',
    present: vi.fn(async () => {
      overlay.shown = true;
    }),
    dismiss: vi.fn(async () => {
      overlay.shown = false;
    }),
  };
  const fakes = {
    toasts,
    overlay,
    background: { getBackgroundImage: vi.fn().mockResolvedValue('https://media.example/bg.png') },
    loading: {
      create: vi.fn(async ({ message }: { message: string }) => {
        overlay.message = message;
        return overlay;
      }),
    },
    toast: {
      create: vi.fn(async (shown: ShownToast) => {
        // Recorded on creation, so a toast appears in the list even if it is never presented.
        toasts.push(shown);
        return { present: vi.fn().mockResolvedValue(undefined) };
      }),
    },
  };
  // These must wrap the very objects in `fakes`; with copies, the test would watch fakes that the
  // screen never touches.
  const providers: Provider[] = [
    provideMockStore({
      selectors: [{ selector: selectPlatformInformation, value: ANDROID_WEB_APP }],
    }),
    { provide: NavigationService, useValue: { pageRecord: () => record } },
    { provide: ActivatedRoute, useValue: {} },
    { provide: BackgroundService, useValue: fakes.background },
    { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    { provide: LoadingController, useValue: fakes.loading },
    { provide: ToastController, useValue: fakes.toast },
  ];
  return { fakes, providers };
}
