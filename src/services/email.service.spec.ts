import { TestBed } from '@angular/core/testing';
import { RunModeName, fakePlatformType } from '../testing/fake-platform-type';
import { EmailService } from './email.service';
import { NATIVE_PLUGINS } from './native-plugins';
import { PlatformTypeService } from './platform-type.service';
import { PreviewerPhoneService } from './previewer-phone.service';
import { WindowRefService } from './window-ref.service';

describe('EmailService.sendEmail', () => {
  const MAILTO = 'mailto:stay@example.com';
  const cases: { mode: RunModeName; window?: unknown[]; launched?: string; notice?: boolean }[] = [
    { mode: 'previewer', notice: true },
    { mode: 'iosWebApp', window: [MAILTO, '_self'] },
    { mode: 'androidBrowser', window: [MAILTO, '_self'] },
    { mode: 'nativeIos', launched: MAILTO },
    { mode: 'desktop', window: [MAILTO, '_blank', 'noopener'] },
  ];

  it.each(cases)('$mode', async ({ mode, window, launched, notice = false }) => {
    const win = { open: vi.fn(), location: { href: 'https://app.example/' } };
    const openUrl = vi.fn().mockResolvedValue({ completed: true });
    const previewerPhone = { displayOnlyOnDeviceToast: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformTypeService, useValue: fakePlatformType(mode) },
        { provide: WindowRefService, useValue: { nativeWindow: win } },
        { provide: PreviewerPhoneService, useValue: previewerPhone },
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

    await TestBed.inject(EmailService).sendEmail(' stay@example.com ');

    expect(win.open.mock.calls).toEqual(window ? [window] : []);
    expect(openUrl.mock.calls).toEqual(launched ? [[{ url: launched }]] : []);
    expect(previewerPhone.displayOnlyOnDeviceToast.mock.calls).toEqual(notice ? [[3000]] : []);
  });
});
