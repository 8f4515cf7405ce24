/*
 * Checks how CameraService builds a data address from the camera plugin's result, and that a
 * failure resolves to undefined instead of rejecting. setUp replaces the native plugins with
 * mocks, so a test decides what the plugin yields before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraService } from './camera.service';
import { NATIVE_PLUGINS } from './native-plugins';

/**
 * Call it once per test, before injecting anything else, since TestBed refuses new providers after
 * the first injection. The browser and appLauncher entries are there to complete the token's
 * value; the assertions concern the camera.
 */
function setUp(getPhoto: ReturnType<typeof vi.fn>) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NATIVE_PLUGINS,
        useValue: {
          browser: { open: vi.fn() },
          appLauncher: { openUrl: vi.fn() },
          camera: { getPhoto },
        },
      },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return TestBed.inject(CameraService);
}

describe('CameraService.getPhoto', () => {
  it.each([
    {
      fromCamera: true,
      source: CameraSource.Camera,
      format: 'jpeg',
      photo: 'data:image/jpeg;base64,QUJD',
    },
    {
      fromCamera: false,
      source: CameraSource.Photos,
      format: 'png',
      photo: 'data:image/png;base64,QUJD',
    },
    // A format the data address cannot carry falls back to JPEG.
    {
      fromCamera: false,
      source: CameraSource.Photos,
      format: 'svg+xml;x',
      photo: 'data:image/jpeg;base64,QUJD',
    },
  ])(
    'takes a picture from $source as a data address',
    async ({ fromCamera, source, format, photo }) => {
      // The Base64 text passes through unchanged, so 'QUJD' with format 'png' ends up as
      // data:image/png;base64,QUJD.
      const getPhoto = vi.fn().mockResolvedValue({ base64String: 'QUJD', format, saved: false });
      await expect(setUp(getPhoto).getPhoto(fromCamera)).resolves.toBe(photo);
      expect(getPhoto).toHaveBeenCalledWith({
        resultType: CameraResultType.Base64,
        quality: 100,
        source,
        webUseInput: true,
      });
    },
  );

  // A result without base64String makes the service throw inside its own try block, so it meets
  // the same catch as a rejected plugin call.
  it.each([
    {
      outcome: 'the guest cancels',
      getPhoto: vi.fn().mockRejectedValue(new Error('User cancelled photos app')),
    },
    {
      outcome: 'no data comes back',
      getPhoto: vi.fn().mockResolvedValue({ format: 'jpeg', saved: false }),
    },
  ])('resolves nothing and logs when $outcome', async ({ getPhoto }) => {
    await expect(setUp(getPhoto).getPhoto(true)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});
