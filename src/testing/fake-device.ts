import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NATIVE_PLUGINS } from '../services/native-plugins';
import { PlatformTypeService } from '../services/platform-type.service';
import { PreviewerPhoneService } from '../services/previewer-phone.service';
import { WindowRefService } from '../services/window-ref.service';
import { RunModeName, fakePlatformType } from './fake-platform-type';

/**
 * Sets up the test bed for a service that reaches outside the app: the run mode, a window
 * whose `open` is recorded, the previewer's notice and fake device plugins.
 */
export function setUpFakeDevice(
  mode: RunModeName,
  providers: (Provider | EnvironmentProviders)[] = [],
  openUrl = vi.fn().mockResolvedValue({ completed: true }),
) {
  const win = { open: vi.fn(), location: { href: 'https://app.example/' } };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  const previewerPhone = { displayOnlyOnDeviceToast: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformTypeService, useValue: fakePlatformType(mode) },
      { provide: WindowRefService, useValue: { nativeWindow: win } },
      { provide: PreviewerPhoneService, useValue: previewerPhone },
      {
        provide: NATIVE_PLUGINS,
        useValue: { browser, appLauncher: { openUrl }, camera: { getPhoto: vi.fn() } },
      },
      ...providers,
    ],
  });
  return { win, openUrl, browser, previewerPhone };
}
