/*
 * Checks the offline download offer from the home's question to the closing toast, with storage,
 * alerts, overlay, toasts and the download itself replaced by fakes. `setUp` builds the service on
 * those fakes and hands them back, so a test can prepare the store first and read the recorded
 * alerts and toasts afterwards. The table of settings covers who is asked; the later tests press
 * the alert's buttons or start the download directly. The stored key links the runs: it is set
 * when the offer is shown and put back to false when items failed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, LoadingController, ToastController } from '@ionic/angular/lazy';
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
  DOWNLOAD_DATA_DISPLAYED_KEY,
  DOWNLOAD_DONE_MESSAGE,
  DOWNLOADING_MESSAGE,
  OfflineDownloadOfferService,
} from './offline-download-offer.service';

const BROWSER: PlatformInformation = ANDROID_WEB_APP;
/**
 * The offer depends on two fields only: `isOnHomescreen` must be exactly true and
 * `isPreviewerPhone` must not be set. The previewer entry is on the home screen, so its phone flag
 * alone rules it out, and the null of the iOS entry counts as not on the home screen.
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

/**
 * The result is what the fake download ends with; by default all 3 items succeed. Call this once
 * per test and before anything else is injected, because it configures the TestBed.
 */
function setUp(result: StoreDataResult = { total: 3, failed: 0 }) {
  const storage = new InMemoryKeyValueStore();
  const alerts: ConfirmAlertOptions[] = [];
  const loading = {
    message: '',
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
  };
  const toasts: string[] = [];
  // Stands in for the download: it reports one step, then ends with the chosen result. The step's
  // total of 3 is independent of that result, so the overlay text stays the same even when a test
  // passes 9 items.
  const storeData = vi.fn(
    async (
      _pages: readonly HomeFeature[],
      onProgress?: (p: { done: number; total: number }) => void,
    ) => {
      onProgress?.({ done: 1, total: 3 });
      // The overlay text has to be checked here, while the download is still running. If it
      // differs, the fake rejects and the closing toast never comes, so the calling test fails
      // too.
      expect(loading.message).toBe(`${DOWNLOADING_MESSAGE} (1 of 3)`);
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
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async ({ message }: { message: string }) => {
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
    loading,
    toasts,
    storeData,
  };
}

/**
 * Finds the button by its visible text. A missing button or one without a handler does nothing
 * here, so the mistake shows only in the expectations that follow.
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
        // The key must be in the store before the check, which reads it once and stops at a truthy
        // value.
        await storage.set(DOWNLOAD_DATA_DISPLAYED_KEY, true);
      }

      await offer.checkDownloadData(SETTINGS[setting], () => PAGES);

      expect(alerts.map((alert) => alert.title)).toEqual(download ? [DOWNLOAD_ALERT_TITLE] : []);
      // Showing the offer writes true, an earlier offer leaves its true in place, and with neither
      // the key was never written and reads as null. A phone browser not offered before gives
      // `false || false || null`, so null.
      expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(
        download || offeredBefore || null,
      );
      // Putting the same setting to the other prompt shows that no row gets both: wherever the
      // download is offered, the add-to-home-screen prompt stays away.
      expect(shouldShowAddToHomescreenModal(SETTINGS[setting], true)).toBe(addToHome);
      // The add-to-home-screen prompt shows once a run.
      expect(shouldShowAddToHomescreenModal(SETTINGS[setting], false)).toBe(false);
    },
  );

  it('asks with the message on two lines, "No" only closes, and the key stays set', async () => {
    const { offer, storage, alerts, storeData } = setUp();
    await offer.checkDownloadData(SETTINGS['native'], () => PAGES);

    expect(alerts[0].message).toBe(DOWNLOAD_ALERT_MESSAGE);
    // The line break and the seven spaces after it are part of the text, so reformatting the
    // constant would break this.
    expect(DOWNLOAD_ALERT_MESSAGE).toContain('offline?\n       If you do');
    expect(alerts[0].buttons).toContainEqual({ text: 'No', role: 'cancel' });
    expect(storeData).not.toHaveBeenCalled();
    // The key was set when the alert was shown, not when it was answered, so declining needs no
    // write of its own.
    expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(true);
  });

  it('"Yes" downloads the pages of that moment under a counting overlay and says it is done', async () => {
    const { offer, alerts, loading, toasts, storeData } = setUp();
    // The list is empty during the check and filled only before "Yes". An offer that read the
    // pages too early would download the empty list.
    let pages: HomeFeature[] = [];
    await offer.checkDownloadData(SETTINGS['native'], () => pages);
    pages = PAGES;

    pressButton(alerts[0], 'Yes');

    // The button's handler starts the download without returning its promise, so the test has to
    // poll for the toast, which is the last step.
    await vi.waitFor(() => expect(toasts).toEqual([DOWNLOAD_DONE_MESSAGE]));
    expect(storeData).toHaveBeenCalledWith(PAGES, expect.any(Function));
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('a partly failed download says how many items failed and is offered again', async () => {
    const { offer, storage, loading, toasts } = setUp({ total: 9, failed: 2 });
    // Starts from true, so the false expected below can only come from the failed run.
    await storage.set(DOWNLOAD_DATA_DISPLAYED_KEY, true);

    await offer.downloadAppData(PAGES);

    expect(loading.dismiss).toHaveBeenCalled();
    expect(toasts).toEqual([
      '2 of 9 items could not be downloaded for offline use. You will be offered the download again.',
    ]);
    expect(toasts).not.toContain(DOWNLOAD_DONE_MESSAGE);
    // The key is overwritten with false, not removed; the next check tests for a truthy value, so
    // false counts as not offered.
    expect(await storage.get(DOWNLOAD_DATA_DISPLAYED_KEY)).toBe(false);
    // The next home offers it again.
    const alerts: ConfirmAlertOptions[] = [];
    // The service holds this same injected object, so replacing its method now also catches the
    // alerts of the service built earlier.
    vi.spyOn(TestBed.inject(AlertService), 'confirmAlert').mockImplementation((options) => {
      alerts.push(options);
    });
    await offer.checkDownloadData(SETTINGS['native'], () => PAGES);
    expect(alerts).toHaveLength(1);
  });

  it('offers nothing when the device store cannot be read', async () => {
    const { offer, storage, alerts } = setUp();
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await offer.checkDownloadData(SETTINGS['native'], () => PAGES);

    // The failed read ends the check before the key is written, so a later visit with a readable
    // store can still make the offer.
    expect(alerts).toEqual([]);
  });
});
