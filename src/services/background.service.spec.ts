/*
 * Runs the background image lookup against a fake HTTP backend, an in-memory store and stubs for
 * screen width, connectivity, image cache and configuration. Each test builds its own setup,
 * starts a lookup, and where a request is expected, answers it by hand before awaiting the result.
 * The online tests check which variant is chosen and what is kept; the offline tests fill the
 * store first and check that no request goes out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { ApiConfigService } from './api-config.service';
import { BackgroundService } from './background.service';
import { ConnectivityCheckerService } from './connectivity-checker.service';
import { ImageCacheService } from './image-cache.service';
import { InterceptParams } from './intercept-params';
import { KeyValueStore } from './key-value-store.service';

const API = 'https://backend.example/seaview';
/**
 * The trailing "?" is part of the address. The same string is both the request URL and the key of
 * the offline copy, so the tests use it for both.
 */
const HOME_URL = API + '/front/mobile/backgroundimage/value_id/home?';
const IMAGES = { hd: 'https://cdn.example/hd.png', tablet: 'https://cdn.example/tablet.png' };
/**
 * The prefix lets a test tell an address returned by the image cache from the remote one: offline
 * the cached address is expected, online the remote one.
 */
const cached = (url: string) => 'local:' + url;

interface Setup {
  width?: number;
  online?: boolean;
  apiUrl?: string;
}

/**
 * The default width of 400 lies below the maximum of 600 and so selects the hd image.
 * OfflineStoreService is not replaced, so its real code runs on top of the in-memory store. Call
 * this once per test, because a test module cannot be configured again after something was
 * injected from it.
 */
function setUp({ width = 400, online = true, apiUrl = API }: Setup = {}) {
  const storage = new InMemoryKeyValueStore();
  const connectivity = { isOnline: vi.fn().mockResolvedValue(online) };
  const imageCache = { cacheImage: vi.fn(async (url: string) => cached(url)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: storage },
      { provide: Platform, useValue: { width: () => width } },
      { provide: ConnectivityCheckerService, useValue: connectivity },
      { provide: ImageCacheService, useValue: imageCache },
      {
        provide: ApiConfigService,
        useValue: { getSiberianApiUrl: () => apiUrl, getMaxWidth: () => 600 },
      },
    ],
  });
  return {
    service: TestBed.inject(BackgroundService),
    backend: TestBed.inject(HttpTestingController),
    storage,
    connectivity,
    imageCache,
  };
}

/**
 * The service awaits the connectivity check before it sends, so the request does not exist right
 * after the call; expectOne throws until it does, and waitFor retries. The flush must come before
 * awaiting the result, which would otherwise never settle. A rejected lookup rejects this helper
 * too.
 */
async function answerOnline(setup: ReturnType<typeof setUp>, id: string, body: object | null) {
  const result = setup.service.getBackgroundImage(id);
  const request = await vi.waitFor(() => setup.backend.expectOne(() => true));
  request.flush(body);
  return { result: await result, request: request.request };
}

describe('BackgroundService online', () => {
  // The comparison with 600 is strict: 600 still gets hd and 601 gets tablet. NaN and 0 are not
  // usable widths, so the service assumes 500, which again gives hd.
  it.each([
    [600, IMAGES.hd],
    [601, IMAGES.tablet],
    [Number.NaN, IMAGES.hd],
    [0, IMAGES.hd],
  ])('a screen %s pixels wide gets %s', async (width, expected) => {
    const { result } = await answerOnline(setUp({ width }), 'home', IMAGES);
    expect(result).toBe(expected);
  });

  it('asks through the response cache, keeps the copy and caches the picked image', async () => {
    const setup = setUp();
    const { request } = await answerOnline(setup, 'home', IMAGES);

    expect(request.urlWithParams).toBe(HOME_URL);
    expect(request.params).toBeInstanceOf(InterceptParams);
    // The service does not wait for the copy to be written, so the check has to poll. The copy
    // holds the whole answer with both variants, not just the picked address.
    await vi.waitFor(() =>
      expect(setup.storage.entries.get(HOME_URL)).toBe(JSON.stringify(IMAGES)),
    );
    expect(setup.imageCache.cacheImage).toHaveBeenCalledWith(IMAGES.hd);
  });

  it('keeps a feature id from reaching another address', async () => {
    const { request } = await answerOnline(setUp(), '12/../../admin', IMAGES);
    expect(request.url).toBe(API + '/front/mobile/backgroundimage/value_id/12%2F..%2F..%2Fadmin?');
  });

  // At the default width of 400 the hd image is needed, so an answer with only a tablet image
  // counts as unusable. The variant is picked before anything is stored, which is why the store
  // stays empty.
  it.each([
    ['an empty answer', null],
    ['an answer without the variant', { tablet: IMAGES.tablet }],
  ])('rejects %s and keeps no copy of it', async (_case, body) => {
    const setup = setUp();
    await expect(answerOnline(setup, 'home', body)).rejects.toBe(
      'Could not retrieve background image',
    );
    expect(setup.storage.entries.size).toBe(0);
  });

  it('rejects a failed request', async () => {
    const setup = setUp();
    const result = setup.service.getBackgroundImage('home');
    (await vi.waitFor(() => setup.backend.expectOne(HOME_URL))).flush('no', {
      status: 500,
      statusText: 'Error',
    });
    await expect(result).rejects.toBe('Could not retrieve background image');
  });

  it('rejects before the app key is known, without a request', async () => {
    const setup = setUp({ apiUrl: '' });
    await expect(setup.service.getBackgroundImage('home')).rejects.toBe(
      'Could not retrieve background image',
    );
    // verify fails if a request is still open, which shows that the address is worked out before
    // anything is sent.
    setup.backend.verify();
  });
});

describe('BackgroundService offline', () => {
  // The widths 400 and 800 lie on either side of the maximum of 600, so both variants are read
  // from one kept copy.
  it.each([
    [400, cached(IMAGES.hd)],
    [800, cached(IMAGES.tablet)],
  ])(
    'a screen %s pixels wide gets the cached variant of the kept copy',
    async (width, expected) => {
      const setup = setUp({ width, online: false });
      // The copy is seeded as JSON text under the request address, the same form an online call
      // leaves behind.
      await setup.storage.set(HOME_URL, JSON.stringify(IMAGES));
      expect(await setup.service.getBackgroundImage('home')).toBe(expected);
      setup.backend.verify();
    },
  );

  it.each([
    ['without an earlier online call', undefined],
    ['with an unreadable copy', '{not json'],
  ])('rejects %s', async (_case, copy) => {
    const setup = setUp({ online: false });
    // An undefined copy leaves the store empty, which is different from storing an unreadable
    // text. Both cases must end in the same message.
    if (copy !== undefined) {
      await setup.storage.set(HOME_URL, copy);
    }
    await expect(setup.service.getBackgroundImage('home')).rejects.toBe(
      'Could not retrieve background image',
    );
  });
});
