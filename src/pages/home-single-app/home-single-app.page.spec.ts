/*
 * Tests the home screen of one app with its real module and templates, while the store, the
 * services and the navigation are fakes. setUp builds the fakes, creates the page and returns
 * both; a test then waits for layoutLoaded or moves fake timers, and checks the page's fields, the
 * drawn elements or the calls the fakes recorded. Dispatched actions are recorded and go no
 * further, so store values change through overrideSelector followed by refreshState. Homepage
 * replies come from functions keyed by app key, which lets a test fail, delay or reorder them.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/lazy';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { HomeFeature } from '../../models/home-feature.model';
import { HomepageData } from '../../models/homepage-data.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { ApiConfigService } from '../../services/api-config.service';
import { BackgroundService } from '../../services/background.service';
import { ImageCacheService } from '../../services/image-cache.service';
import { EventBusService } from '../../services/event-bus.service';
import { PUSH_RECEIVED_TOPIC } from '../../services/event-topics';
import { HomeService } from '../../services/home.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LinksService } from '../../services/links.service';
import { PAGE_CODE_COMPONENT_MAP } from '../../services/page-code-component-map';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { UserDataProvider } from '../../services/user-data.provider';
import {
  selectActiveApp,
  selectActiveAppHomeBackgroundImage,
  selectActiveAppIsLocked,
  selectActiveAppIsPipNested,
  selectActiveAppKey,
  selectActiveAppLayoutId,
  selectActiveAppPipHomepageImage,
  selectActiveAppName,
  selectActiveAppSiberianStyleUrl,
  selectIsSignInApp,
  selectIsSingle,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { NestedAppExitService } from '../../services/nested-app-exit.service';
import { HomescreenLaunchService } from '../../shared/components/homescreen-launch/homescreen-launch.service';
import { OfflineDownloadOfferService } from './offline-download-offer.service';
import { FakeSwiperContainer } from '../../testing/fake-swiper-element';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { HomeModule } from './home.module';
import { HomeSingleAppPage } from './home-single-app.page';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { settle } from '../../testing/settle';

const ORIGIN = 'https://builder.example';
const WEB: PlatformInformation = ANDROID_WEB_APP;
/**
 * Differs from WEB in two flags. They decide whether the lock gate applies and whether the
 * operator's style sheet is linked or fetched.
 */
const PREVIEWER: PlatformInformation = { ...WEB, isWebApp: false, isPreviewerPhone: true };
const NATIVE: PlatformInformation = {
  ...WEB,
  isWebApp: false,
  isNative: true,
  isOnHomescreen: true,
};

/**
 * Active and not members-only unless told otherwise, so a plain feature passes the home's filter.
 * The given fields are spread last and win: feature('weather', { is_locked: '1' }) is a
 * members-only tile.
 */
function feature(code: string, fields: Partial<HomeFeature> = {}): HomeFeature {
  return {
    value_id: `${code}-id`,
    id: 1,
    code,
    name: code,
    is_active: '1',
    is_locked: '0',
    url: `https://example.com/${code}`,
    icon_url: `${ORIGIN}/${code}.png`,
    ...fields,
  };
}

/**
 * The given fields replace whole entries, so homepage([], { pages }) shows exactly those pages.
 * Every call builds new objects, which matters because filterFeatures writes value_id into a
 * visible account tile; a shared reply would carry that into the next test.
 */
function homepage(codes: string[], fields: Partial<HomepageData> = {}): HomepageData {
  return {
    pages: codes.map((code) => feature(code)),
    more_items: {
      code: 'tabbar_more',
      name: 'More',
      icon_url: `${ORIGIN}/more.png`,
    } as HomeFeature,
    customer_account: {
      code: 'tabbar_account',
      name: 'My Account',
      is_visible: false,
    } as HomeFeature,
    homepage_slider_images: [],
    ...fields,
  };
}

/**
 * What a test can vary. homepages maps an app key to the function that answers its request, called
 * anew on every load, so one function can give different replies in turn.
 */
interface Setup {
  appKey?: string;
  isLocked?: boolean;
  platform?: PlatformInformation;
  loggedIn?: boolean;
  lockedAccess?: boolean;
  layoutId?: number | null;
  background?: string;
  stylePath?: string | null;
  isSingle?: boolean;
  homepages?: Record<string, () => Promise<HomepageData | undefined>>;
}

/**
 * The order counts: providers and overrides first, then the dispatch recorder, then the page. A
 * recorder put in after the page was created would miss the first action, which the lock gate
 * tests look at.
 */
function setUp(options: Setup = {}) {
  // Defaults replace undefined and nothing else. A test can therefore pass layoutId null or an
  // empty appKey and have the page receive exactly that.
  const {
    appKey = 'seaview',
    isLocked = false,
    platform = WEB,
    layoutId = 1,
    background = '/media/home.png',
    stylePath = null,
    isSingle = true,
  } = options;
  // Both read the options when called, and a test can change the answers later with
  // mockReturnValue to stand for a login or a logout.
  const user = {
    isLoggedIn: vi.fn(() => options.loggedIn ?? false),
    canAccessLockedFeatures: vi.fn(() => options.lockedAccess ?? false),
  };
  // An app key without an entry gets a homepage with one content page. A function that resolves to
  // undefined still returns a promise, which is not nullish, so the fallback does not hide a
  // failed homepage.
  const homeService = {
    getHomepageData: vi.fn(
      (key?: string) =>
        options.homepages?.[key ?? '']?.() ?? Promise.resolve(homepage(['custom_page'])),
    ),
    // Looks the code up in the real map, so the screen names expected further down are the ones
    // the app uses.
    getComponentFromCode: (code: string) => PAGE_CODE_COMPONENT_MAP[code],
    returnCssStyleLink: (path: string) => ORIGIN + path,
    getSingleAppStyling: vi.fn(async () => 'ion-content { --background: #fbf7f0; }'),
  };
  const navigation = {
    setRoot: vi.fn().mockResolvedValue(undefined),
    replaceRoot: vi.fn().mockResolvedValue(true),
    push: vi.fn().mockResolvedValue(undefined),
    present: vi.fn().mockResolvedValue(undefined),
  };
  // Asked when the app's own background is empty; the answer differs from any address made from
  // the definition, so a test can tell the two sources apart.
  const backgrounds = { getBackgroundImage: vi.fn().mockResolvedValue(`${ORIGIN}/home-hd.png`) };
  const links = { openLink: vi.fn().mockResolvedValue(undefined) };
  const previewer = { setModal: vi.fn() };
  // The overlay comes in at once here. The reload test swaps present for one that takes 500 ms.
  const loading = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  const loadingController = { create: vi.fn().mockResolvedValue(loading) };
  // A working store rather than a spy: tests read its entries to see what was written, or that
  // nothing was.
  const storage = new InMemoryKeyValueStore();
  const pushNotifications = { initPush: vi.fn() };
  const downloadOffer = { checkDownloadData: vi.fn().mockResolvedValue(undefined) };
  const homescreenLaunch = { checkDownloadApp: vi.fn() };

  // With these selectors given fixed values, the page needs no reducers and no state. The lock is
  // held in two of them, selectActiveApp and selectActiveAppIsLocked, so a test that changes it
  // has to override both to keep them in step.
  TestBed.configureTestingModule({
    imports: [HomeModule],
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectActiveApp, value: { appKey, isLocked } },
          { selector: selectActiveAppIsLocked, value: isLocked },
          { selector: selectPlatformInformation, value: platform },
          { selector: selectActiveAppKey, value: appKey },
          { selector: selectActiveAppLayoutId, value: layoutId },
          { selector: selectActiveAppSiberianStyleUrl, value: stylePath },
          { selector: selectActiveAppPipHomepageImage, value: null },
          { selector: selectActiveAppIsPipNested, value: false },
          { selector: selectActiveAppHomeBackgroundImage, value: background },
          { selector: selectIsSingle, value: isSingle },
          { selector: selectIsSignInApp, value: false },
          { selector: selectActiveAppName, value: 'Seaview Cottage' },
        ],
      }),
      { provide: UserDataProvider, useValue: user },
      { provide: NavigationService, useValue: navigation },
      { provide: BackgroundService, useValue: backgrounds },
      // The device image cache: a web browser shows the addresses themselves.
      { provide: ImageCacheService, useValue: { cacheImage: async (url: string) => url } },
      { provide: LinksService, useValue: links },
      { provide: PreviewerPhoneService, useValue: previewer },
      { provide: ApiConfigService, useValue: { getSiberianUrl: () => ORIGIN } },
      { provide: KeyValueStore, useValue: storage },
      { provide: LoadingController, useValue: loadingController },
      { provide: PushNotificationService, useValue: pushNotifications },
      { provide: OfflineDownloadOfferService, useValue: downloadOffer },
      { provide: HomescreenLaunchService, useValue: homescreenLaunch },
      { provide: NestedAppExitService, useValue: {} },
    ],
  });
  // overrideProvider also reaches a provider declared on a component, which the list of the
  // testing module does not. It has to come before the first inject, which builds the injector and
  // ends configuration.
  TestBed.overrideProvider(HomeService, { useValue: homeService });
  const store = TestBed.inject(Store) as MockStore;
  // Keeps the actions in the order of dispatch, so a test can check the first one as well as count
  // a type.
  const dispatched: Action[] = [];
  const record = (action: Action) => {
    dispatched.push(action);
  };
  // The store's dispatch is overloaded; the recorder only takes the action form.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  // The first detectChanges runs ngOnInit, which starts the loading. The replies are promises, so
  // when setUp returns they have not been handled yet and most tests wait for layoutLoaded.
  const fixture = TestBed.createComponent(HomeSingleAppPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Counts at the moment of the call, so the same function can be asked before and after a step in
  // time.
  const hideSplashCount = () => dispatched.filter((action) => action.type === 'HIDE_SPLASH').length;
  return {
    fixture,
    page,
    store,
    dispatched,
    hideSplashCount,
    homeService,
    navigation,
    backgrounds,
    links,
    previewer,
    loading,
    loadingController,
    storage,
    user,
    pushNotifications,
    downloadOffer,
    homescreenLaunch,
  };
}

/** A homepage reply that arrives when the test says so. */
function deferred() {
  // The promise constructor runs its callback at once, so resolve is assigned before the return.
  // The compiler cannot see that, hence the exclamation mark.
  let resolve!: (data: HomepageData | undefined) => void;
  const promise = new Promise<HomepageData | undefined>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Keeps the order, so comparing the codes checks the sequence of the tiles as well as their
 * presence.
 */
const codes = (features: HomeFeature[]) => features.map((entry) => entry.code);

describe('HomeSingleAppPage', () => {
  // Fake timers would carry over into the next test. The sheet is looked up in the whole document
  // by its id, so one left behind could satisfy or spoil a later test's query.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('home-single')?.remove();
  });

  describe('lock gate', () => {
    // The padlock is expected for a locked app unless the page runs in the previewer phone or the
    // customer is logged in and has access. Login alone is not enough, as the third case shows.
    it.each([
      ['an unlocked app', { isLocked: false }, false],
      ['a locked app for a guest', { isLocked: true }, true],
      ['a locked app for a customer without access', { isLocked: true, loggedIn: true }, true],
      ['a locked app in the previewer phone', { isLocked: true, platform: PREVIEWER }, false],
      [
        'a locked app for a customer with access',
        { isLocked: true, loggedIn: true, lockedAccess: true },
        false,
      ],
    ])(
      '%s that reaches the home: the padlock takes its place %s, and the homepage loads either way',
      async (_case, options, padlock) => {
        const { page, navigation, homeService, dispatched } = setUp(options);
        await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));

        // Comparing the whole list of calls checks three things at once: one call, its single
        // argument, and no call at all when the gate stays open.
        expect(navigation.replaceRoot.mock.calls).toEqual(padlock ? [['padlock']] : []);
        expect(navigation.setRoot).not.toHaveBeenCalled();
        // The lock check counts as passed just when no padlock took over. The splash waits for it,
        // which is why a locked app leaves the splash to the fallback.
        expect(page.checkedIsLocked).toBe(!padlock);
        expect(homeService.getHomepageData).toHaveBeenCalledWith('seaview');
        expect(dispatched[0]).toEqual({ type: 'UPDATE_IN_CONTAINER', payload: false });
      },
    );

    it('an app that becomes members-only while its home shows goes behind the gate', async () => {
      const { page, store, navigation } = setUp();
      await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
      expect(navigation.replaceRoot).not.toHaveBeenCalled();

      // Both selectors change before the one refreshState, so the page does not see a half-changed
      // lock. The check follows without waiting: the gate has to react in the same turn as the
      // store.
      store.overrideSelector(selectActiveApp, { appKey: 'seaview', isLocked: true } as never);
      store.overrideSelector(selectActiveAppIsLocked, true);
      store.refreshState();

      expect(navigation.replaceRoot.mock.calls).toEqual([['padlock']]);
    });
  });

  // The last number is the total of homepage loads: one at the start, and a second if login or
  // access changed in between. In 'no change' access is false before and after, so the total stays
  // 1.
  it.each([
    ['a login with access', { loggedIn: false }, { loggedIn: true, lockedAccess: true }, 2],
    [
      'a logout',
      { loggedIn: true, lockedAccess: true },
      { loggedIn: false, lockedAccess: false },
      2,
    ],
    ['no change', { loggedIn: true }, { loggedIn: true, lockedAccess: false }, 1],
  ] as [string, Setup, Required<Pick<Setup, 'loggedIn' | 'lockedAccess'>>, number][])(
    'shown again after %s, it applies the sign-in state anew',
    async (_case, before, after, loads) => {
      // Both loads get this same object, so a difference in the tiles comes from the sign-in state
      // alone. The weather tile is members-only and shows just for a logged-in customer with
      // access.
      const data = homepage(['custom_page']);
      data.pages.push(feature('weather', { is_locked: '1' }));
      const { page, user, homeService } = setUp({
        ...before,
        homepages: { seaview: async () => data },
      });
      await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));

      user.isLoggedIn.mockReturnValue(after.loggedIn);
      user.canAccessLockedFeatures.mockReturnValue(after.lockedAccess);
      // Called by hand, since no Ionic outlet is here to fire the event when the screen is shown
      // again.
      page.ionViewWillEnter();

      await vi.waitFor(() => expect(homeService.getHomepageData).toHaveBeenCalledTimes(loads));
      const open = after.loggedIn && after.lockedAccess;
      await vi.waitFor(() =>
        expect(codes(page.pages)).toEqual(open ? ['custom_page', 'weather'] : ['custom_page']),
      );
    },
  );

  it.each([
    { isSingle: true, header: false },
    { isSingle: false, header: true },
  ])(
    'an app loaded as the single app ($isSingle) shows no header: $header',
    ({ isSingle, header }) => {
      // No waiting is needed: the header depends on a store value that is there at the first
      // drawing, not on the homepage.
      const { fixture } = setUp({ isSingle });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('ion-header home-header') !== null).toBe(header);
    },
  );

  it('offers the download and the add-to-home-screen prompt after the homepage, with its features', async () => {
    const { page, downloadOffer, homescreenLaunch } = setUp({
      homepages: { seaview: async () => homepage(['custom_page', 'customlist']) },
    });
    // Waiting for this call is enough to know that the homepage has been handled, because the
    // prompt must carry its platform information after that point.
    await vi.waitFor(() => expect(homescreenLaunch.checkDownloadApp).toHaveBeenCalledWith(WEB));

    expect(downloadOffer.checkDownloadData).toHaveBeenCalledTimes(1);
    // The offer gets a function instead of a list, so it reads the features when it needs them.
    // The toBe check asks for the page's current array itself, not a copy that a reload would
    // leave outdated.
    const [info, pages] = downloadOffer.checkDownloadData.mock.calls[0];
    expect(info).toBe(WEB);
    expect(codes(pages())).toEqual(['custom_page', 'customlist']);
    expect(pages()).toBe(page.pages);
  });

  // Checked right after setUp. The empty list of actions also rules out UPDATE_IN_CONTAINER,
  // otherwise the first one dispatched.
  it('starts nothing without an app key', () => {
    const { homeService, dispatched } = setUp({ appKey: '' });
    expect(homeService.getHomepageData).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('fills the layout inputs in place from the homepage', async () => {
    const data = homepage(['custom_page', 'weather'], {
      customer_account: {
        code: 'tabbar_account',
        name: 'My Account',
        is_visible: true,
      } as HomeFeature,
    });
    const { page } = setUp({ homepages: { seaview: async () => data } });
    // Held from before the reply arrives. The layout keeps a reference to this object, so the page
    // has to fill it in place; a new object would fail the toBe check.
    const inputs = page.layoutInputs;
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));

    expect(page.layoutInputs).toBe(inputs);
    // The visible account tile comes last, after the homepage's own pages, although the reply
    // holds it in a separate field.
    expect(codes(page.pages)).toEqual(['custom_page', 'weather', 'tabbar_account']);
    expect(inputs.pages).toBe(page.pages);
    // The root page is a screen name, so the code 'custom_page' has become 'custom-page' through
    // the code map.
    expect(inputs.rootPage).toBe('custom-page');
    expect(inputs.menuButton).toBe(data.more_items);
    expect(page.homepageData).toBe(data);
  });

  it('shows the layout of the app with the homepage tiles', async () => {
    const { fixture, page } = setUp({
      layoutId: 10,
      homepages: { seaview: async () => homepage(['a', 'b', 'c', 'd', 'e']) },
    });
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;

    // Layout id 10 draws the element layout14. Five features give four tiles, with d, the fourth,
    // still drawn, and a menu circle beside them.
    expect(element.querySelectorAll('layout14 home-feature-tile')).toHaveLength(4);
    expect(element.querySelector('#home_feature_d')).not.toBeNull();
    expect(element.querySelector('.layout14-menu-circle')).not.toBeNull();
  });

  // Loading still completes without a layout, so layoutLoaded becomes true and the splash has no
  // reason to wait longer.
  it.each([0, null])('shows no layout for the layout id %o', async (layoutId) => {
    const { fixture, page } = setUp({ layoutId });
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('layout-container')).toBeNull();
  });

  // Push is set up once, given a native platform and a push feature among those shown. The
  // members-only feature is dropped for this guest before that is decided, so it counts as none.
  it.each([
    ['natively with a push feature', NATIVE, [feature('push_notification')], 1],
    ['in a browser', WEB, [feature('push_notification')], 0],
    [
      'natively with a members-only push feature',
      NATIVE,
      [feature('push_notification', { is_locked: '1' })],
      0,
    ],
    ['natively without a push feature', NATIVE, [feature('weather')], 0],
  ])('sets push up %s: %i time(s)', async (_case, platform, pages, times) => {
    // The pages field overrides the empty list of codes, which lets a case pass features with
    // their own lock.
    const data = homepage([], { pages });
    const { page, pushNotifications } = setUp({
      platform,
      homepages: { seaview: async () => data },
    });
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
    expect(pushNotifications.initPush).toHaveBeenCalledTimes(times);
  });

  it('makes a slider when the homepage asks for one and keeps it when a reload does not', async () => {
    // Each load takes the next reply: the first asks for a slider, the reload does not mention
    // one.
    const replies = [
      homepage(['custom_page'], {
        homepage_slider_is_visible: true,
        homepage_slider_images: [`${ORIGIN}/1.png`, `${ORIGIN}/2.png`],
        homepage_slider_size: '30',
        homepage_slider_duration: '4',
      }),
      homepage(['weather']),
    ];
    const { page } = setUp({ homepages: { seaview: async () => replies.shift() } });
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
    const slider = page.slider;

    // The size '30' becomes a height of 30vh, and the duration '4', in seconds, becomes 4 x 1000 =
    // 4000 ms.
    expect(slider).toEqual({
      images: [`${ORIGIN}/1.png`, `${ORIGIN}/2.png`],
      height: '30vh',
      timer: 4000,
    });
    await page.reloadPreviewer();
    expect(codes(page.pages)).toEqual(['weather']);
    // The same object, not an equal one: a rebuilt slider would fail here even with the same
    // images.
    expect(page.slider).toBe(slider);
  });

  it('runs the slider while the home is shown', async () => {
    const data = homepage(['custom_page'], {
      homepage_slider_is_visible: true,
      homepage_slider_images: [`${ORIGIN}/1.png`],
    });
    const { fixture, page } = setUp({ homepages: { seaview: async () => data } });
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
    await fixture.whenStable();
    // Taken after whenStable, because the slider's element is not drawn until the homepage has
    // been handled. The fake element records calls to its autoplay.
    const slides: FakeSwiperContainer = fixture.nativeElement.querySelector(
      'image-slider swiper-container',
    );

    // Entering starts the slides and leaving stops them, once each; the events are called directly
    // because no outlet fires them.
    page.ionViewDidEnter();
    page.ionViewWillLeave();

    expect(slides.swiper.autoplay.start).toHaveBeenCalledTimes(1);
    expect(slides.swiper.autoplay.stop).toHaveBeenCalledTimes(1);
  });

  it('shows no slider for a visible slider without images', async () => {
    const data = homepage(['custom_page'], {
      homepage_slider_is_visible: true,
      homepage_slider_images: [],
    });
    // The visible flag alone is not enough: an empty list of images leaves slider undefined.
    const { page } = setUp({ homepages: { seaview: async () => data } });
    await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
    expect(page.slider).toBeUndefined();
  });

  describe('splash', () => {
    it('hides once the layout, the background and the lock check are done', async () => {
      // Switched on before setUp, so the timers the page starts are fake from the beginning.
      vi.useFakeTimers();
      const { fixture, page, hideSplashCount } = setUp();
      // Moving by 0 ms passes no time but lets the pending promises run, which is enough for the
      // homepage to be handled.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.layoutLoaded).toBe(true);
      // Layout and lock check are done, yet 500 ms later the splash still stands, because the
      // background has not loaded.
      await vi.advanceTimersByTimeAsync(500);
      expect(hideSplashCount()).toBe(0);

      fixture.detectChanges();
      const loader: HTMLImageElement =
        fixture.nativeElement.querySelector('.home-background-loader');
      expect(loader.getAttribute('src')).toBe(`${ORIGIN}/media/home.png`);
      // Sent by hand, so the test sets the moment of loading and no image is fetched.
      loader.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(100);

      expect(hideSplashCount()).toBe(1);
      // Goes well past the 2000 ms fallback, which must not hide the splash a second time; by then
      // it may belong to another screen.
      await vi.advanceTimersByTimeAsync(5000);
      expect(hideSplashCount()).toBe(1);
    });

    it('stops waiting 2000 ms after the homepage request ended, also without a homepage', async () => {
      vi.useFakeTimers();
      const reply = deferred();
      const { page, hideSplashCount } = setUp({ homepages: { seaview: () => reply.promise } });
      // Ten seconds pass with the request still open and nothing is hidden: the 2000 ms run from
      // the end of the request, not from the start of the page.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(hideSplashCount()).toBe(0);

      reply.resolve(undefined);
      await vi.advanceTimersByTimeAsync(1999);
      expect(hideSplashCount()).toBe(0);
      expect(page.layoutLoaded).toBe(false);
      // 1999 + 101 = 2100 ms after the reply, which leaves 100 ms beyond the limit for the page to
      // notice it.
      await vi.advanceTimersByTimeAsync(101);
      expect(hideSplashCount()).toBe(1);
      expect(page.pages).toEqual([]);
    });

    it('hides for a locked app only through the fallback', async () => {
      vi.useFakeTimers();
      const { page, hideSplashCount } = setUp({ isLocked: true });
      // The background is reported as loaded straight away, so the lock check is the one condition
      // left open. Nothing is hidden at 1900 ms, and at 1900 + 300 = 2200 ms the fallback has done
      // it.
      page.backgroundHasLoaded();
      await vi.advanceTimersByTimeAsync(1900);
      expect(hideSplashCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(300);
      expect(hideSplashCount()).toBe(1);
    });

    it('ends with the screen', async () => {
      vi.useFakeTimers();
      const { fixture, hideSplashCount } = setUp();
      await vi.advanceTimersByTimeAsync(0);
      // The homepage has been handled and the fallback is running when the screen goes. Its timer
      // has to end too, or it would hide the splash of whatever comes next.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(hideSplashCount()).toBe(0);
    });
  });

  describe('homepage that cannot be had', () => {
    // Gives undefined when no message is drawn, which the tests use to check that it has gone.
    const failureText = (fixture: ReturnType<typeof setUp>['fixture']) =>
      fixture.nativeElement.querySelector('.home-load-failed-message')?.textContent?.trim();

    it('says so with a way to try again, which loads the style sheet and the homepage afresh', async () => {
      // The first load gets no homepage and the retry gets one with two tiles.
      const replies: (HomepageData | undefined)[] = [
        undefined,
        homepage(['custom_page', 'weather']),
      ];
      const { fixture, page, homeService } = setUp({
        stylePath: '/seaview/styles/app.css',
        homepages: { seaview: async () => replies.shift() },
      });
      await vi.waitFor(() => expect(page.homepageFailed()).toBe(true));
      fixture.detectChanges();
      expect(failureText(fixture)).toBe("We couldn't retrieve information at this time");
      expect(page.pages).toEqual([]);

      const retry = fixture.nativeElement.querySelector(
        '.home-load-failed ion-button',
      ) as HTMLElement;
      // Clicks the real button, so its binding in the template is tested too. The drawing right
      // after it catches the spinner before the second reply has been handled.
      retry.click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.home-load-failed ion-spinner')).not.toBeNull();
      await vi.waitFor(() => expect(page.retryingHomepage()).toBe(false));
      fixture.detectChanges();

      expect(codes(page.pages)).toEqual(['custom_page', 'weather']);
      expect(failureText(fixture)).toBeUndefined();
      expect(homeService.getHomepageData).toHaveBeenCalledTimes(2);
      // One fetch at the start and one for the retry: trying again repeats the style sheet as well
      // as the homepage.
      expect(homeService.getSingleAppStyling).toHaveBeenCalledTimes(2);
    });

    it('says so again when trying again fails too', async () => {
      const { fixture, page } = setUp({ homepages: { seaview: async () => undefined } });
      await vi.waitFor(() => expect(page.homepageFailed()).toBe(true));
      // retryHomepage settles without throwing even when the homepage is missing again, and the
      // message has to be back afterwards.
      await page.retryHomepage();
      fixture.detectChanges();
      expect(failureText(fixture)).toBe("We couldn't retrieve information at this time");
    });
  });

  describe('overlapping homepage runs', () => {
    it('keeps the results of the newer app key when the older reply comes last', async () => {
      // Two replies under the test's control, one for each app key, so they can be made to arrive
      // in reverse order.
      const older = deferred();
      const newer = deferred();
      const { page, store } = setUp({
        appKey: 'a',
        homepages: { a: () => older.promise, b: () => newer.promise },
      });

      // The new key starts a second run while the first one still waits for its reply.
      store.overrideSelector(selectActiveAppKey, 'b');
      store.refreshState();
      newer.resolve(homepage(['weather']));
      await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
      // The older reply arrives after the newer one has been shown. settle then gives the page
      // time to handle it, without which the checks could pass before the late reply did any harm.
      older.resolve(homepage(['custom_page']));
      await settle();

      expect(codes(page.pages)).toEqual(['weather']);
      // The raw homepage is checked along with the tiles, since the padlock screen is given it and
      // must not get that of the older app.
      expect(codes(page.homepageData?.pages ?? [])).toEqual(['weather']);
    });

    it('changes nothing on a screen that is gone', async () => {
      const reply = deferred();
      const { fixture, page, hideSplashCount } = setUp({
        homepages: { seaview: () => reply.promise },
      });
      // The screen goes while its request is open. The reply still arrives, and the page has to
      // drop it: no tiles, no homepage data, no splash hidden.
      fixture.destroy();
      reply.resolve(homepage(['custom_page']));
      await settle();

      expect(page.pages).toEqual([]);
      expect(page.layoutLoaded).toBe(false);
      expect(page.homepageData).toBeUndefined();
      expect(hideSplashCount()).toBe(0);
    });
  });

  describe('background', () => {
    // One case for each source: a server path gets the origin in front, a path with 'assets/' and
    // an absolute address stay as they are, and an empty value is replaced by the 'home' image of
    // the background service.
    it.each([
      ['/media/home.png', `${ORIGIN}/media/home.png`],
      [
        'assets/imgs/page-icons/no-startupimage-iphone-6.png',
        'assets/imgs/page-icons/no-startupimage-iphone-6.png',
      ],
      ['https://cdn.example/home.png', 'https://cdn.example/home.png'],
      ['', `${ORIGIN}/home-hd.png`],
    ])('draws %o as %s', async (background, expected) => {
      const { fixture, page, backgrounds } = setUp({ background });
      await vi.waitFor(() => expect(page.backgroundImage()).toBe(expected));
      fixture.detectChanges();

      const layer: HTMLElement = fixture.nativeElement.querySelector('.home-background');
      // The address is expected in quotes, as the browser's style object reports a background
      // image.
      expect(layer.style.backgroundImage).toBe(`url("${expected}")`);
      // The service is asked, once and for 'home', just when the app defines no background of its
      // own.
      expect(backgrounds.getBackgroundImage.mock.calls).toEqual(background ? [] : [['home']]);
    });

    it("shows the device's kept copy of the definition's background, as for the other home images", async () => {
      const kept = 'data:image/png;base64,AAAA';
      const cacheImage = vi.fn(async () => kept);
      // Set before setUp, and it still wins over the provider that setUp lists, because an
      // override takes precedence over the module's providers.
      TestBed.overrideProvider(ImageCacheService, { useValue: { cacheImage } });
      const { page } = setUp({ background: '/media/home.png' });
      await vi.waitFor(() => expect(page.backgroundImage()).toBe(kept));
      // The cache gets the resolved address with the origin, not the bare path; what it returns is
      // what the page shows.
      expect(cacheImage).toHaveBeenCalledWith(`${ORIGIN}/media/home.png`);
    });

    // Without this the splash would wait for an image that never comes, until the fallback. The
    // address stays empty, so the page shows no broken image.
    it('counts a "home" background that cannot be had as loaded', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.overrideProvider(BackgroundService, {
        useValue: {
          getBackgroundImage: vi.fn().mockRejectedValue('Could not retrieve background image'),
        },
      });
      const { page } = setUp({ background: '' });
      await vi.waitFor(() => expect(page.backgroundLoaded).toBe(true));
      expect(page.backgroundImage()).toBe('');
    });
  });

  describe('operator style sheet', () => {
    it('puts the fetched sheet into the style element "home-single", its mended colours after it', async () => {
      const { homeService } = setUp({ stylePath: '/seaview/styles/app.css' });
      await vi.waitFor(() => expect(document.querySelector('style#home-single')).not.toBeNull());

      expect(homeService.getSingleAppStyling).toHaveBeenCalledWith(
        `${ORIGIN}/seaview/styles/app.css`,
      );
      // The mended colours have to follow the sheet directly, since of two equally specific CSS
      // rules the later one applies.
      const sheet = document.getElementById('home-single');
      expect(sheet?.textContent).toContain('--background: #fbf7f0');
      expect(sheet?.nextElementSibling?.id).toBe('home-single-readable');
    });

    it('links the sheet in the previewer phone and replaces the link on every run', async () => {
      const { page, store, homeService } = setUp({
        platform: PREVIEWER,
        stylePath: '/seaview/styles/app.css',
      });
      // A changed query makes the address new. The reload has to replace the old link; with a
      // second one the two sheets would apply together.
      store.overrideSelector(selectActiveAppSiberianStyleUrl, '/seaview/styles/app.css?v=2');
      store.refreshState();
      await page.reloadPreviewer();

      const links = document.querySelectorAll('#home-single');
      expect(links).toHaveLength(1);
      expect(links[0].tagName).toBe('LINK');
      expect(links[0].getAttribute('rel')).toBe('stylesheet');
      expect(links[0].getAttribute('href')).toBe(`${ORIGIN}/seaview/styles/app.css?v=2`);
      // In the previewer the browser loads the sheet through the link, so the page does not fetch
      // its text.
      expect(homeService.getSingleAppStyling).not.toHaveBeenCalled();
    });

    it('keeps the current styles when the sheet cannot be had', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No style path is set here, so the page fetches no sheet at its start and the single
      // rejection is left for the direct call to initialiseStyling.
      const { homeService, page } = setUp();
      homeService.getSingleAppStyling.mockRejectedValueOnce('Data not available in storage');
      await page.initialiseStyling('/seaview/styles/app.css');

      // The failure is logged and no element is added; initialiseStyling does not throw, or the
      // await would end the test.
      expect(document.getElementById('home-single')).toBeNull();
      expect(error).toHaveBeenCalled();
    });
  });

  describe('opening a feature', () => {
    // The account tile depends on the login: a guest gets the screen 'tabbar_account', a customer
    // 'my_account'. A feature whose code is my_account goes to that screen even for a guest, as it
    // takes its screen from the code map.
    it.each([
      [
        'the account tile for a guest',
        feature('tabbar_account', { value_id: 'tabbar_account' }),
        false,
        'tabbar_account',
      ],
      [
        'the account tile for a customer',
        feature('tabbar_account', { value_id: 'tabbar_account' }),
        true,
        'my_account',
      ],
      ['a my_account feature for a guest', feature('my_account'), false, 'my_account'],
      ['a content page', feature('custom_page'), false, 'custom-page'],
      ['a list', feature('travel'), false, 'custom-list'],
      ['the push inbox', feature('push_notification'), false, 'push'],
    ])('pushes for %s the screen "%s" with the feature', async (_case, tile, loggedIn, screen) => {
      const { page, navigation, storage } = setUp({ loggedIn });
      await page.navigateToFeature(tile);

      expect(navigation.push).toHaveBeenCalledWith(screen, tile);
      // The screen gets the feature object itself, not a copy.
      expect(navigation.push.mock.calls[0][1]).toBe(tile);
      // The view id is written without navigateToFeature having to wait for it, so the test waits
      // here.
      await vi.waitFor(() => expect(storage.entries.get('view_id')).toBe(tile.value_id));
    });

    it('gives the padlock screen the tile with the whole homepage, its pages unfiltered', async () => {
      const data = homepage(['padlock', 'custom_page']);
      // Locked after the page list is built, so the filter leaves it out for this guest while it
      // stays in the raw homepage.
      data.pages[1].is_locked = '1';
      const { page, navigation } = setUp({ homepages: { seaview: async () => data } });
      await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
      const padlock = page.pages[0];
      await page.navigateToFeature(padlock);

      expect(codes(page.pages)).toEqual(['padlock']);
      expect(navigation.push).toHaveBeenCalledWith('padlock', { ...padlock, passedData: data });
      // Two pages in the passed data against one tile on the home: the padlock screen gets the
      // locked page too.
      expect(navigation.push.mock.calls[0][1].passedData.pages).toHaveLength(2);
    });

    // Web, mail and phone addresses go to the links service. A script address, a file address and
    // a missing one open nothing, and none of the six cases pushes a screen or stores a view id.
    it.each([
      ['https://seaview.example/book', true],
      ['mailto:stay@seaview.example', true],
      ['tel:+441234567', true],
      ['javascript:alert(document.cookie)', false],
      ['file:///data/app.db', false],
      [undefined, false],
    ])('opens the web link %o outside the app: %s, and stores no view id', async (url, opened) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { page, links, navigation, storage } = setUp();
      await page.navigateToFeature(feature('weblink_mono', { url }));

      expect(links.openLink.mock.calls).toEqual(opened ? [[url]] : []);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(storage.entries.has('view_id')).toBe(false);
    });

    // The code map has no entry for this code, so featureScreen gives null and there is nothing to
    // push.
    it('opens nothing for a code no screen shows', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { page, navigation } = setUp();
      await page.navigateToFeature(feature('unknown_code'));
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('opens the feature a layout emits', async () => {
      const data = homepage(['custom_page', 'weather']);
      const { fixture, page, navigation } = setUp({ homepages: { seaview: async () => data } });
      await vi.waitFor(() => expect(page.layoutLoaded).toBe(true));
      await fixture.whenStable();

      // Clicks the tile the layout drew, so the path from the tile through the layout's output to
      // navigateToFeature is tested as a whole.
      (fixture.nativeElement.querySelector('#home_feature_weather') as HTMLElement).click();
      await vi.waitFor(() =>
        expect(navigation.push).toHaveBeenCalledWith('weather', data.pages[1]),
      );
    });
  });

  it('hands the overflow menu to the previewer bridge', () => {
    const { page, previewer } = setUp();
    const menu = { id: 'menu' } as unknown as HTMLIonModalElement;
    page.modalSelected(menu);
    expect(previewer.setModal).toHaveBeenCalledWith(menu);
  });

  it('returns at once and reloads the homepage 2000 ms later under a loading overlay', async () => {
    vi.useFakeTimers();
    // The first reply is used up by the normal start, leaving the second for the reload.
    const replies = [homepage(['custom_page']), homepage(['weather'])];
    const { page, loading, loadingController } = setUp({
      homepages: { seaview: async () => replies.shift() },
    });
    await vi.advanceTimersByTimeAsync(0);
    // The overlay takes its time to come in; neither the caller nor the delay waits for it.
    loading.present.mockImplementation(() => new Promise((done) => setTimeout(done, 500)));

    let returned = false;
    // Not awaited, so the test can see whether the promise settles by itself while the overlay,
    // which needs 500 ms, is still coming in.
    void page.reloadFeatureIcons().then(() => (returned = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(returned).toBe(true);
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Reloading Image Colour' });
    expect(loading.present).toHaveBeenCalled();
    // At 1999 ms the old tiles are still shown and the overlay is up. One millisecond more
    // completes the delay, which therefore runs from the call and not from the overlay's arrival;
    // otherwise it would end at 2500 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(codes(page.pages)).toEqual(['custom_page']);
    expect(loading.dismiss).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(codes(page.pages)).toEqual(['weather']);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('reloads nothing once destroyed before the delay, and hides the overlay', async () => {
    vi.useFakeTimers();
    const { page, fixture, loading, homeService } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Taken after the start has finished, so that a later difference could come from the reload
    // alone.
    const loads = homeService.getHomepageData.mock.calls.length;

    await page.reloadFeatureIcons();
    // Goes in the middle of the delay. The reload is dropped, but the overlay lies over the whole
    // app and still has to be dismissed.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);

    expect(homeService.getHomepageData.mock.calls.length).toBe(loads);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('reloads the new icons also when the loading overlay cannot be shown', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replies = [homepage(['custom_page']), homepage(['weather'])];
    const { page, loadingController } = setUp({
      homepages: { seaview: async () => replies.shift() },
    });
    await vi.advanceTimersByTimeAsync(0);
    // Fails once, at the reload. The overlay is a courtesy, so its failure is logged and the icons
    // are still loaded after 2000 ms.
    loadingController.create.mockRejectedValueOnce(new Error('no overlay'));

    await page.reloadFeatureIcons();
    await vi.advanceTimersByTimeAsync(2000);

    expect(codes(page.pages)).toEqual(['weather']);
  });

  it('leaves the push inbox its handlers when the guest leaves the home', () => {
    const { page } = setUp();
    // The event bus is not faked, so the page and this handler share one real bus and an
    // unsubscribe by the page would show here.
    const bus = TestBed.inject(EventBusService);
    const inbox = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, inbox);

    // Leaving must not clear the whole topic: the inbox subscribed on its own and still has to get
    // the message published afterwards.
    page.ionViewWillLeave();
    bus.publish(PUSH_RECEIVED_TOPIC);

    expect(inbox).toHaveBeenCalledTimes(1);
  });
});
