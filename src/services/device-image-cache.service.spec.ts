/*
 * Checks the device image cache with a fake file system and Angular's HTTP testing backend. A test
 * starts cacheFile, flushes the image as a blob and then looks at which paths and contents the
 * fake holds. This covers the whole path from download through Base64 text and a temporary file to
 * the final name, as well as sharing of parallel downloads and recovery after a failed one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceImageCache, FILESYSTEM_PLUGIN } from './device-image-cache.service';

/**
 * The upper-case extension and the query are deliberate test input: the stored name must end in a
 * plain lower-case .png.
 */
const IMAGE = 'https://backend.example/images/icon.PNG?v=2';

/** A file system of paths to Base64 contents. */
function fakeFilesystem() {
  // Keyed by path alone; the directory argument is ignored.
  const files = new Map<string, string>();
  // stat rejects for an unknown path, and the cache reads that rejection as "not cached".
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    files,
    mkdir: vi.fn().mockRejectedValue(new Error('Directory exists')),
    stat: vi.fn(({ path }: { path: string }) =>
      files.has(path) ? Promise.resolve({}) : missing(),
    ),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: 'file:///data/' + path })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: 'file:///data/' + path };
    }),
    rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      files.set(to, files.get(from) ?? '');
      // Rename moves the entry, so a finished download leaves its final path and no .part file.
      files.delete(from);
    }),
  };
}

function setUp() {
  const filesystem = fakeFilesystem();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
    ],
  });
  return {
    cache: TestBed.inject(DeviceImageCache),
    backend: TestBed.inject(HttpTestingController),
    filesystem,
  };
}

describe('DeviceImageCache', () => {
  it('initialises once, also when the folder exists from an earlier run', async () => {
    const { cache, filesystem } = setUp();
    expect(cache.initialised).toBe(false);
    expect(await cache.initialise()).toBe('Image cache initialised');
    // The second call gets the promise kept from the first, so mkdir runs once even though it
    // rejected.
    await cache.initialise();
    expect(cache.initialised).toBe(true);
    expect(filesystem.mkdir).toHaveBeenCalledTimes(1);
  });

  it('downloads an image once for callers at the same time, and then has it', async () => {
    const { cache, backend, filesystem } = setUp();
    expect(await cache.isCached(IMAGE)).toBe(false);

    // Both calls are made before any reply. The second finds the first one's pending download, and
    // expectOne below would throw if there were two requests.
    const downloads = [cache.cacheFile(IMAGE), cache.cacheFile(IMAGE)];
    backend.expectOne(IMAGE).flush(new Blob(['png-bytes'], { type: 'image/png' }));
    await Promise.all(downloads);

    expect(await cache.isCached(IMAGE)).toBe(true);
    const [path] = [...filesystem.files.keys()];
    expect(path).toMatch(/^image-cache\/[0-9a-f]+\.png$/);
    // atob can decode the content only because the data URL's prefix, up to and including the
    // comma, is cut off before writing.
    expect(atob(filesystem.files.get(path) ?? '')).toBe('png-bytes');
    expect(await cache.getCachedFileURL(IMAGE)).toBe('file:///data/' + path);
  });

  it('keeps distinct addresses apart and nothing of the address in the path', async () => {
    const { cache, backend, filesystem } = setUp();
    // The dot segments and the missing file extension test the name: it must be hexadecimal digits
    // with no extension.
    const other = 'https://backend.example/../../etc/passwd';
    const downloads = [cache.cacheFile(IMAGE), cache.cacheFile(other)];
    backend.match(() => true).forEach((request) => request.flush(new Blob(['x'])));
    await Promise.all(downloads);

    const paths = [...filesystem.files.keys()];
    expect(new Set(paths).size).toBe(2);
    expect(paths.every((path) => /^image-cache\/[0-9a-f]+(\.png)?$/.test(path))).toBe(true);
  });

  it('leaves nothing behind when the download fails, so the next call tries again', async () => {
    const { cache, backend, filesystem } = setUp();
    const failed = cache.cacheFile(IMAGE);
    backend.expectOne(IMAGE).flush(new Blob(['gone']), { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toBeTruthy();
    // The error comes before anything is written, so not even a .part file exists.
    expect(filesystem.files.size).toBe(0);

    // The pending entry is removed on failure too; otherwise this call would get the old rejected
    // promise and send no request.
    const retried = cache.cacheFile(IMAGE);
    backend.expectOne(IMAGE).flush(new Blob(['png-bytes']));
    await retried;
    expect(await cache.isCached(IMAGE)).toBe(true);
  });
});
