/*
 * Drives the page class directly, without rendering its template, so the lifecycle hooks are
 * called by hand. One setup function fakes the platform, the settings request, the preloader and
 * the link opener, and the cases follow the address from the settings to the frame. Time is faked
 * too, which lets the previewer's delay and the preload's limit be stepped to the millisecond. The
 * cases also cover failed loads and a page destroyed while work is pending.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { LoopFeature } from '../../models/loop-feature.model';
import { ApiConfigService } from '../../services/api-config.service';
import { WEB_SCHEMES } from '../../services/external-opener.service';
import { LinksService } from '../../services/links.service';
import { PAGE_PRELOADER } from '../../services/page-preloader';
import { PlatformTypeService } from '../../services/platform-type.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { WindowRefService } from '../../services/window-ref.service';
import { RunModeName, fakePlatformType } from '../../testing/fake-platform-type';
import { LoopPage, PRELOAD_TIME_LIMIT_MS, PREVIEWER_DELAY_MS } from './loop.page';
import { LoopService } from './loop.service';
import { featurePageProviders } from '../../testing/feature-page-providers';

const FEATURE: LoopFeature = {
  accountName: 'seaview',
  locationId: 'PL29',
  messagingEnabled: false,
  onDemandEnabled: true,
};
/**
 * The address the settings above lead to: account as host label, location as last path segment,
 * and `ondemand` because only that flag is on. The name hides the global `URL` within these tests.
 */
const URL = 'https://seaview.messaging.example/loop/create/PL29?ui=ondemand';
/**
 * Holds the id both as a number and as text; the page prefers `value_id`, so the service is asked
 * with a string.
 */
const RECORD = { id: 1215, value_id: '1215', code: 'loop', name: 'Chat With Us' };

function setUp(mode: RunModeName, record: object = RECORD) {
  // Each call returns a fresh copy, so a case cannot alter the shared settings.
  const loop = { getLoopData: vi.fn(async (_id: string) => ({ ...FEATURE })) };
  const preloader = { preload: vi.fn(async (_url: string) => undefined) };
  const previewerPhone = { displayOnlyOnDeviceToast: vi.fn().mockResolvedValue(undefined) };
  const links = { openLink: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...featurePageProviders({ pageRecord: () => record }),
      { provide: LoopService, useValue: loop },
      { provide: PlatformTypeService, useValue: fakePlatformType(mode) },
      { provide: PreviewerPhoneService, useValue: previewerPhone },
      { provide: LinksService, useValue: links },
      { provide: PAGE_PRELOADER, useValue: preloader },
      {
        provide: ApiConfigService,
        useValue: {
          getOutsideServices: () => ({
            guestMessagingSiteUrl: 'https://{account}.messaging.example',
          }),
        },
      },
      {
        provide: WindowRefService,
        useValue: { nativeWindow: { location: { href: 'https://app.example/loop/1215' } } },
      },
    ],
  });
  // The class fills its fields with `inject`, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new LoopPage());
  const sanitizer = TestBed.inject(DomSanitizer);
  // Sanitizing for a resource address unwraps a value marked as trusted and throws on a plain
  // string, so a result here also proves that the page marked it. Null means nothing is framed.
  const frameSource = () => {
    const source = page.loopSafeUrl();
    return source === null ? null : sanitizer.sanitize(SecurityContext.RESOURCE_URL, source);
  };
  return { page, loop, preloader, previewerPhone, links, frameSource };
}

beforeEach(() => {
  // Must precede the page's own `setTimeout` calls, or they would run on real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('LoopPage', () => {
  it.each(['androidBrowser', 'nativeAndroid', 'androidHomeScreen', 'desktop'] as const)(
    'on %s frames the site as soon as the settings arrive',
    async (mode) => {
      const { page, preloader, frameSource, loop } = setUp(mode);
      page.ngOnInit();
      // True at once, because the page sets it before its first await.
      expect(page.loading()).toBe(true);
      // Advancing by zero fires no delayed step but lets the pending promises settle, which
      // completes the load that `ngOnInit` started without awaiting.
      await vi.advanceTimersByTimeAsync(0);

      expect(loop.getLoopData).toHaveBeenCalledWith('1215');
      expect(page.loopUrl).toBe(URL);
      expect(frameSource()).toBe(URL);
      expect(page.dataAvailable()).toBe(true);
      expect(preloader.preload).not.toHaveBeenCalled();
    },
  );

  it.each(['iosWebApp', 'iosHomeScreen'] as const)(
    'on %s shows the notice, whose "Open" opens the site outside',
    async (mode) => {
      const { page, frameSource, links } = setUp(mode);
      await page.getLoopData();
      expect(page.canShowIframe()).toBe(false);
      expect(page.dataAvailable()).toBe(true);
      // The address is kept in `loopUrl` though no frame gets it; the button below relies on that.
      expect(frameSource()).toBeNull();

      await page.openLoopForIosWebApps();
      expect(links.openLink).toHaveBeenCalledWith(URL, WEB_SCHEMES);
    },
  );

  it('on iOS native frames the site only after the preload has finished', async () => {
    const { page, preloader, frameSource } = setUp('nativeIos');
    // Assigned inside the promise's executor, which runs synchronously; the `!` tells the compiler
    // so.
    let finish!: () => void;
    preloader.preload.mockReturnValueOnce(
      new Promise<undefined>((done) => (finish = () => done(undefined))),
    );
    // Not awaited yet, since the load cannot end before `finish` is called.
    const load = page.getLoopData();
    // One second is well under the 15-second limit, so the page is still waiting on the preload.
    await vi.advanceTimersByTimeAsync(1000);
    expect(preloader.preload).toHaveBeenCalledWith(URL);
    expect(page.loading()).toBe(true);

    finish();
    await load;
    expect(frameSource()).toBe(URL);
    expect(page.dataAvailable()).toBe(true);
  });

  it('gives a preload that never finishes up after the time limit', async () => {
    const { page, preloader, frameSource } = setUp('nativeIos');
    preloader.preload.mockReturnValueOnce(new Promise(() => undefined));
    const load = page.getLoopData();
    // At 14,999 ms the race is still open; the next millisecond fires the limit's timer, which
    // rejects and ends the load as failed.
    await vi.advanceTimersByTimeAsync(PRELOAD_TIME_LIMIT_MS - 1);
    expect(page.loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(page.dataAvailable()).toBe(false);
    expect(frameSource()).toBeNull();
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('500'))],
    ['the account is hostile', async () => ({ ...FEATURE, accountName: 'evil.example/x' })],
  ])('shows the no-data text when %s', async (_, answer) => {
    const { page, loop, frameSource } = setUp('androidBrowser');
    // The second answer arrives normally, but its account is no single label, so the address
    // builder returns null and the page throws into the same catch as a failed request.
    loop.getLoopData.mockImplementationOnce(answer);
    await page.getLoopData();
    expect(page.dataAvailable()).toBe(false);
    expect(page.loading()).toBe(false);
    expect(frameSource()).toBeNull();
  });

  it('addressed by its id alone, asks by that id', async () => {
    // Without `value_id` the page falls back to `id`.
    const { page, loop } = setUp('androidBrowser', { id: '1215' });
    await page.getLoopData();
    expect(loop.getLoopData).toHaveBeenCalledWith('1215');
  });

  it('in the previewer asks nothing, and after 800 ms shows the empty container and the notice', async () => {
    const { page, loop, previewerPhone } = setUp('previewer');
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(PREVIEWER_DELAY_MS - 1);
    // Undefined means neither outcome is known yet; at 799 ms the page has set nothing.
    expect(page.dataAvailable()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.dataAvailable()).toBe(true);
    expect(previewerPhone.displayOnlyOnDeviceToast).toHaveBeenCalledWith();
    expect(loop.getLoopData).not.toHaveBeenCalled();
  });

  it('once destroyed, the previewer step and a late preload change nothing', async () => {
    const previewer = setUp('previewer');
    previewer.page.ngOnInit();
    // Clears the pending timer, so passing the full delay afterwards shows no notice.
    previewer.page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(PREVIEWER_DELAY_MS);
    expect(previewer.previewerPhone.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
    // The module has already created services, and Angular refuses to configure it again until it
    // is reset; the second `setUp` needs this.
    TestBed.resetTestingModule();

    const native = setUp('nativeIos');
    let finish!: () => void;
    native.preloader.preload.mockReturnValueOnce(
      new Promise<undefined>((done) => (finish = () => done(undefined))),
    );
    const load = native.page.getLoopData();
    await vi.advanceTimersByTimeAsync(0);
    // Destroyed while the preload is pending. The promise itself cannot be cancelled, so the load
    // goes on after `finish` and each later step has to see the destroyed flag.
    native.page.ngOnDestroy();
    finish();
    await load;
    expect(native.frameSource()).toBeNull();
    // Still true because the closing step returns before it touches any signal.
    expect(native.page.loading()).toBe(true);
  });
});
