/*
 * Runs callNumber under simulated run modes and checks which outlet receives the number: the
 * browser window, the native launcher or a toast. setUp builds the fake device and injects the
 * service into it, and toastOptions reads back what the toast mock was given. A table covers the
 * ordinary routes, while the previewer phone and failing launches have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { setUpFakeDevice } from '../testing/fake-device';
import { RunModeName } from '../testing/fake-platform-type';
import { CallService } from './call.service';

function setUp(mode: RunModeName, openUrl?: Parameters<typeof setUpFakeDevice>[2]) {
  // The service awaits create and then calls present on the result, so the mock has to resolve to
  // an object with that method.
  const toastController = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
  const device = setUpFakeDevice(
    mode,
    [{ provide: ToastController, useValue: toastController }],
    openUrl,
  );
  // Keeps the expected error out of the test output and lets the failure test assert on it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { calls: TestBed.inject(CallService), ...device, toastController };
}

function toastOptions(toastController: { create: ReturnType<typeof vi.fn> }): unknown[] {
  return toastController.create.mock.calls.map(([options]) => options);
}

describe('CallService.callNumber', () => {
  // A case names one outlet; the ones left out must stay unused, because the test turns a missing
  // value into an empty call list.
  const cases: { mode: RunModeName; window?: string; dialled?: string; toast?: string }[] = [
    { mode: 'iosWebApp', window: 'tel:+441234567890' },
    { mode: 'androidBrowser', window: 'tel:+441234567890' },
    { mode: 'androidHomeScreen', window: 'tel:+441234567890' },
    { mode: 'nativeAndroid', dialled: 'tel:+441234567890' },
    { mode: 'nativeIos', dialled: 'tel:+441234567890' },
    { mode: 'desktop', toast: 'Cannot make calls on this device' },
  ];

  it.each(cases)('$mode', async ({ mode, window, dialled, toast }) => {
    const { calls, win, openUrl, toastController } = setUp(mode);
    // Outer spaces, inner space, tab and newline all go while the plus sign stays, giving
    // tel:+441234567890.
    await calls.callNumber(' +44 1234\t567\n890 ');

    expect(win.open.mock.calls).toEqual(window ? [[window, '_self']] : []);
    expect(openUrl.mock.calls).toEqual(dialled ? [[{ url: dialled }]] : []);
    expect(toastOptions(toastController)).toEqual(
      toast ? [{ message: toast, duration: 3000, position: 'middle' }] : [],
    );
  });

  it('shows the device-only notice in the previewer phone', async () => {
    const { calls, win, previewerPhone } = setUp('previewer');
    await calls.callNumber('0123');

    expect(previewerPhone.displayOnlyOnDeviceToast).toHaveBeenCalledWith(3000);
    expect(win.open).not.toHaveBeenCalled();
  });

  // A rejected launch and one that reports completed: false must look the same to the user.
  it.each([
    { failure: 'the launcher fails', openUrl: vi.fn().mockRejectedValue(new Error('denied')) },
    { failure: 'no app takes the call', openUrl: vi.fn().mockResolvedValue({ completed: false }) },
  ])('says "Call Failed" on a device when $failure', async ({ openUrl }) => {
    const { calls, toastController } = setUp('nativeAndroid', openUrl);
    await calls.callNumber('0123');

    expect(console.error).toHaveBeenCalled();
    expect(toastOptions(toastController)).toEqual([
      { message: 'Call Failed', duration: 3000, position: 'middle' },
    ]);
  });
});
