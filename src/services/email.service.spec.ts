/*
 * One table drives the test: for each run mode it states which way out the address takes, and the
 * absent columns mean that way must stay unused.
 */
import { TestBed } from '@angular/core/testing';
import { setUpFakeDevice } from '../testing/fake-device';
import { RunModeName } from '../testing/fake-platform-type';
import { EmailService } from './email.service';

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
    const { win, openUrl, previewerPhone } = setUpFakeDevice(mode);

    // The spaces around the address must be gone from the result, since the expected mailto
    // address has none.
    await TestBed.inject(EmailService).sendEmail(' stay@example.com ');

    // Whole call lists are compared, so a second or unexpected call fails too.
    expect(win.open.mock.calls).toEqual(window ? [window] : []);
    expect(openUrl.mock.calls).toEqual(launched ? [[{ url: launched }]] : []);
    expect(previewerPhone.displayOnlyOnDeviceToast.mock.calls).toEqual(notice ? [[3000]] : []);
  });
});
