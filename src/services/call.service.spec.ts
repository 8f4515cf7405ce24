import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { RunModeName, fakePlatformType } from '../testing/fake-platform-type';
import { CallService } from './call.service';
import { NATIVE_PLUGINS } from './native-plugins';
import { PlatformTypeService } from './platform-type.service';
import { PreviewerPhoneService } from './previewer-phone.service';
import { WindowRefService } from './window-ref.service';

function setUp(mode: RunModeName, openUrl = vi.fn().mockResolvedValue({ completed: true })) {
  const win = { open: vi.fn(), location: { href: 'https://app.example/' } };
  const previewerPhone = { displayOnlyOnDeviceToast: vi.fn().mockResolvedValue(undefined) };
  const toastController = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformTypeService, useValue: fakePlatformType(mode) },
      { provide: WindowRefService, useValue: { nativeWindow: win } },
      { provide: PreviewerPhoneService, useValue: previewerPhone },
      { provide: ToastController, useValue: toastController },
      {
        provide: NATIVE_PLUGINS,
        useValue: {
          browser: { open: vi.fn() },
          appLauncher: { openUrl },
          camera: { getPhoto: vi.fn() },
        },
      },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { calls: TestBed.inject(CallService), win, openUrl, previewerPhone, toastController };
}

function toastOptions(toastController: { create: ReturnType<typeof vi.fn> }): unknown[] {
  return toastController.create.mock.calls.map(([options]) => options);
}

describe('CallService.callNumber', () => {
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
