/*
 * Runs the offline download offer against a fake store, alert service, modal and toast controllers
 * and download service, so no UI or request is involved. `setUp` configures the test bed and
 * returns the service with the arrays and mocks that record what it did. Tests enter either
 * through `checkDownloadData`, where a recorded alert button starts the download, or straight
 * through `downloadAppData`. The outcome is then read from the toast texts and from the stored
 * key, which decides whether the offer comes again.
 */
import { TestBed } from '@angular/core/testing';
import { Signal } from '@angular/core';
import { AlertButton, ModalController, ToastController } from '@ionic/angular/lazy';
import { HomeFeature } from '../../models/home-feature.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { AlertService, ConfirmAlertOptions } from '../../services/alert.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { StoreAllDataService, StoreDataResult } from '../../services/store-all-data.service';
import { shouldShowAddToHomescreenModal } from '../../shared/components/homescreen-launch/homescreen-launch.service';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import {
  DOWNLOAD_ALERT_MESSAGE,
  DOWNLOAD_ALERT_TITLE,
  DOWNLOAD_CANCELLED_MESSAGE,
  DOWNLOAD_DATA_DISPLAYED_KEY,
  DOWNLOAD_DONE_MESSAGE,
  DOWNLOADING_MESSAGE,
  OfflineDownloadOfferService,
  downloadFailedMessage,
} from './offline-download-offer.service';

const BROWSER: PlatformInformation = ANDROID_WEB_APP;
/**
 * The offer depends on `isPreviewerPhone` and `isOnHomescreen` alone. The previewer entry sets
 * `isOnHomescreen` to true so that only the previewer flag can refuse it, and the iOS entry uses
 * null because the check demands exactly true.
 */
const SETTINGS: Record<string, PlatformInformation> = {
  native: { ...BROWSER, isWebApp: false, isNative: true, isOnHomescreen: true },
  desktop: { ...BROWSER, isAndroid: false, isWebApp: false, isOnHomescreen: true },
  'home-screen web app': { ...BROWSER, isOnHomescreen: true },
  'phone browser': BROWSER,
  'iOS browser without a home-screen state': {
    ...BROWSER,
    isAndroid: false,
    isIos: true,
    isOnHomescreen: null,
  },
  previewer: { ...BROWSER, isWebApp: false, isPreviewerPhone: true, isOnHomescreen: true },
};

const PAGES: HomeFeature[] = [{ value_id: '1', id: 1, code: 'custom_page', name: 'Welcome' }];

const STORED_ALL: StoreDataResult = { pages: 3, failedPages: 0, failedLists: 0, cancelled: false };

/** The download overlay as the modal controller gives it: closed by the service or by the guest. */
function fakeOverlay() {
  // Replaced at once by the promise below, whose executor runs synchronously, so `dismiss` can
  // never meet the empty function.
  let closed: () => void = () => undefined;
  const whenClosed = new Promise<{ role?: string }>((resolve) => (closed = () => resolve({})));
  const overlay = {
    message: undefined as Signal<string> | undefined,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      // Closing settles `whenClosed` whoever asked for it, so the service's leave callback also
      // runs after its own `dismiss`. Only its `ended` flag then keeps a finished download from
      // being aborted.
      closed();
      return true;
    }),
    onWillDismiss: () => whenClosed,
  };
  return overlay;
}

/**
 * `result` is what the fake download reports; by default nothing failed and nothing was cancelled,
 * which leads to the done message.
 */
function setUp(result: StoreDataResult = STORED_ALL) {
  const storage = new InMemoryKeyValueStore();
  const alerts: ConfirmAlertOptions[] = [];
  const overlay = fakeOverlay();
  const toasts: string[] = [];
  const storeData = vi.fn(
    async (
      _pages: readonly HomeFeature[],
      onProgress?: (p: { done: number; total: number }) => void,
      _stop?: AbortSignal,
    ) => {
      // Progress is reported before the result, so the overlay text must already have moved from
      // the plain message to "(1 of 3)". This also requires the overlay to be created before the
      // download starts, or `message` would still be undefined.
      onProgress?.({ done: 1, total: 3 });
      expect(overlay.message?.()).toBe(`${DOWNLOADING_MESSAGE} (1 of 3)`);
      return result;
    },
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: storage },
      {
        provide: AlertService,
        useValue: { confirmAlert: (options: ConfirmAlertOptions) => alerts.push(options) },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(
            async ({ componentProps }: { componentProps: { message: Signal<string> } }) => {
              // Keeps the signal itself, not its text, so a later read sees the progress set after
              // the overlay was created.
              overlay.message = componentProps.message;
              return overlay;
            },
          ),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async ({ message }: { message: string }) => {
            // The text is noted on creation; the toast service itself is not replaced, so messages
            // pass through it to this controller.
            toasts.push(message);
            return { present: async () => undefined };
          }),
        },
      },
      { provide: StoreAllDataService, useValue: { storeData } },
    ],
  });
  return {
    offer: TestBed.inject(OfflineDownloadOfferService),
    storage,
    alerts,
    overlay,
    toasts,
    storeData,
  };
}

/**
 * The handler starts the download without handing back its promise, so a caller has to wait for a
 * visible effect. A label that matches no button does nothing.
 */
function pressButton(options: ConfirmAlertOptions, text: string): void {
  const button = options.buttons.find((entry: AlertButton) => entry.text === text);
  void (button?.handler as (() => void) | undefined)?.();
}

describe('OfflineDownloadOfferService', () => {
  it.each([
    { setting: 'native', offeredBefore: false, download: true, addToHome: false },
    { setting: 'native', offeredBefore: true, download: false, addToHome: false },
    { setting: 'desktop', offeredBefore: false, download: true, addToHome: false },
    { setting: 'home-screen web app', offeredBefore: false, download: true, addToHome: false },
    { setting: 'home-screen web app', offeredBefore: true, download: false, addToHome: false },
    { setting: 'phone browser', offeredBefore: false, download: false, addToHome: true },
    { setting: 'phone browser', offeredBefore: true, download: false, addToHome: true },
    {
      setting: 'iOS browser without a home-screen state',
      offeredBefore: false,
      download: false,
      addToHome: false,
    },
    { setting: 'previewer', offeredBefore: false, download: false, addToHome: false },
  ])(
    '$setting, offered before: $offeredBefore: download offer $download, add to home screen $addToHome',
    async ({ setting, offeredBefore, download, addToHome }) => {
      const { offer, storage, alerts } = setUp();
      if (offeredBefore) {
        await storage.set(DOWNLOAD_DATA_DISPLAYED_KEY, true);
      }

      await offer.checkDownloadData(SETTINGS[setting], () => PAGES);

      expect(alerts.map((alert) => alert.title)).toEqual(download ? [DOWNLOAD_ALERT_TITLE] : []);
      // True if the offer was made now or the test stored the key earlier, otherwise null for a
      // key never written: a phone browser not offered before gives false || false || null.
      expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(
        download || offeredBefore || null,
      );
      expect(shouldShowAddToHomescreenModal(SETTINGS[setting], true)).toBe(addToHome);
      // The add-to-home-screen prompt shows once a run.
      expect(shouldShowAddToHomescreenModal(SETTINGS[setting], false)).toBe(false);
    },
  );

  it('asks with the message on two lines, "No" only closes, and the key stays set', async () => {
    const { offer, storage, alerts, storeData } = setUp();
    await offer.checkDownloadData(SETTINGS['native'], () => PAGES);

    expect(alerts[0].message).toBe(DOWNLOAD_ALERT_MESSAGE);
    expect(DOWNLOAD_ALERT_MESSAGE).toContain('offline?\n       If you do');
    expect(alerts[0].buttons).toContainEqual({ text: 'No', role: 'cancel' });
    expect(storeData).not.toHaveBeenCalled();
    // The key is written when the alert is shown, not when it is answered, and "No" has no handler
    // that could take it back.
    expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(true);
  });

  it('"Yes" downloads the pages of that moment under a counting overlay and says it is done', async () => {
    const { offer, alerts, overlay, toasts, storeData } = setUp();
    let pages: HomeFeature[] = [];
    await offer.checkDownloadData(SETTINGS['native'], () => pages);
    // Swapped between the offer and the answer: had the service read the pages when offering,
    // `storeData` would get the empty list.
    pages = PAGES;

    pressButton(alerts[0], 'Yes');

    // The toast is the last step of the download, so once it is there the overlay has been
    // dismissed too.
    await vi.waitFor(() => expect(toasts).toEqual([DOWNLOAD_DONE_MESSAGE]));
    expect(storeData).toHaveBeenCalledWith(PAGES, expect.any(Function), expect.any(AbortSignal));
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(storeData.mock.calls[0][2]?.aborted).toBe(false);
  });

  // The noun follows the total, not the failures, hence "1 of 1 page" but "2 of 9 pages". Lists
  // are named before pages, and a kind without failures is left out.
  it.each([
    [{ pages: 9, failedPages: 2, failedLists: 0 }, '2 of 9 pages'],
    [{ pages: 1, failedPages: 1, failedLists: 0 }, '1 of 1 page'],
    [{ pages: 4, failedPages: 0, failedLists: 1 }, '1 list'],
    [{ pages: 31, failedPages: 3, failedLists: 2 }, '2 lists and 3 of 31 pages'],
  ])(
    '%o missed: "%s could not be downloaded", and the download is offered again',
    async (counts, missed) => {
      const { offer, storage, overlay, toasts } = setUp({ ...counts, cancelled: false });
      // Starts as already offered, so the false read below can only come from the failed download.
      await storage.set(DOWNLOAD_DATA_DISPLAYED_KEY, true);

      await offer.downloadAppData(PAGES);

      expect(overlay.dismiss).toHaveBeenCalled();
      expect(toasts).toEqual([
        `${missed} could not be downloaded for offline use. You will be offered the download again.`,
      ]);
      expect(downloadFailedMessage({ ...counts, cancelled: false })).toBe(toasts[0]);
      expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(false);
      // The next home offers it again.
      const alerts: ConfirmAlertOptions[] = [];
      // Collects from here on in a fresh array, so the one alert counted is the repeated offer.
      vi.spyOn(TestBed.inject(AlertService), 'confirmAlert').mockImplementation((options) => {
        alerts.push(options);
      });
      await offer.checkDownloadData(SETTINGS['native'], () => PAGES);
      expect(alerts).toHaveLength(1);
    },
  );

  it('leaving the overlay stops the download, says what stays, and offers the rest again', async () => {
    const { offer, storage, overlay, toasts, storeData } = setUp();
    storeData.mockImplementation(async (_pages, _onProgress, stop?: AbortSignal) => {
      // The guest leaves while a request runs.
      void overlay.dismiss();
      // Ends only if closing the overlay reached the abort signal; otherwise the test would hang.
      // The listener is in place in time because the leave callback runs in a later microtask.
      await new Promise((resolve) => stop?.addEventListener('abort', resolve));
      // Pages are missing here as well, but `cancelled` is tested first, so the stopped message
      // wins over the failed one.
      return { pages: 5, failedPages: 3, failedLists: 0, cancelled: true };
    });
    await storage.set(DOWNLOAD_DATA_DISPLAYED_KEY, true);

    await offer.downloadAppData(PAGES);

    expect(toasts).toEqual([DOWNLOAD_CANCELLED_MESSAGE]);
    expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(false);
  });

  it('offers nothing when the device store cannot be read', async () => {
    const { offer, storage, alerts } = setUp();
    // The service gives up in its catch, before it notes or shows the offer.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await offer.checkDownloadData(SETTINGS['native'], () => PAGES);

    expect(alerts).toEqual([]);
  });
});
