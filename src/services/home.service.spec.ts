import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Mock } from 'vitest';
import { HomepageData } from '../models/homepage-data.model';
import { selectNetwork } from '../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { ApiConfigService } from './api-config.service';
import { ConnectivityCheckerService } from './connectivity-checker.service';
import {
  CSS_STYLING_KEY,
  HOMEPAGE_DATA_KEY,
  HOMEPAGE_TIME_LIMIT_MS,
  HomeService,
} from './home.service';
import { ImageCacheService } from './image-cache.service';
import { KeyValueStore } from './key-value-store.service';
import { NoOfflineCopyError } from './offline-copy-request';
import { PAGE_CODE_COMPONENT_MAP } from './page-code-component-map';
import { PlatformTypeService } from './platform-type.service';

const ORIGIN = 'https://backend.example';
/**
 * Besides being the request address, this is the key under which the homepage's offline copy is
 * stored.
 */
const URL_WITH_KEY = `${ORIGIN}/app-key/front/mobile_home/findall`;
/**
 * Used when no app key is passed: the API address from the configuration already contains the key
 * of the loaded app.
 */
const URL_OF_LOADED_APP = `${ORIGIN}/loaded-key/front/mobile_home/findall`;

/**
 * Builds a new record on each call, so a change made to one cannot leak into another test. The
 * slider images are bare paths while the icons are full addresses, and one slider path appears
 * twice to show that duplicates are kept.
 */
function homepage(): HomepageData {
  return {
    pages: [
      {
        value_id: '1',
        id: 1,
        code: 'weather',
        name: 'Weather',
        icon_url: `${ORIGIN}/i/weather.png`,
      },
      {
        value_id: '2',
        id: 2,
        code: 'custom_page',
        name: 'About',
        icon_url: `${ORIGIN}/i/about.png`,
      },
    ],
    more_items: {
      value_id: '',
      id: 0,
      code: 'tabbar_more',
      name: 'More',
      icon_url: `${ORIGIN}/i/more.png`,
    },
    customer_account: {
      value_id: '',
      id: 0,
      code: 'tabbar_account',
      name: 'Account',
      icon_url: `${ORIGIN}/i/account.png`,
    },
    homepage_slider_is_visible: true,
    homepage_slider_size: '20',
    homepage_slider_duration: '3',
    homepage_slider_images: ['/s/one.jpg', '/s/one.jpg', '/s/two.jpg'],
  };
}

/** The homepage as an earlier online load stored it: slider addresses already full. */
function storedHomepage(): HomepageData {
  // Prefixing the origin here matters because reading a copy does not add it: only the fetch path
  // completes slider addresses, so "/s/one.jpg" in a copy would stay a bare path.
  const data = homepage();
  data.homepage_slider_images = data.homepage_slider_images.map((path) => ORIGIN + path);
  return data;
}

describe('HomeService', () => {
  let http: HttpTestingController;
  let keyValueStore: InMemoryKeyValueStore;
  let store: MockStore;
  let isOnline: ReturnType<typeof vi.fn>;
  let cacheImage: Mock<(url: string) => Promise<string>>;
  let errors: ReturnType<typeof vi.spyOn>;
  let service: HomeService;

  beforeEach(() => {
    keyValueStore = new InMemoryKeyValueStore();
    isOnline = vi.fn().mockResolvedValue(true);
    // The prefix makes it visible in a result whether an address went through the image cache.
    cacheImage = vi.fn((url: string) => Promise.resolve(`cached:${url}`));
    // Keeps expected failures out of the test output, and lets tests assert that an error was
    // logged.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        HomeService,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ selectors: [{ selector: selectNetwork, value: true }] }),
        { provide: KeyValueStore, useValue: keyValueStore },
        { provide: ConnectivityCheckerService, useValue: { isOnline } },
        { provide: ImageCacheService, useValue: { cacheImage } },
        {
          provide: ApiConfigService,
          useValue: {
            getSiberianUrl: () => ORIGIN,
            getSiberianApiUrl: () => `${ORIGIN}/loaded-key`,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    // The service subscribes to the network flag while it is being created, so the mock store must
    // be configured before this line.
    service = TestBed.inject(HomeService);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, which also covers the tests that expect no
    // request at all.
    http.verify();
    vi.restoreAllMocks();
  });

  function storedText(key: string): unknown {
    // Reads the stored text directly, so assertions see the exact serialised form and not a parsed
    // record.
    return keyValueStore.entries.get(key);
  }

  // Overriding the selector alone does not notify subscribers; refreshState makes the store emit,
  // which updates the service's isOnline field before this function returns.
  function setNetwork(network: boolean | null): void {
    store.overrideSelector(selectNetwork, network);
    store.refreshState();
  }

  describe('getHomepageData online', () => {
    it('fetches the homepage, completes the slider addresses and keeps two copies', async () => {
      const result = service.getHomepageData('app-key');
      // The request is sent only after the connectivity check has resolved, so it does not exist
      // yet when getHomepageData returns. expectOne throws until it does, and waitFor retries
      // until the call succeeds and the reply is flushed.
      await vi.waitFor(() => http.expectOne(URL_WITH_KEY).flush(homepage()));
      const data = await result;

      expect(data?.homepage_slider_images).toEqual([
        `${ORIGIN}/s/one.jpg`,
        `${ORIGIN}/s/one.jpg`,
        `${ORIGIN}/s/two.jpg`,
      ]);
      // Icons already carry full addresses; adding the origin to them as well would double it.
      expect(data?.pages[0].icon_url).toBe(`${ORIGIN}/i/weather.png`);
      const text = JSON.stringify(data);
      // Both copies hold the record with completed slider addresses, because the mapping runs
      // inside the fetch, before anything is stored.
      await vi.waitFor(() => expect(storedText(URL_WITH_KEY)).toBe(text));
      expect(storedText(HOMEPAGE_DATA_KEY)).toBe(text);
    });

    it('starts caching every icon and slider image', async () => {
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() => http.expectOne(URL_WITH_KEY).flush(homepage()));
      await result;

      // The order follows the code: page icons, then the overflow and account entries, then the
      // slider images. The repeated "/s/one.jpg" is requested twice, since the list is not
      // deduplicated.
      expect(cacheImage.mock.calls.map(([url]) => url)).toEqual([
        `${ORIGIN}/i/weather.png`,
        `${ORIGIN}/i/about.png`,
        `${ORIGIN}/i/more.png`,
        `${ORIGIN}/i/account.png`,
        `${ORIGIN}/s/one.jpg`,
        `${ORIGIN}/s/one.jpg`,
        `${ORIGIN}/s/two.jpg`,
      ]);
    });

    it('does not wait for the image cache, nor fail with it', async () => {
      // Each rejection is caught and logged where the caching starts; without that catch it would
      // surface as an unhandled rejection.
      cacheImage.mockImplementation(() => Promise.reject(new Error('disk full')));
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() => http.expectOne(URL_WITH_KEY).flush(homepage()));

      expect(await result).toBeDefined();
    });

    it("asks the loaded app's address without an app key", async () => {
      const result = service.getHomepageData();
      await vi.waitFor(() => http.expectOne(URL_OF_LOADED_APP).flush(homepage()));

      expect((await result)?.pages.length).toBe(2);
    });

    // Each reply breaks one condition of the homepage check, which runs before the slider
    // addresses are mapped. With no copy under the request address to fall back on, the thrown
    // error ends in undefined and a logged message. The "homepageData" entry keeps its old value
    // because it is written only after a record has passed the check.
    it.each<[string, object | string]>([
      ['without pages', { ...homepage(), pages: undefined }],
      ['without the overflow entry', { ...homepage(), more_items: null }],
      ['without the account entry', { ...homepage(), customer_account: undefined }],
      ['without slider images', { ...homepage(), homepage_slider_images: undefined }],
      ['that is no record', 'Service unavailable'],
    ])('gives nothing and keeps nothing for a reply %s', async (_, reply) => {
      keyValueStore.entries.set(HOMEPAGE_DATA_KEY, 'previous');
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() => http.expectOne(URL_WITH_KEY).flush(reply));

      expect(await result).toBeUndefined();
      expect(storedText(URL_WITH_KEY)).toBeUndefined();
      expect(storedText(HOMEPAGE_DATA_KEY)).toBe('previous');
      expect(errors).toHaveBeenCalled();
    });

    // A server error, a lost connection and a reply that fails the check take the same way out:
    // the copy under the request address answers, and the failure must not overwrite or delete it.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a failed request', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
      ['an unusable reply', (r) => r.flush({ pages: null })],
    ])('after %s shows the stored copy, which survives', async (_case, reply) => {
      const text = JSON.stringify(storedHomepage());
      keyValueStore.entries.set(URL_WITH_KEY, text);
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() => reply(http.expectOne(URL_WITH_KEY)));

      // Comparing the codes avoids depending on the icon addresses, which are swapped for cached
      // ones when a copy is read.
      expect((await result)?.pages.map((page) => page.code)).toEqual(['weather', 'custom_page']);
      expect(storedText(URL_WITH_KEY)).toBe(text);
    });

    it('gives nothing when the request fails and nothing is stored', async () => {
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() =>
        http.expectOne(URL_WITH_KEY).flush('boom', { status: 500, statusText: 'Server Error' }),
      );

      expect(await result).toBeUndefined();
    });

    it('gives up on a request that hangs past its time limit, past the HTTP cache', async () => {
      // Only the timer functions are faked, so the ten-second limit can pass at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      keyValueStore.entries.set(URL_WITH_KEY, JSON.stringify(storedHomepage()));
      const result = service.getHomepageData('app-key');
      // Advancing by zero lets the pending promise callbacks run, among them the connectivity
      // check, after which the request exists.
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne(URL_WITH_KEY);
      // The HTTP cache is bypassed so that an old answer cannot pass for a fresh one; the stored
      // copy is the intended fallback.
      expect(request.request.cache).toBe('no-store');

      // Exactly the limit, 10,000 ms, is enough to trigger the fallback. The request must also be
      // cancelled, or a late reply could still arrive after the copy was shown.
      await vi.advanceTimersByTimeAsync(HOMEPAGE_TIME_LIMIT_MS);
      expect((await result)?.pages.length).toBe(2);
      expect(request.cancelled).toBe(true);
      // restoreAllMocks in afterEach does not bring back the real timers, so the test does it
      // itself.
      vi.useRealTimers();
    });
  });

  describe('getHomepageData offline', () => {
    // This stub governs the homepage only; the selectNetwork value stays true here, which shows
    // that getHomepageData asks the connectivity service and not the isOnline field.
    beforeEach(() => isOnline.mockResolvedValue(false));

    it('reads the stored copy and shows the cached images', async () => {
      const text = JSON.stringify(storedHomepage());
      keyValueStore.entries.set(URL_WITH_KEY, text);

      const data = await service.getHomepageData('app-key');

      expect(data?.pages.map((page) => page.icon_url)).toEqual([
        `cached:${ORIGIN}/i/weather.png`,
        `cached:${ORIGIN}/i/about.png`,
      ]);
      expect(data?.more_items.icon_url).toBe(`cached:${ORIGIN}/i/more.png`);
      expect(data?.customer_account.icon_url).toBe(`cached:${ORIGIN}/i/account.png`);
      expect(data?.homepage_slider_images).toEqual([
        `cached:${ORIGIN}/s/one.jpg`,
        `cached:${ORIGIN}/s/one.jpg`,
        `cached:${ORIGIN}/s/two.jpg`,
      ]);
      // The "homepageData" entry keeps the backend's addresses, without the "cached:" prefix. The
      // service hands the record over before it swaps the icon addresses in that same object, so
      // moving that call after the swap would store device-specific addresses.
      await vi.waitFor(() => expect(storedText(HOMEPAGE_DATA_KEY)).toBe(text));
    });

    it('keeps the stored address of an image the cache cannot look up', async () => {
      keyValueStore.entries.set(URL_WITH_KEY, JSON.stringify(storedHomepage()));
      // One failed lookup out of seven must not cost the whole homepage: about.png falls back to
      // its own address while the images after it are still looked up.
      cacheImage.mockImplementation((url: string) =>
        url.endsWith('about.png')
          ? Promise.reject(new Error('lookup failed'))
          : Promise.resolve(`cached:${url}`),
      );

      const data = await service.getHomepageData('app-key');

      expect(data?.pages.map((page) => page.icon_url)).toEqual([
        `cached:${ORIGIN}/i/weather.png`,
        `${ORIGIN}/i/about.png`,
      ]);
      expect(data?.homepage_slider_images[2]).toBe(`cached:${ORIGIN}/s/two.jpg`);
    });

    // Being offline is only a preference for the copy. When it is absent, or is cut off in the
    // middle of the JSON as in the second case, the server is tried anyway.
    it.each([
      ['no stored copy', undefined],
      ['an unreadable copy', '{"pages": ['],
    ])('with %s asks the server all the same', async (_case, copy) => {
      if (copy !== undefined) {
        keyValueStore.entries.set(URL_WITH_KEY, copy);
      }
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() => http.expectOne(URL_WITH_KEY).flush(homepage()));

      expect((await result)?.pages.length).toBe(2);
    });

    it('gives nothing without a copy when the server does not answer either, and leaves "homepageData" as it was', async () => {
      keyValueStore.entries.set(HOMEPAGE_DATA_KEY, 'previous');
      const result = service.getHomepageData('app-key');
      await vi.waitFor(() =>
        http.expectOne(URL_WITH_KEY).error(new ProgressEvent('error'), { status: 0 }),
      );

      expect(await result).toBeUndefined();
      // Neither a copy nor a reply passed the homepage check, so nothing was written over the
      // earlier value.
      expect(storedText(HOMEPAGE_DATA_KEY)).toBe('previous');
    });
  });

  it('gives nothing while no app key is known', async () => {
    // The injected stub is the same object the service already holds, so replacing its method
    // works after the service was created. The error is thrown while the address is built, before
    // the connectivity check, and is turned into undefined.
    TestBed.inject(ApiConfigService).getSiberianApiUrl = () => undefined;

    expect(await service.getHomepageData()).toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });

  describe('requestHomeAhead', () => {
    const STYLE_URL = `${ORIGIN}/var/style.css`;

    it('sends the homepage and style sheet requests, whose answers the home then takes', async () => {
      await service.requestHomeAhead('app-key', '/var/style.css');
      const [page, sheet] = await vi.waitFor(() => [
        http.expectOne(URL_WITH_KEY),
        http.expectOne(STYLE_URL),
      ]);
      const data = service.getHomepageData('app-key');
      const css = service.getSingleAppStyling(STYLE_URL);
      page.flush(homepage());
      sheet.flush('ion-content { color: red; }');

      expect((await data)?.pages).toEqual(homepage().pages);
      expect(await css).toBe(
        'ion-content, ion-content.background-colour-single-app { color: red; }',
      );
      await vi.waitFor(() => expect(storedText(URL_WITH_KEY)).toBeDefined());
    });

    it('sends nothing offline: the home reads its copies', async () => {
      isOnline.mockResolvedValue(false);
      await service.requestHomeAhead('app-key', '/var/style.css');
      http.expectNone(URL_WITH_KEY);
      http.expectNone(STYLE_URL);
    });

    it('leaves the style sheet to the previewer, which links it', async () => {
      vi.spyOn(TestBed.inject(PlatformTypeService), 'isPreviewerPhone').mockReturnValue(true);
      await service.requestHomeAhead('app-key', '/var/style.css');
      await vi.waitFor(() => http.expectOne(URL_WITH_KEY).flush(homepage()));
      http.expectNone(STYLE_URL);
    });
  });

  describe('getSingleAppStyling', () => {
    const STYLE_URL = `${ORIGIN}/var/style.css`;

    it('fetches the style sheet online, adds the feature background rule and keeps a copy', async () => {
      const result = service.getSingleAppStyling(STYLE_URL);
      await vi.waitFor(() => http.expectOne(STYLE_URL).flush('ion-content { background: red; }'));
      // The added selector covers the feature screens' content areas, and the stored copy already
      // includes it, so reading the copy does not need the rewrite.
      const expected = 'ion-content, ion-content.background-colour-single-app { background: red; }';

      expect(await result).toBe(expected);
      await vi.waitFor(() => expect(storedText(CSS_STYLING_KEY)).toBe(expected));
    });

    // The blank reply has two spaces, so it is refused only because the text is trimmed before the
    // comparison. The HTML page is refused for its leading "<"; a server may send such a page with
    // a success status.
    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
      ['an empty reply', (r) => r.flush('  ')],
      ['a page instead of a style sheet', (r) => r.flush('<!doctype html><p>Not here</p>')],
    ])('after %s applies the stored copy, which survives', async (_case, reply) => {
      // The style sheet's copy lies under one fixed key, not under its address as the homepage's
      // does.
      keyValueStore.entries.set(CSS_STYLING_KEY, '.stored {}');
      const result = service.getSingleAppStyling(STYLE_URL);
      await vi.waitFor(() => reply(http.expectOne(STYLE_URL)));

      expect(await result).toBe('.stored {}');
      expect(storedText(CSS_STYLING_KEY)).toBe('.stored {}');
    });

    it('rejects when the request fails and nothing is stored', async () => {
      const result = service.getSingleAppStyling(STYLE_URL);
      await vi.waitFor(() =>
        http.expectOne(STYLE_URL).flush('', { status: 404, statusText: 'Not Found' }),
      );

      // Unlike getHomepageData, which logs and gives undefined, this method passes the error on,
      // so its callers must handle a rejection.
      await expect(result).rejects.toBeInstanceOf(NoOfflineCopyError);
    });

    it('reads the copy offline', async () => {
      // The style sheet follows the network flag from the store; changing the isOnline stub would
      // have no effect here.
      setNetwork(false);
      keyValueStore.entries.set(CSS_STYLING_KEY, '.stored {}');

      expect(await service.getSingleAppStyling(STYLE_URL)).toBe('.stored {}');
    });

    it('asks the server offline without a copy, and rejects when it does not answer', async () => {
      setNetwork(false);
      const result = service.getSingleAppStyling(STYLE_URL);
      await vi.waitFor(() =>
        http.expectOne(STYLE_URL).error(new ProgressEvent('error'), { status: 0 }),
      );

      await expect(result).rejects.toBeInstanceOf(NoOfflineCopyError);
    });

    // Only an explicit false counts as offline, so null gives true. After ngOnDestroy the
    // subscription is gone, and the later false no longer reaches the field.
    it('counts an unknown network as online, and stops following it once destroyed', () => {
      setNetwork(null);
      expect(service.isOnline).toBe(true);

      service.ngOnDestroy();
      setNetwork(false);

      expect(service.isOnline).toBe(true);
    });
  });

  describe('updateCssToHaveBackgroundClass', () => {
    // The replacement works on plain text and touches the first occurrence only. In the first row
    // the later "ion-content p" stays as it was. In the second row the first occurrence sits
    // inside a longer selector, so the trailing " p" ends up behind the added class. Text without
    // the selector, including an empty string, comes back unchanged, and so does the "$&" inside a
    // declaration.
    it.each([
      [
        'ion-content { color: red } ion-content p { color: blue }',
        'ion-content, ion-content.background-colour-single-app { color: red } ion-content p { color: blue }',
      ],
      [
        '.home ion-content p { margin: 0 } ion-content { color: red }',
        '.home ion-content, ion-content.background-colour-single-app p { margin: 0 } ion-content { color: red }',
      ],
      ['.toolbar { color: red }', '.toolbar { color: red }'],
      ['', ''],
      [
        "ion-content { content: '$&' }",
        "ion-content, ion-content.background-colour-single-app { content: '$&' }",
      ],
    ])('rewrites %j', (css, expected) => {
      expect(service.updateCssToHaveBackgroundClass(css)).toBe(expected);
    });
  });

  describe('getComponentFromCode', () => {
    // Several codes share a screen: six give custom-page, six give custom-list and two give
    // check-form. The remaining codes have a screen each, which need not carry the code's name, as
    // with digital_key and four-suites.
    it.each([
      ['accessibility', 'custom-page'],
      ['contact', 'custom-page'],
      ['custom_page', 'custom-page'],
      ['find_us', 'custom-page'],
      ['trip_advisor', 'custom-page'],
      ['wifi', 'custom-page'],
      ['customlist', 'custom-list'],
      ['emergency', 'custom-list'],
      ['howto', 'custom-list'],
      ['places', 'custom-list'],
      ['takeaway', 'custom-list'],
      ['travel', 'custom-list'],
      ['earlycheckin', 'check-form'],
      ['latecheckout', 'check-form'],
      ['booking', 'booking'],
      ['facebook', 'facebook'],
      ['form', 'custom-form'],
      ['digital_key', 'four-suites'],
      ['image_gallery', 'image-gallery'],
      ['my_account', 'my_account'],
      ['padlock', 'padlock'],
      ['push_notification', 'push'],
      ['rss_feed', 'rss'],
      ['tabbar_account', 'tabbar_account'],
      ['weather', 'weather'],
      ['weblink_mono', 'link'],
      ['loop', 'loop'],
    ])('gives %s the screen %s', (code, screen) => {
      expect(service.getComponentFromCode(code)).toBe(screen);
    });

    // Together with the table above, the count makes a code added to the map without a row here
    // fail the test.
    it('holds exactly the 27 codes of the table', () => {
      expect(Object.keys(PAGE_CODE_COMPONENT_MAP).length).toBe(27);
      expect(service.pageCodeComponentMap).toBe(PAGE_CODE_COMPONENT_MAP);
    });

    // Names such as "constructor" and "toString" exist on every plain object through its
    // prototype. The own-property check keeps them out; a bare lookup would return a function
    // instead of undefined.
    it.each(['unknown_code', '', 'constructor', '__proto__', 'toString'])(
      'gives nothing for %j',
      (code) => {
        expect(service.getComponentFromCode(code)).toBeUndefined();
      },
    );
  });

  // The path brings its own leading slash, so nothing is inserted between the two parts.
  it('puts the style sheet path right after the backend origin', () => {
    expect(service.returnCssStyleLink('/var/apps/1/style.css')).toBe(
      `${ORIGIN}/var/apps/1/style.css`,
    );
  });
});
