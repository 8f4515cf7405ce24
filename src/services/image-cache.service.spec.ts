/*
 * Tests how ImageCacheService chooses between files on the device, data addresses in the key-value
 * store and the plain address. Each test calls setUp with a setting, which builds the service on a
 * faked platform, device cache, store and HTTP backend, and then steers those fakes through the
 * handles it returns. Downloads and store writes run on after cacheImage has answered, so the
 * tests check the returned address apart from what is kept later.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { DeviceImageCache } from './device-image-cache.service';
import { ImageCacheService } from './image-cache.service';
import { KeyValueStore } from './key-value-store.service';
import { PlatformTypeService } from './platform-type.service';

const IMAGE = 'https://backend.example/images/slide.png';
const LOCAL = 'https://localhost/_capacitor_file_/data/image-cache/abc.png';

/**
 * setUp reads the wording of these names, so a new or renamed setting must keep the "ios" start
 * and "web app" end where they apply.
 */
type Setting = 'native' | 'ios web app' | 'android web app' | 'desktop';

function setUp(setting: Setting) {
  const storage = new InMemoryKeyValueStore();
  // The mocked initialise does not change the initialised flag; a test that needs it set does so
  // by hand.
  const deviceCache = {
    initialised: false,
    initialise: vi.fn().mockResolvedValue('Image cache initialised'),
    isCached: vi.fn().mockResolvedValue(false),
    getCachedFileURL: vi.fn().mockResolvedValue(LOCAL),
    cacheFile: vi.fn().mockResolvedValue(undefined),
  };
  // For example, "android web app" gives isWebApp true and isIos false, while "desktop" gives
  // false for all three checks.
  const platformType = {
    isMobileApp: () => setting === 'native',
    isWebApp: () => setting.endsWith('web app'),
    isIos: () => setting.startsWith('ios'),
  };
  // The testing provider must follow provideHttpClient, because it replaces the real backend that
  // one registers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformTypeService, useValue: platformType },
      { provide: DeviceImageCache, useValue: deviceCache },
      { provide: KeyValueStore, useValue: storage },
    ],
  });
  return {
    service: TestBed.inject(ImageCacheService),
    backend: TestBed.inject(HttpTestingController),
    deviceCache,
    storage,
  };
}

describe('ImageCacheService.initImageCache', () => {
  it('sets up the device cache once on a native app', async () => {
    const { service, deviceCache } = setUp('native');
    expect(await service.initImageCache()).toBe('Image cache initialised');
    // With the flag set, the second call takes the early return, so the same text comes back
    // without another initialise.
    deviceCache.initialised = true;
    expect(await service.initImageCache()).toBe('Image cache initialised');
    expect(deviceCache.initialise).toHaveBeenCalledTimes(1);
  });

  it('has nothing to set up in a browser', async () => {
    const { service, deviceCache } = setUp('desktop');
    expect(await service.initImageCache()).toBe('Image cache initialised');
    expect(deviceCache.initialise).not.toHaveBeenCalled();
  });
});

describe('ImageCacheService.cacheImage on a native app', () => {
  it('gives the address itself while it downloads, and the local file once cached', async () => {
    const { service, deviceCache } = setUp('native');
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
    expect(deviceCache.cacheFile).toHaveBeenCalledWith(IMAGE);

    deviceCache.isCached.mockResolvedValue(true);
    expect(await service.cacheImage(IMAGE)).toBe(LOCAL);
  });

  // Unlike a failed download, this error reaches the caller; HomeService catches it and keeps the
  // stored address.
  it('rejects when a cached file has no address', async () => {
    const { service, deviceCache } = setUp('native');
    deviceCache.isCached.mockResolvedValue(true);
    deviceCache.getCachedFileURL.mockRejectedValue(new Error('gone'));
    await expect(service.cacheImage(IMAGE)).rejects.toThrow('gone');
  });

  it('a failed background download only leaves the image uncached', async () => {
    const { service, deviceCache } = setUp('native');
    deviceCache.cacheFile.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
  });
});

describe('ImageCacheService.cacheImage on an iOS web app', () => {
  it('gives the address first, then the stored data address', async () => {
    const { service, backend, storage } = setUp('ios web app');
    const first = service.cacheImage(IMAGE);
    // The request goes out only after the store lookup has settled, so expectOne throws at first
    // and waitFor tries again.
    await vi.waitFor(() =>
      backend.expectOne(IMAGE).flush(new Blob(['png'], { type: 'image/png' })),
    );
    expect(await first).toBe(IMAGE);

    // The write is not awaited by cacheImage, hence the polling; cG5n is the Base64 form of the
    // three bytes "png".
    await vi.waitFor(() => expect(storage.entries.get(IMAGE)).toBe('data:image/png;base64,cG5n'));
    // No second request is answered here, so the result can only come from the store.
    expect(await service.cacheImage(IMAGE)).toBe('data:image/png;base64,cG5n');
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed fetch', (r) => r.flush(new Blob(['down']), { status: 500, statusText: 'Error' })],
    ['a reply that is no image', (r) => r.flush(new Blob(['<html>'], { type: 'text/html' }))],
  ])('after %s gives the address and keeps nothing', async (_case, answer) => {
    const { service, backend, storage } = setUp('ios web app');
    // Keeping a reply starts with reading it, before the address is given.
    const reading = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const result = service.cacheImage(IMAGE);
    await vi.waitFor(() => answer(backend.expectOne(IMAGE)));
    expect(await result).toBe(IMAGE);
    expect(reading).not.toHaveBeenCalled();
    // An empty store alone would prove little, as a write could still land after the address is
    // returned.
    expect(storage.entries.size).toBe(0);
  });
});

describe('ImageCacheService.cacheImage in other browsers', () => {
  it.each<Setting>(['android web app', 'desktop'])(
    '%s: the address unchanged, nothing fetched',
    async (setting) => {
      const { service, backend, deviceCache } = setUp(setting);
      expect(await service.cacheImage(IMAGE)).toBe(IMAGE);
      // Fails if a request is still open, which shows that none was sent.
      backend.verify();
      expect(deviceCache.isCached).not.toHaveBeenCalled();
    },
  );
});
