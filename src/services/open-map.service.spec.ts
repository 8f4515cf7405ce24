/*
 * Checks which address OpenMapService hands over in each run mode, and through which channel: a
 * window, the device's opener, or only a notice in the previewer phone. A table pairs a run mode
 * and a call with the expected outcome, and one test body runs every row on a fake device. The
 * window rows record what finally reaches `window.open`, behind the ExternalOpener.
 */
import { TestBed } from '@angular/core/testing';
import { LatLng } from '../models/lat-lng.model';
import { setUpFakeDevice } from '../testing/fake-device';
import { RunModeName } from '../testing/fake-platform-type';
import { ApiConfigService } from './api-config.service';
import { OpenMapService } from './open-map.service';

const HOTEL: LatLng = { lat: 51.5, lng: -0.12 };
const GUEST: LatLng = { lat: 53.4, lng: -2.2 };
/**
 * The position text "51.5,-0.12" after encodeURIComponent, which turns the comma into %2C and
 * leaves the dot and the minus sign alone.
 */
const TO = '51.5%2C-0.12';
const FROM = '53.4%2C-2.2';

function setUp(mode: RunModeName) {
  const device = setUpFakeDevice(mode, [
    {
      provide: ApiConfigService,
      useValue: { getOutsideServices: () => ({ mapsSearchUrl: 'https://maps.example/search/' }) },
    },
  ]);
  return { maps: TestBed.inject(OpenMapService), ...device };
}

/**
 * A call to make later: the table is built before any test runs, when no service exists yet.
 */
type Open = (maps: OpenMapService) => Promise<void>;

/**
 * An undefined `mode` makes the service fall back to "driving", hence `dirflg=d` in the plain iOS
 * row. A null origin is passed on as null, because a parameter default replaces only undefined.
 */
const directions =
  (mode?: string, origin: LatLng | null = GUEST): Open =>
  (maps) =>
    maps.openMapWithDirections(HOTEL, origin, mode);
/**
 * This route passes no travel mode, so the device addresses carry neither `dirflg` nor `mode`.
 */
const statically =
  (destination: string): Open =>
  (maps) =>
    maps.openMapStatic(destination);

describe('OpenMapService', () => {
  const cases: {
    name: string;
    mode: RunModeName;
    open: Open;
    /**
     * The full argument list of the single expected window.open call; left out, no window may
     * open.
     */
    window?: unknown[];
    /**
     * The address expected at the device's opener; left out, the opener must not be called.
     */
    device?: string;
    notice?: boolean;
  }[] = [
    { name: 'directions', mode: 'previewer', open: directions(), notice: true },
    { name: 'static', mode: 'previewer', open: statically('SW1A 1AA'), notice: true },
    // A device's map app starts from the current position.
    {
      name: 'directions',
      mode: 'nativeIos',
      open: directions(),
      device: `maps://?daddr=${TO}&dirflg=d`,
    },
    {
      name: 'transit',
      mode: 'nativeIos',
      open: directions('transit'),
      device: `maps://?daddr=${TO}&dirflg=r`,
    },
    {
      name: 'static',
      mode: 'nativeIos',
      open: statically('51.5,-0.12'),
      device: `maps://?daddr=${TO}`,
    },
    {
      name: 'walking',
      mode: 'nativeAndroid',
      open: directions('walking'),
      device: `google.navigation:q=${TO}&mode=w`,
    },
    {
      name: 'transit',
      mode: 'nativeAndroid',
      open: directions('transit'),
      device: `geo:0,0?q=${TO}`,
    },
    {
      name: 'static',
      mode: 'nativeAndroid',
      open: statically('SW1A 1AA'),
      device: 'google.navigation:q=SW1A%201AA',
    },
    {
      name: 'directions',
      mode: 'iosWebApp',
      open: directions(),
      window: [`maps://?&saddr=${FROM}&daddr=${TO}`, '_blank', 'noopener'],
    },
    // An origin with a zero coordinate, or none, leaves the start point empty.
    {
      name: 'origin at latitude 0',
      mode: 'iosWebApp',
      open: directions('driving', { lat: 0, lng: -2.2 }),
      window: [`maps://?&saddr=&daddr=${TO}`, '_blank', 'noopener'],
    },
    {
      name: 'no origin',
      mode: 'iosWebApp',
      open: directions('driving', null),
      window: [`maps://?&saddr=&daddr=${TO}`, '_blank', 'noopener'],
    },
    {
      name: 'directions',
      mode: 'androidHomeScreen',
      open: directions(),
      window: [`https://maps.example/search/?api=1&query=${TO}`, '_blank', 'noopener'],
    },
    // The destination text is a query value: it cannot add parameters of its own.
    {
      name: 'hostile postcode',
      mode: 'androidHomeScreen',
      open: statically('SW1A&api=2#x'),
      window: ['https://maps.example/search/?api=1&query=SW1A%26api%3D2%23x', '_blank', 'noopener'],
    },
    {
      name: 'directions',
      mode: 'androidBrowser',
      open: directions(),
      window: [`geo://${FROM}?q=${TO}`, '_blank', 'noopener'],
    },
    {
      name: 'static',
      mode: 'androidBrowser',
      open: statically('SW1A 1AA'),
      window: ['geo://?q=SW1A%201AA', '_blank', 'noopener'],
    },
    { name: 'directions', mode: 'desktop', open: directions() },
  ];

  // Names repeat between modes, so the title needs both parts to identify a row.
  it.each(cases)('$mode: $name', async ({ mode, open, window, device, notice = false }) => {
    const { maps, win, openUrl, previewerPhone } = setUp(mode);
    await open(maps);

    // Comparing the whole call list also rules out extra calls. Each row checks all three
    // channels, so the desktop row, which names none, proves that nothing happens there.
    expect(win.open.mock.calls).toEqual(window ? [window] : []);
    expect(openUrl.mock.calls).toEqual(device ? [[{ url: device }]] : []);
    expect(previewerPhone.displayOnlyOnDeviceToast.mock.calls).toEqual(notice ? [[3000]] : []);
  });
});
