/*
 * Drives the previewer service the way the web builder does, by calling functions it has placed on
 * a plain window object, and checks what reaches the rest of the app. `setUp` wires the service to
 * a navigation over a mutable array and to stubs for dispatch, toasts and the app tick; `attached`
 * also installs the handlers, and `call` runs one window function and waits for its work. Results
 * are read from the ordered `calls` list, the `dispatched` actions, the tick count and the reload
 * hooks of the screens. Tests that need the service before its handlers exist start from `setUp`
 * instead.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { HomepageData } from '../models/homepage-data.model';
import { Media } from '../models/media.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectIsSingle } from '../store/app-data/app-data.selectors';
import { NavigationService, PageEntered } from './navigation/navigation.service';
import { RegisteredScreen, ScreenRegistry, ShownScreen } from './navigation/screen-registry';
import { ScreenName } from './navigation/screens';
import { NO_UPDATE_HANDLER_MESSAGE, PreviewerPhoneService } from './previewer-phone.service';
import { HomeService } from './home.service';
import { PAGE_CODE_COMPONENT_MAP } from './page-code-component-map';
import { UserDataProvider } from './user-data.provider';
import { WindowRefService } from './window-ref.service';
import { testFeature } from '../testing/home-feature';
import { settle } from '../testing/settle';

/**
 * A toast whose closing the test can follow: `onDidDismiss` hands out one promise that stays
 * pending until `dismiss` is called, so code waiting for the close goes on only after a real
 * dismissal.
 */
function fakeToast() {
  // The promise executor on the next line runs at once, so this is assigned before the toast is
  // returned; the exclamation mark tells the type checker so.
  let dismissed!: () => void;
  const closed = new Promise<void>((resolve) => (dismissed = resolve));
  return {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn(async () => dismissed()),
    onDidDismiss: () => closed,
  };
}

/**
 * Both hooks are optional so that a test can also show a screen that has none, as the "loop" row
 * of the `reloadTitle` test does.
 */
type FakeScreen = RegisteredScreen & {
  reloadPreviewer?: ReturnType<typeof vi.fn>;
  reloadFeatureIcons?: ReturnType<typeof vi.fn>;
};

/**
 * The features `setPath` can find. The code decides which screen shows a feature: 1204 has the
 * code "earlycheckin" and is expected on `check-form`, so asking for it on `rss` must open
 * nothing. An id missing here, such as 999, is a feature the homepage does not list.
 */
const HOMEPAGE: HomepageData = {
  pages: [
    testFeature(1201, 'custom_page', 'Welcome'),
    testFeature(1202, 'customlist', 'Local Guide'),
    testFeature(1204, 'earlycheckin', 'Early Check-in'),
    testFeature(1207, 'rss_feed', 'Cornwall News'),
    testFeature(1208, 'image_gallery', 'Gallery'),
    testFeature(1215, 'facebook', 'Follow Us'),
  ],
  more_items: testFeature(0, 'tabbar_more', 'More'),
  customer_account: testFeature(1, 'tabbar_account', 'My Account'),
  homepage_slider_images: [],
};
/**
 * Searches `pages` alone, so the ids 0 and 1 of the "more" and account entries give undefined.
 */
const tileOf = (id: number) => HOMEPAGE.pages.find((page) => page.id === id);

/** A screen with the previewer hook, as the feature screens have it. */
const withHook = (page: object = {}): FakeScreen => ({
  page,
  reloadPreviewer: vi.fn(async () => undefined),
});
/**
 * Each call makes new hook spies, so a test that counts reloads has to keep the object it put on
 * the stack. The homepage data is shared between the homes and must not be changed by a test.
 */
const home = (): FakeScreen => ({
  ...withHook(),
  homepageData: HOMEPAGE,
  reloadFeatureIcons: vi.fn(async () => undefined),
});

/**
 * The previewer over a fake root stack: pushing adds a screen with the hook,
 * popping to the root keeps the first one, a new root starts the stack again.
 */
function setUp(
  stackAtStart: [ScreenName, FakeScreen | null][] = [['home-single-app', home()]],
  isSingle = false,
) {
  // Index 0 is the root and the last entry is the shown screen. With one entry they are the same
  // screen, which is the case the "on the home" tests rely on.
  const stack: ShownScreen[] = stackAtStart.map(([name, screen]) => entry(name, screen));
  const calls: string[] = [];
  const toasts: ReturnType<typeof fakeToast>[] = [];
  const toastController = {
    create: vi.fn(async () => {
      // Toasts are kept in order of creation, so `toasts[0]` is the first notice and `toasts[1]`
      // the one that replaced it.
      toasts.push(fakeToast());
      return toasts[toasts.length - 1];
    }),
  };
  const pageEntered$ = new Subject<PageEntered>();
  const navigation = {
    pageEntered$,
    // Read at the moment of the call, so a screen a test pushes later is seen. An empty stack
    // gives null, which stands for an app that has not entered its first screen yet.
    shownScreen: () => stack[stack.length - 1] ?? null,
    firstScreen: () => stack[0] ?? null,
    popToRoot: vi.fn(async () => {
      calls.push('popToRoot');
      // Changes the array in place, because the navigation, the registry and the test all hold
      // this same one. With three entries the last two go; with one or none nothing changes,
      // though the call is still recorded.
      stack.splice(1);
    }),
    push: vi.fn(async (name: ScreenName, record: object) => {
      calls.push(`push ${name}`);
      // The pushed record becomes the page of the new screen, so a later `setPath` can compare ids
      // with it as it would with a screen that was there from the start.
      stack.push(entry(name, withHook(record)));
    }),
    setRoot: vi.fn(async (name: ScreenName) => {
      calls.push(`setRoot ${name}`);
      // The new root has a null screen, so no reload hook can run on it; a test that expects a
      // re-read must place the screen itself.
      stack.splice(0, stack.length, entry(name, null));
      return true;
    }),
    present: vi.fn(
      async (
        _name: ScreenName,
        _data: object,
        onCreated?: (modal: HTMLIonModalElement) => void,
      ) => {
        // Hands over the modal before `present` resolves, so the service can register it while it
        // is being opened. Every call makes a new one, which lets a test tell it from an earlier
        // modal by identity.
        onCreated?.(fakeModal());
        return undefined;
      },
    ),
  };
  // The registry answers from the same stack as the navigation, so the two cannot disagree about
  // which screen is shown or first.
  const registry = { shown: navigation.shownScreen, first: navigation.firstScreen };
  // Starts empty, so its keys after attaching are exactly what the service placed there.
  const nativeWindow: Record<string, unknown> = {};
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectIsSingle, value: isSingle }] }),
      { provide: ToastController, useValue: toastController },
      { provide: NavigationService, useValue: navigation },
      { provide: ScreenRegistry, useValue: registry },
      { provide: WindowRefService, useValue: { nativeWindow } },
      {
        provide: HomeService,
        useValue: { getComponentFromCode: (code: string) => PAGE_CODE_COMPONENT_MAP[code] },
      },
      { provide: UserDataProvider, useValue: { isLoggedIn: () => false } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Records the action and does not pass it on, so the store's state stays as set up and an update
  // cannot influence a later step of the test.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as MockStore['dispatch']);
  // Counts app refreshes without running change detection. The spy sits on the injected
  // `ApplicationRef`, the same instance the service gets.
  const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => undefined);
  // Injected after the spies are in place, so a dispatch or a tick during construction would be
  // recorded too.
  const previewer = TestBed.inject(PreviewerPhoneService);
  return {
    previewer,
    navigation,
    stack,
    calls,
    dispatched,
    tick,
    nativeWindow,
    toastController,
    toasts,
    pageEntered$,
  };
}

/**
 * A null screen stands for one without a component instance: its record is empty and it has no
 * hooks. Otherwise the record is the screen's own page, or an empty object when it has none.
 */
function entry(name: ScreenName, screen: FakeScreen | null): ShownScreen {
  return { name, url: `/${name}`, record: (screen?.page ?? {}) as Record<string, unknown>, screen };
}

/** Lets the chains of awaited steps a call starts run to their end. */
async function settleChains() {
  // One settle may finish one awaited step and thereby start the next, as with pop, then push,
  // then reload. The number of turns is fixed, so a longer chain would need a higher bound here.
  for (let turn = 0; turn < 5; turn++) {
    await settle();
  }
}

/**
 * Has `dismiss` and nothing else; the cast through unknown hides that from the type checker, so
 * code that starts to use another member of the modal needs it added here.
 */
function fakeModal() {
  return { dismiss: vi.fn(async () => true) } as unknown as HTMLIonModalElement;
}

/** Calls a window function as the builder does, and lets its work settle. */
async function call(nativeWindow: Record<string, unknown>, name: string, ...args: unknown[]) {
  // The function is looked up by name at the time of the call. If it throws at once, `call`
  // rejects and the test fails, so the cases with bad input also show that no such error reaches
  // the builder.
  const result = (nativeWindow[name] as (...a: unknown[]) => unknown)(...args);
  await settleChains();
  return result;
}

/**
 * An undefined stack falls back to the default of `setUp`, so `attached(undefined, true)` is a
 * single app that shows its home.
 */
function attached(stackAtStart?: [ScreenName, FakeScreen | null][], isSingle?: boolean) {
  const setup = setUp(stackAtStart, isSingle);
  setup.previewer.initPreviewerPhoneHandlers();
  return setup;
}

/**
 * The order counts in both lists: they are compared with the window's keys, which keep the order
 * in which they were added.
 */
const WINDOW_FUNCTIONS = [
  'reload',
  'reloadTabbar',
  'reloadTitle',
  'changeIcon',
  'setPath',
  'updateApp',
  'showHomepage',
];
const IGNORED = [
  'whenLoaded',
  'isHomepage',
  'clearCache',
  'getPath',
  'isSamePath',
  'back',
  'setLayoutId',
];

describe('PreviewerPhoneService window functions', () => {
  it('places every function, then the flag, and none answers the builder', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nativeWindow, navigation, dispatched } = attached();
    // Because the keys come in order of insertion, this also proves that the flag is set last. A
    // builder that waits for the flag then finds every function in place.
    expect(Object.keys(nativeWindow)).toEqual([
      ...WINDOW_FUNCTIONS,
      ...IGNORED,
      'allHandlersAttached',
    ]);
    expect(nativeWindow['allHandlersAttached']).toBe(true);

    // The argument is a path `setPath` could open, so the empty push list below shows that these
    // functions do nothing with it.
    for (const name of IGNORED) {
      expect(await call(nativeWindow, name, '/seaview/cms/x/1201')).toBeUndefined();
    }
    expect(await call(nativeWindow, 'updateApp', 'reloadAppData')).toBeUndefined();
    expect(await call(nativeWindow, 'setPath', 'nonsense')).toBeUndefined();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(dispatched).toEqual([AppDataActions.loadOstrel()]);
  });

  it('attaches once: a second call adds no second re-read on entry', async () => {
    const rss = withHook();
    // The stack is empty while attaching, so the one entry event further down is the sole cause of
    // a re-read. A second subscription would raise the count to two.
    const { previewer, pageEntered$, stack } = attached([]);
    previewer.initPreviewerPhoneHandlers();
    stack.push(entry('rss', rss));
    pageEntered$.next({ name: 'rss', record: {} });
    await settleChains();
    expect(rss.reloadPreviewer).toHaveBeenCalledTimes(1);
  });

  it('reload re-reads the shown screen, then refreshes the whole app', async () => {
    const rss = withHook({ id: 1207 });
    const { nativeWindow, tick } = attached([
      ['home-single-app', home()],
      ['rss', rss],
    ]);
    await call(nativeWindow, 'reload');
    // One argument that is undefined: a plain reload hands the hook no new title.
    expect(rss.reloadPreviewer).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('reloadTabbar and showHomepage go back to the root; reloadTabbar then re-reads it', async () => {
    const root = home();
    const { nativeWindow, stack } = attached([
      ['home-single-app', root],
      ['rss', withHook()],
    ]);
    await call(nativeWindow, 'showHomepage');
    expect(stack.map((screen) => screen.name)).toEqual(['home-single-app']);
    // `showHomepage` only goes back. The count of one expected at the end therefore comes from
    // `reloadTabbar` alone.
    expect(root.reloadPreviewer).not.toHaveBeenCalled();

    stack.push(entry('weather', withHook()));
    await call(nativeWindow, 'reloadTabbar');
    expect(stack).toHaveLength(1);
    expect(root.reloadPreviewer).toHaveBeenCalledTimes(1);
  });

  it.each([
    { shown: 'rss', hook: true, shownTitle: ['News'], rootReloads: 1 },
    // The first screen still re-reads when the shown one cannot.
    { shown: 'loop', hook: false, shownTitle: [], rootReloads: 1 },
  ] as const)('reloadTitle titles the shown $shown and re-reads the first screen', async (row) => {
    const root = home();
    // The second row gives a screen without the hook, to show that a missing hook on the shown
    // screen does not keep the first one from being re-read.
    const shown = row.hook ? withHook() : { page: {} };
    const { nativeWindow, tick } = attached([
      ['home-single-app', root],
      [row.shown, shown],
    ]);
    await call(nativeWindow, 'reloadTitle', 'News');
    if (row.hook) {
      expect((shown as FakeScreen).reloadPreviewer).toHaveBeenCalledExactlyOnceWith(
        ...row.shownTitle,
      );
      expect(tick).toHaveBeenCalledTimes(1);
    }
    expect(root.reloadPreviewer).toHaveBeenCalledTimes(row.rootReloads);
    // Called without an argument: the new title belongs to the shown feature, and the first screen
    // must not take it for its own.
    expect(root.reloadPreviewer).toHaveBeenCalledWith();
  });

  // Here the shown screen and the first screen are one and the same, so it must be re-read once,
  // not twice, and the text "New name" must not reach it.
  it.each(['reloadTitle', 'changeIcon'])('%s on the home is a plain reload', async (name) => {
    const root = home();
    const { nativeWindow, tick } = attached([['home-single-app', root]]);
    await call(nativeWindow, name, 'New name');
    expect(root.reloadPreviewer).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  // An icon belongs to the tile on the home, so the feature above it has nothing to read again.
  it('changeIcon over a feature re-reads only the first screen', async () => {
    const root = home();
    const rss = withHook();
    const { nativeWindow } = attached([
      ['home-single-app', root],
      ['rss', rss],
    ]);
    await call(nativeWindow, 'changeIcon');
    expect(root.reloadPreviewer).toHaveBeenCalledTimes(1);
    expect(rss.reloadPreviewer).not.toHaveBeenCalled();
  });

  it.each([42, { text: 'x' }, null])(
    'reloadTitle with a title %j that is not text changes nothing',
    async (title) => {
      const root = home();
      const { nativeWindow, tick } = attached();
      await call(nativeWindow, 'reloadTitle', title);
      expect(root.reloadPreviewer).not.toHaveBeenCalled();
      expect(tick).not.toHaveBeenCalled();
    },
  );
});

describe('PreviewerPhoneService setPath', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  const CMS_PATH = '/seaview/cms/mobile_page_view/index/value_id/1201';

  // The first row splits at the slashes into "", "seaview", "cms" and so on up to "1201". Index 2,
  // "cms", leads to the screen `custom-page`, and the last part is the feature id. The rows with
  // an object name the feature by a path name or by its screen instead, and may give the id as
  // digits.
  it.each([
    { why: 'a builder path', args: [CMS_PATH], push: ['custom-page', tileOf(1201)] },
    {
      why: 'a screen with its feature id',
      args: ['rss', { featureId: 1207 }],
      push: ['rss', tileOf(1207)],
    },
    {
      why: 'an id given as digits',
      args: ['rss', { featureId: '1207' }],
      push: ['rss', tileOf(1207)],
    },
    {
      why: 'a check-form path',
      args: ['/seaview/earlycheckin/x/1204'],
      push: ['check-form', tileOf(1204)],
    },
    {
      why: 'a check-in path name',
      args: ['earlycheckin', { featureId: 1204 }],
      push: ['check-form', tileOf(1204)],
    },
    {
      why: 'the check form by its screen, coded by the homepage',
      args: ['check-form', { featureId: 1204 }],
      push: ['check-form', tileOf(1204)],
    },
    {
      why: 'a media path name',
      args: ['media', { featureId: 1208 }],
      push: ['image-gallery', tileOf(1208)],
    },
    {
      why: 'a social path name',
      args: ['social', { featureId: 1215 }],
      push: ['facebook', tileOf(1215)],
    },
    {
      why: 'a cms path name',
      args: ['cms', { featureId: 1201 }],
      push: ['custom-page', tileOf(1201)],
    },
  ])('opens the feature from the home for $why, titled by the homepage', async ({ args, push }) => {
    const { nativeWindow, navigation, calls } = attached();
    await call(nativeWindow, 'setPath', ...args);
    // No `popToRoot` comes first, since the home is already shown.
    expect(calls).toEqual([`push ${push[0]}`]);
    // The record is the homepage's own entry and not what the builder sent, which holds little
    // more than an id; the title of the screen comes from there.
    expect(navigation.push).toHaveBeenCalledWith(push[0], push[1]);
  });

  it('goes back to the home first when a feature is shown, and closes the registered modal', async () => {
    const { previewer, nativeWindow, calls } = attached([
      ['home-single-app', home()],
      ['rss', withHook({ id: 1207 })],
    ]);
    const modal = fakeModal();
    // Registered from outside the service, as code that opens a modal would do. A modal left open
    // would cover the feature, so `setPath` has to dismiss it and forget it.
    previewer.setModal(modal);
    await call(nativeWindow, 'setPath', CMS_PATH);
    expect(calls).toEqual(['popToRoot', 'push custom-page']);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(previewer.modal).toBeNull();
  });

  // The path yields the id 1201, which must match a page whose id is a number as well as one whose
  // id is text; otherwise the same feature would be opened a second time.
  it.each([
    ['custom-page', { id: 1201 }],
    ['custom-page', { id: '1201' }],
  ])('re-reads %s %j instead of opening it again', async (name, page) => {
    const shown = withHook(page);
    const { nativeWindow, calls, tick } = attached([
      ['home-single-app', home()],
      [name as ScreenName, shown],
    ]);
    await call(nativeWindow, 'setPath', CMS_PATH);
    expect(shown.reloadPreviewer).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // Some rows fail while the target is read: "/seaview//x/1201" has an empty part at index 2, and
  // "/seaview" has none. Others name a screen that shows no feature, or carry an id that is not
  // one. They share one outcome, the root, so a request that cannot be read leaves no unrelated
  // feature in view.
  it.each([
    ['a third part that is empty', ['/seaview//x/1201']],
    ['no third part', ['/seaview']],
    ['no path', [undefined]],
    ['a path that is not text', [{ path: CMS_PATH }]],
    ['a module the table lacks', ['/seaview/unknown/x/1201']],
    ['a web link module', ['/seaview/weblink_mono/x/1201']],
    ['a last part that is no id', ['/seaview/cms/x/abc']],
    ['a screen that shows no feature', ['change-password', { featureId: 1201 }]],
    ['an unknown screen', ['nowhere', { featureId: 1201 }]],
    ['params that are no record', ['rss', 'x']],
    ['a feature id that is no id', ['rss', { featureId: 'x' }]],
    ['a negative feature id', ['rss', { featureId: -3 }]],
    ['a page id that is no id', ['custom-list', { featureId: 1202, pageId: '../9' }]],
  ])('shows the root for %s', async (_why, args) => {
    // A feature lies over the home at the start, so that going back to the root is a visible
    // change.
    const { nativeWindow, calls } = attached([
      ['home-single-app', home()],
      ['rss', withHook({ id: 1207 })],
    ]);
    await call(nativeWindow, 'setPath', ...args);
    expect(calls).toEqual(['popToRoot']);
  });

  // These requests can be read, but no homepage entry fits: 999 is not listed, and 1204 is shown
  // by `check-form`, not `rss`. The empty list sets them apart from a failure, which calls
  // `popToRoot` even when the home is already shown.
  it.each([
    ['the homepage does not list', ['/seaview/cms/x/999']],
    ['another screen shows', ['rss', { featureId: 1204 }]],
  ])('opens nothing for a feature %s', async (_why, args) => {
    const { nativeWindow, calls } = attached();
    await call(nativeWindow, 'setPath', ...args);
    expect(calls).toEqual([]);
  });

  // The container home has no homepage data to look the feature up in. Going back still happens,
  // as that comes before the lookup.
  it('opens nothing when the root is not a single-app home', async () => {
    const { nativeWindow, calls } = attached([
      ['home-container-app', null],
      ['custom-page', withHook({ id: 3 })],
    ]);
    await call(nativeWindow, 'setPath', CMS_PATH);
    expect(calls).toEqual(['popToRoot']);
  });

  const LIST_PAGE = { page: { id: 9 }, fromList: true };

  // The list must lie beneath its page, so that going back from the page leads to it. A list with
  // id 1202 already on top is kept; with id 77 it is another list, so the stack is built again
  // from the root.
  it.each([
    {
      why: 'from the home',
      stack: [],
      calls: ['popToRoot', 'push custom-list', 'push custom-page'],
    },
    {
      why: 'over its list',
      stack: [['custom-list', withHook({ id: 1202 })]],
      calls: ['push custom-page'],
    },
    {
      why: 'over another list',
      stack: [['custom-list', withHook({ id: 77 })]],
      calls: ['popToRoot', 'push custom-list', 'push custom-page'],
    },
  ] as { why: string; stack: [ScreenName, FakeScreen][]; calls: string[] }[])(
    'opens a page of a list $why',
    async ({ stack, calls: expected }) => {
      const { nativeWindow, navigation, calls } = attached([['home-single-app', home()], ...stack]);
      await call(nativeWindow, 'setPath', 'custom-list', { featureId: 1202, pageId: 9 });
      expect(calls).toEqual(expected);
      // The last push is the page itself. Its id sits one level down, in `page`, beside the mark
      // that it came from a list.
      expect(navigation.push).toHaveBeenLastCalledWith('custom-page', LIST_PAGE);
    },
  );

  // The shown record keeps its id in `page.id`, so the comparison has to look there as well as at
  // the top level, and the text "9" has to match the number 9.
  it('re-reads the page of a list when it is shown', async () => {
    const page = withHook(LIST_PAGE);
    const { nativeWindow, calls } = attached([
      ['home-single-app', home()],
      ['custom-page', page],
    ]);
    await call(nativeWindow, 'setPath', 'custom-list', { featureId: 1202, pageId: '9' });
    expect(page.reloadPreviewer).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('shows the root when opening fails', async () => {
    const { nativeWindow, navigation, calls } = attached();
    // Replaces the recording implementation for one call, which is why no push appears in `calls`.
    navigation.push.mockRejectedValueOnce(new Error('no module'));
    await call(nativeWindow, 'setPath', CMS_PATH);
    expect(calls).toEqual(['popToRoot']);
  });
});

describe('PreviewerPhoneService updateApp', () => {
  // Equal by its fields, not by identity, to the image `landingScreenChange` creates when the
  // builder sends null.
  const placeholder = new Media(null, true);

  // A payload keeps the builder's own key beside the app's: `colourHeaderTab` stays next to
  // `colourHeaderBackground`. A null overlay colour is still copied, since a field counts by its
  // key. `loadOstrel` follows where the app definition is needed again, as for `welcomeText` or
  // `navigationStyle`, but not for `customCss`. `layoutChoice` triggers it for the home screen and
  // not for the sign-in.
  it.each([
    {
      type: 'containerApp',
      data: { landingScreenChoice: 'signIn', customCss: 'a{}' },
      actions: [
        AppDataActions.updateContainerApplication({
          payload: {
            landingScreenChoice: 'signIn',
            customCss: 'a{}',
            landingScreen: 'signIn',
          } as never,
        }),
        AppDataActions.loadOstrel(),
      ],
      calls: ['setRoot sign-in'],
    },
    {
      type: 'containerApp',
      data: { landingScreenChoice: 'home' },
      actions: [
        AppDataActions.updateContainerApplication({
          payload: { landingScreenChoice: 'home', landingScreen: 'home' } as never,
        }),
        AppDataActions.loadOstrel(),
      ],
      calls: ['setRoot home-container-app'],
    },
    {
      type: 'containerApp',
      data: { navigationStyle: 'menu' },
      actions: [
        AppDataActions.updateContainerApplication({ payload: { navigationStyle: 'menu' } }),
        AppDataActions.loadOstrel(),
      ],
      calls: [],
    },
    {
      type: 'containerApp',
      data: { customCss: 'a{}' },
      actions: [AppDataActions.updateContainerApplication({ payload: { customCss: 'a{}' } })],
      calls: [],
    },
    {
      type: 'appStyle',
      data: { colourHeaderTab: '#102030', colourText: '#fff' },
      actions: [
        AppDataActions.updateContainerStyle({
          payload: {
            colourHeaderTab: '#102030',
            colourText: '#fff',
            colourHeaderBackground: '#102030',
          } as never,
        }),
      ],
      calls: [],
    },
    {
      type: 'homeScreen',
      data: { backgroundImage: null, welcomeText: 'Hello' },
      actions: [
        AppDataActions.updateHomescreen({
          payload: { backgroundImage: placeholder, welcomeText: 'Hello' } as never,
        }),
        AppDataActions.loadOstrel(),
      ],
      calls: [],
    },
    {
      type: 'homeScreen',
      data: { effectColourOverlay: 'rgba(0,0,0,0.5)' },
      actions: [
        AppDataActions.updateHomescreen({
          payload: {
            effectColourOverlay: 'rgba(0,0,0,0.5)',
            backgroundOverlayColour: 'rgba(0,0,0,0.5)',
          } as never,
        }),
      ],
      calls: [],
    },
    {
      type: 'signIn',
      data: { effectColourOverlay: null, backgroundImage: null, layoutChoice: 2 },
      actions: [
        AppDataActions.updateSignin({
          payload: {
            effectColourOverlay: null,
            backgroundOverlayColour: null,
            backgroundImage: placeholder,
            layoutChoice: 2,
          } as never,
        }),
      ],
      calls: [],
    },
    { type: 'reloadAppData', data: undefined, actions: [AppDataActions.loadOstrel()], calls: [] },
    {
      type: 'loadContainerPage',
      data: {},
      actions: [],
      calls: ['setRoot custom-page'],
    },
  ])('$type with $data', async ({ type, data, actions, calls: expected }) => {
    const { nativeWindow, dispatched, calls } = attached([['home-container-app', null]]);
    await call(nativeWindow, 'updateApp', type, data);
    // The order is compared too: the store takes the change first, and the reload follows it.
    expect(dispatched).toEqual(actions);
    expect(calls).toEqual(expected);
  });

  // Empty data shows the defaults: page 1, the name "Untitled" and the root `custom-page`. The
  // second row replaces all three.
  it.each([
    [{}, 'custom-page', { id: 1, name: 'Untitled', gotContentId: true }],
    [
      { pageId: 7, name: 'Spa', root: 'home-container-app' },
      'home-container-app',
      { id: 7, name: 'Spa', gotContentId: true },
    ],
  ])('loadContainerPage %j roots %s', async (data, root, record) => {
    const { nativeWindow, navigation } = attached([['home-container-app', null]]);
    await call(nativeWindow, 'updateApp', 'loadContainerPage', data);
    expect(navigation.setRoot).toHaveBeenCalledExactlyOnceWith(root, record);
  });

  it('loadContainerPage over the sign-in shows the page as a modal the builder can close', async () => {
    const { previewer, nativeWindow, navigation } = attached([['sign-in', null]]);
    const earlier = fakeModal();
    // An earlier page is still open, so the test can show that it is closed before its place is
    // taken, and that the registered modal is then the new one.
    previewer.setModal(earlier);
    await call(nativeWindow, 'updateApp', 'loadContainerPage', { pageId: 4, name: 'Rooms' });
    expect(earlier.dismiss).toHaveBeenCalled();
    expect(navigation.present).toHaveBeenCalledWith(
      'custom-page',
      { page: { id: 4, name: 'Rooms', gotContentId: true } },
      expect.any(Function),
    );
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(previewer.modal).not.toBe(earlier);
    expect(previewer.modal).not.toBeNull();
  });

  // The shown screen is the sign-in, as in the test before, but the root asked for is the
  // container home. That one has to replace the stack, while a page is laid over the sign-in.
  it('a landing choice of the home over the sign-in roots the container home, not a page', async () => {
    const { nativeWindow, navigation, calls } = attached([['sign-in', null]]);
    await call(nativeWindow, 'updateApp', 'containerApp', { landingScreenChoice: 'home' });
    expect(calls).toEqual(['setRoot home-container-app']);
    expect(navigation.present).not.toHaveBeenCalled();
  });

  it('loadContainerPage waits for the first screen without a timer, then opens once', async () => {
    vi.useFakeTimers();
    try {
      // The handlers are not attached, so the one possible listener on `pageEntered$` is the
      // waiting load itself. That makes the check of `observed` at the end meaningful.
      const { previewer, navigation, stack, pageEntered$ } = setUp([]);
      previewer.loadContainerPage(1, 'Home', 'home-container-app');
      expect(vi.getTimerCount()).toBe(0);
      // The event arrives while the stack is still empty, so there is no first screen to act on
      // and the load must keep waiting.
      pageEntered$.next({ name: 'sign-in', record: {} });
      await vi.advanceTimersByTimeAsync(0);
      expect(navigation.setRoot).not.toHaveBeenCalled();

      stack.push(entry('sign-in', null));
      pageEntered$.next({ name: 'sign-in', record: {} });
      // A second entry directly after the first must not open the page again: the wait ends with
      // the first usable event.
      pageEntered$.next({ name: 'sign-in', record: {} });
      await vi.advanceTimersByTimeAsync(0);
      expect(navigation.setRoot).toHaveBeenCalledTimes(1);
      expect(pageEntered$.observed).toBe(false);
    } finally {
      // In the finally block, so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('reloadPreviewer re-reads the shown screen without a refresh; reloadIcon reloads the icons', async () => {
    const root = home();
    const { nativeWindow, tick } = attached([['home-single-app', root]], true);
    await call(nativeWindow, 'updateApp', 'reloadPreviewer');
    await call(nativeWindow, 'updateApp', 'reloadIcon');
    expect(root.reloadPreviewer).toHaveBeenCalledTimes(1);
    expect(root.reloadFeatureIcons).toHaveBeenCalledTimes(1);
    // Both commands leave the refresh out, unlike the window function `reload`, which ticks once
    // after its re-read.
    expect(tick).not.toHaveBeenCalled();
  });

  it('reloadIcon over a feature reloads the icons of the home beneath it', async () => {
    const root = home();
    const { nativeWindow } = attached(
      [
        ['home-single-app', root],
        ['rss', withHook()],
      ],
      true,
    );
    // The icons are on the first screen, so the command has to look beneath the shown feature for
    // them.
    await call(nativeWindow, 'updateApp', 'reloadIcon');
    expect(root.reloadFeatureIcons).toHaveBeenCalledTimes(1);
  });

  // "constructor" and "__proto__" exist on every plain object by inheritance. A lookup that does
  // not check for own keys would find something there and take it for a handler.
  it.each([
    ['an unknown type', 'paintItRed', {}],
    ['a type that is not text', 42, {}],
    ['a name every object has', 'constructor', {}],
    ['a prototype key', '__proto__', {}],
    ['no type', undefined, {}],
  ])('%s logs and changes nothing', async (_why, type, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nativeWindow, dispatched, calls } = attached([['home-container-app', null]]);
    await call(nativeWindow, 'updateApp', type, data);
    expect(warn).toHaveBeenCalledWith(NO_UPDATE_HANDLER_MESSAGE, type);
    expect(dispatched).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The first three rows are turned down by `updateDataOf`: text and a list are no record, and
  // `structuredClone` throws on a function. The last three are plain records whose values do not
  // fit a page id, a screen name or a title.
  it.each([
    ['data that is text', 'appStyle', 'red'],
    ['a list', 'appStyle', [{ colourText: 'red' }]],
    ['data holding a function', 'homeScreen', { welcomeText: () => 'x' }],
    ['a page id that is no id', 'loadContainerPage', { pageId: '1/../2' }],
    ['a root that is no screen', 'loadContainerPage', { root: 'javascript:alert(1)' }],
    ['a name that is not text', 'loadContainerPage', { name: { html: '<b>' } }],
  ])('%s changes nothing', async (_why, type, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nativeWindow, dispatched, calls } = attached([['home-container-app', null]]);
    await call(nativeWindow, 'updateApp', type, data);
    expect(dispatched).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('keeps a copy: the builder changing its data later does not reach the store', async () => {
    const { nativeWindow, dispatched } = attached([['home-container-app', null]]);
    const data = { colourText: '#fff' };
    await call(nativeWindow, 'updateApp', 'appStyle', data);
    // The recorded action holds its payload by reference, so a shared object would now show "#000"
    // in the expectation below.
    data.colourText = '#000';
    expect(dispatched).toEqual([
      AppDataActions.updateContainerStyle({ payload: { colourText: '#fff' } }),
    ]);
  });

  it.each(['containerApp', 'appStyle', 'homeScreen', 'signIn'])(
    '%s in a single app changes nothing',
    async (type) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { nativeWindow, dispatched, calls } = attached(undefined, true);
      // In a container app this field would dispatch an update and set a new root, so the two
      // empty lists show that the single app ignores the command as a whole.
      await call(nativeWindow, 'updateApp', type, { landingScreenChoice: 'signIn' });
      expect(dispatched).toEqual([]);
      expect(calls).toEqual([]);
    },
  );
});

describe('PreviewerPhoneService page entry', () => {
  // The custom page, the custom list and the home have the hook here as well, so a count of 0
  // means that the service leaves them out by name, not that they could not be re-read.
  it.each([
    ['rss', 1],
    ['weather', 1],
    ['custom-page', 0],
    ['custom-list', 0],
    ['home-single-app', 0],
  ] as const)('entering %s re-reads it %d times', async (name, reloads) => {
    const screen = withHook();
    const { pageEntered$, stack, tick } = attached([]);
    // The screen has to be on the stack before the event, because the service looks up the shown
    // screen when the event arrives.
    stack.push(entry(name, screen));
    pageEntered$.next({ name, record: {} });
    await settleChains();
    expect(screen.reloadPreviewer).toHaveBeenCalledTimes(reloads);
    expect(tick).toHaveBeenCalledTimes(reloads);
  });
});

describe('PreviewerPhoneService.displayOnlyOnDeviceToast', () => {
  const enter = (pageEntered$: Subject<PageEntered>) =>
    pageEntered$.next({ name: 'custom-page', record: {} });

  // Ionic closes a toast by itself after its duration, and 0 means that it does not; a missing
  // duration has to be turned into that value.
  it.each([
    { duration: 3000, extra: { duration: 3000 } },
    // Without a duration the notice stays until the screen changes.
    { duration: undefined, extra: { duration: 0 } },
  ])('shows the notice in the middle (duration $duration)', async ({ duration, extra }) => {
    // The notice works without the window functions being attached, so `setUp` is enough for these
    // tests.
    const { previewer, toastController, toasts } = setUp();
    await previewer.displayOnlyOnDeviceToast(duration);

    expect(toastController.create).toHaveBeenCalledExactlyOnceWith({
      message: 'This feature only works on a real device',
      position: 'middle',
      cssClass: 'previewer-toast',
      ...extra,
    });
    expect(toasts[0].present).toHaveBeenCalled();
  });

  it('closes the notice when the screen changes, and only once', async () => {
    const { previewer, toasts, pageEntered$ } = setUp();
    await previewer.displayOnlyOnDeviceToast();

    enter(pageEntered$);
    // Gives the promise of the closed toast a turn to resolve before the next screen is entered.
    await Promise.resolve();
    enter(pageEntered$);
    expect(toasts[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('replaces a notice still shown', async () => {
    const { previewer, toasts } = setUp();
    await previewer.displayOnlyOnDeviceToast();
    await previewer.displayOnlyOnDeviceToast();

    // The first notice has to go, since without a duration it would otherwise stay beneath the
    // second one until the screen changes.
    expect(toasts[0].dismiss).toHaveBeenCalled();
    expect(toasts[1].present).toHaveBeenCalled();
    expect(toasts[1].dismiss).not.toHaveBeenCalled();
  });
});
