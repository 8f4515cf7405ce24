/*
 * Runs the position service against a stub plugin that answers, refuses or never answers, and
 * checks how the returned promise settles. Each test builds its own stub, so call counts start at
 * zero.
 */
import { TestBed } from '@angular/core/testing';
import { Position } from '@capacitor/geolocation';
import { DevicePositionService } from './device-position.service';
import { GEOLOCATION_PLUGIN } from './geolocation-watcher.service';

const FIX = { coords: { latitude: 50.1, longitude: -5.2 }, timestamp: 1 } as Position;
const REQUEST = { highAccuracy: true, timeLimitMs: 5000 };

function setUp(getCurrentPosition: () => Promise<Position>) {
  const plugin = { getCurrentPosition: vi.fn(getCurrentPosition) };
  TestBed.configureTestingModule({
    providers: [{ provide: GEOLOCATION_PLUGIN, useValue: plugin }],
  });
  return { positions: TestBed.inject(DevicePositionService), plugin };
}

// Only one test installs fake timers, but restoring them here also works when that test fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('DevicePositionService.currentPosition', () => {
  it('asks once with the accuracy and time limit and resolves the coordinates', async () => {
    const { positions, plugin } = setUp(async () => FIX);
    await expect(positions.currentPosition(REQUEST)).resolves.toEqual({ lat: 50.1, lng: -5.2 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledOnce();
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
    });
  });

  it('rejects when the guest refuses', async () => {
    const { positions } = setUp(() => Promise.reject(new Error('User denied Geolocation')));
    await expect(positions.currentPosition(REQUEST)).rejects.toThrow('denied');
  });

  it('rejects at the time limit while the device has not answered', async () => {
    // The fake clock must be in place before the request starts, or the limit would run on a real
    // timer.
    vi.useFakeTimers();
    const { positions } = setUp(() => new Promise<Position>(() => undefined));
    const fix = positions.currentPosition(REQUEST);
    let settled = false;
    // The rejection is awaited by this expectation before the clock moves, so it is handled as
    // soon as it happens.
    const failed = expect(fix.finally(() => (settled = true))).rejects.toThrow('in time');
    // With a limit of 5000 ms the promise is still pending at 4999, and the one further
    // millisecond rejects it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
