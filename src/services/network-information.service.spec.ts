/*
 * Covers both sources of connection changes, chosen by the `native` flag of `setUp`: a fake plugin
 * whose status changes the test emits itself, and real events dispatched on the window. The
 * plugin's callbacks are collected in a list, so one emitted status reaches every subscription.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus } from '@capacitor/network';
import { NETWORK_PLUGIN, NetworkEvent, NetworkInformation } from './network-information.service';
import { PlatformTypeService } from './platform-type.service';

function setUp(native: boolean) {
  const listeners: ((status: ConnectionStatus) => void)[] = [];
  const remove = vi.fn().mockResolvedValue(undefined);
  const plugin = {
    getStatus: vi.fn().mockResolvedValue({ connected: true, connectionType: 'cellular' }),
    addListener: vi.fn((_name: string, callback: (status: ConnectionStatus) => void) => {
      listeners.push(callback);
      return Promise.resolve({ remove });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NETWORK_PLUGIN, useValue: plugin },
      { provide: PlatformTypeService, useValue: { isMobileApp: () => native } },
    ],
  });
  // Calls the callbacks synchronously, so events have arrived when it returns. `remove` does not
  // take a callback out of the list; it is only counted.
  const emit = (status: ConnectionStatus) => listeners.forEach((listener) => listener(status));
  return { service: TestBed.inject(NetworkInformation), emit, remove };
}

describe('NetworkInformation', () => {
  it('reads the native connection type', async () => {
    expect(await setUp(true).service.connectionType()).toBe('cellular');
  });

  it('splits the native status changes into connects and disconnects, and stops listening', async () => {
    const { service, emit, remove } = setUp(true);
    const connects: NetworkEvent[] = [];
    const disconnects: NetworkEvent[] = [];
    const subscriptions = [
      service.connects().subscribe((event) => connects.push(event)),
      service.disconnects().subscribe((event) => disconnects.push(event)),
    ];

    emit({ connected: true, connectionType: 'wifi' });
    emit({ connected: false, connectionType: 'none' });
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    // The listener is removed in a promise callback after unsubscribing, so the test has to yield
    // once before counting.
    await Promise.resolve();

    expect(connects).toEqual([{ type: 'wifi' }]);
    expect(disconnects).toEqual([{ type: 'offline' }]);
    // Twice, because connects and disconnects each add a listener of their own.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('follows the window events in a browser', () => {
    const { service } = setUp(false);
    const events: NetworkEvent[] = [];
    const subscriptions = [
      service.connects().subscribe((event) => events.push(event)),
      service.disconnects().subscribe((event) => events.push(event)),
    ];

    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Comes after unsubscribing, so a third entry in `events` would mean that a window listener
    // was left behind.
    window.dispatchEvent(new Event('online'));

    expect(events).toEqual([{ type: 'offline' }, { type: 'online' }]);
  });
});
