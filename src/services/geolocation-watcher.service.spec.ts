/*
 * Drives the watcher with a stub plugin whose callback the tests call themselves, playing the
 * device's part. They follow a watch from its start through its reports to its end, by
 * unsubscribing or by an error, and expect the plugin's watch to be cleared both ways.
 */
import { TestBed } from '@angular/core/testing';
import { Position, WatchPositionCallback } from '@capacitor/geolocation';
import { GeoPosition } from '../models/geo-position.model';
import { GEOLOCATION_PLUGIN, GeolocationWatcher } from './geolocation-watcher.service';

/**
 * Two fields differ from the plain record on purpose: the undefined altitudeAccuracy must come out
 * as null, and magneticHeading must not come out at all.
 */
const FIX = {
  coords: {
    latitude: 50.1,
    longitude: -5.2,
    accuracy: 10,
    altitude: null,
    altitudeAccuracy: undefined,
    heading: null,
    speed: null,
    magneticHeading: null,
  },
  timestamp: 1000,
} as unknown as Position;

function setUp() {
  let report: WatchPositionCallback = () => undefined;
  const plugin = {
    watchPosition: vi.fn(async (_options: object, callback: WatchPositionCallback) => {
      // Keeps the callback the watcher passed in, so a test can report through it later.
      report = callback;
      return 'watch-1';
    }),
    clearWatch: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: GEOLOCATION_PLUGIN, useValue: plugin }],
  });
  return {
    watcher: TestBed.inject(GeolocationWatcher),
    plugin,
    // Looks the callback up at each call; returning the variable itself would hand out the empty
    // function it holds before the watch starts.
    report: (...args: Parameters<WatchPositionCallback>) => report(...args),
  };
}

describe('GeolocationWatcher.watch', () => {
  it('delivers plain fixes, null for a report without one, and clears the watch on unsubscribe', async () => {
    const { watcher, plugin, report } = setUp();
    const received: (GeoPosition | null)[] = [];
    const subscription = watcher.watch().subscribe((position) => received.push(position));
    await Promise.resolve();

    report(FIX);
    report(null);
    subscription.unsubscribe();
    // The watch id comes from a promise, so clearing happens shortly after unsubscribe returns and
    // has to be waited for.
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));

    expect(plugin.watchPosition).toHaveBeenCalledWith({}, expect.any(Function));
    expect(received).toEqual([
      {
        coords: {
          latitude: 50.1,
          longitude: -5.2,
          accuracy: 10,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 1000,
      },
      null,
    ]);
  });

  it('ends with the device error, and the watch is cleared', async () => {
    const { watcher, plugin, report } = setUp();
    const error = vi.fn();
    watcher.watch().subscribe({ error });
    await Promise.resolve();

    report(null, new Error('denied'));

    expect(error).toHaveBeenCalledWith(new Error('denied'));
    // No unsubscribe is needed: an error ends the stream, and RxJS then runs its teardown.
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalled());
  });
});
