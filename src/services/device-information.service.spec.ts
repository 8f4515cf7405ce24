/*
 * Checks which device records DeviceInformationService dispatches as the platform information and
 * the location change. The service is never called directly: injecting it starts it, the tests
 * then feed it through two overridden selectors, and a replaced `dispatch` collects the actions.
 * Building a record is asynchronous, so tests wait for the first one before changing the inputs
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { GeoPosition } from '../models/geo-position.model';
import { PlatformInformation } from '../models/platform-information.model';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import { selectLocation, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { positionFix } from '../testing/geo-position';
import { DeviceInformationService } from './device-information.service';
import { NativeDevice } from './native-device.service';
import { settle } from '../testing/settle';

/**
 * With both platform flags false the record's OS is 'Other', and without `isNative` its app type
 * is 'PWA'.
 */
const WEB: PlatformInformation = {
  isIos: false,
  isAndroid: false,
  isNative: false,
  isWebApp: false,
  isPreviewerPhone: false,
  isOnHomescreen: true,
};
const NATIVE_IOS: PlatformInformation = { ...WEB, isIos: true, isNative: true };
/**
 * The native record is expected to take `device`, `deviceUUID` and `OSVersion` from here.
 */
const DETAILS = {
  device: 'Apple iPhone13,4',
  model: 'iPhone13,4',
  deviceUUID: 'uuid-1',
  OSVersion: '17.2',
};

function setUp(details: () => Promise<typeof DETAILS> = async () => DETAILS) {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { appState: { appData: initialAppDataState } },
        selectors: [
          { selector: selectPlatformInformation, value: null },
          { selector: selectLocation, value: null },
        ],
      }),
      { provide: NativeDevice, useValue: { details: vi.fn(details) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  const record = (action: Action) => void dispatched.push(action);
  // In place before the service is injected, so no action is missed. The actions are recorded but
  // do not reach the store, so state changes come from `set` alone.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  TestBed.inject(DeviceInformationService);
  const records = () =>
    dispatched.map((action) => (action as Action & { payload: unknown }).payload);
  // Both selectors are overridden before the refresh, so a test changes platform and position in
  // one step.
  const set = (info: PlatformInformation | null, position: GeoPosition | null) => {
    store.overrideSelector(selectPlatformInformation, info);
    store.overrideSelector(selectLocation, position);
    store.refreshState();
  };
  return { records, set, dispatched };
}

describe('DeviceInformationService', () => {
  it.each([
    [
      'a browser',
      WEB,
      { appType: 'PWA', device: null, deviceUUID: null, OSVersion: null, OS: 'Other' },
    ],
    [
      'a native iPhone',
      NATIVE_IOS,
      {
        appType: 'Native',
        device: DETAILS.device,
        deviceUUID: DETAILS.deviceUUID,
        OSVersion: DETAILS.OSVersion,
        OS: 'iOS',
      },
    ],
    [
      'an Android web app',
      { ...WEB, isAndroid: true },
      { appType: 'PWA', device: null, deviceUUID: null, OSVersion: null, OS: 'Android' },
    ],
  ])('builds the record once for %s', async (_case, info, expected) => {
    const { records, set, dispatched } = setUp();
    set(info, null);
    await vi.waitFor(() => expect(dispatched).toHaveLength(1));
    // A changed platform object must not build a second record; `settle` leaves time for one to
    // show up before the list is compared.
    set({ ...info, isOnHomescreen: false }, null);
    await settle();

    expect(dispatched[0].type).toBe('UPDATE_DEVICE_INFORMATION');
    expect(records()).toEqual([{ currentLanguage: 'en_GB', ...expected }]);
  });

  it('a native app whose device cannot be read still reports as native', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed read leaves `device` null but must neither stop the record nor turn its app type
    // into 'PWA'.
    const { records, set } = setUp(() => Promise.reject(new Error('no plugin')));
    set(NATIVE_IOS, null);
    await vi.waitFor(() =>
      expect(records()).toEqual([expect.objectContaining({ appType: 'Native', device: null })]),
    );
  });

  it('adds positions with both coordinates non-zero, and a fix from before the record joins it', async () => {
    const { records, set } = setUp();
    const early = positionFix(50.1, -5.2);
    // Without platform information there is no record to join, so nothing is dispatched yet.
    set(null, early);
    expect(records()).toEqual([]);

    set(WEB, early);
    await vi.waitFor(() => expect(records()).toHaveLength(1));
    // A zero in either coordinate drops the fix: this one fails on latitude, the next on
    // longitude.
    set(WEB, positionFix(0, -5.3));
    set(WEB, positionFix(50.2, 0));
    set(WEB, positionFix(50.3, -5.4));
    // The same place again still counts as a fix: analytics flush their queue on each one.
    set(WEB, positionFix(50.3, -5.4));

    const at = (latitude: number, longitude: number) =>
      expect.objectContaining({ OS: 'Other', latitude, longitude });
    // Five updates with platform information give three records: the early fix, then the last
    // position twice.
    expect(records()).toEqual([at(50.1, -5.2), at(50.3, -5.4), at(50.3, -5.4)]);
  });
});
