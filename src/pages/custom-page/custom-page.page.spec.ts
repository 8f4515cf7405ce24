/*
 * Checks the content page's screen against faked services, a mock store and fake time. Most tests
 * build the page as a plain class through setUp, call its lifecycle steps themselves and read its
 * signals; the view tests draw it through its real module with render. Both rest on configure,
 * which holds the fakes and their default replies. Time moves only through elapse, which also lets
 * awaited replies settle, so a test starts the page, elapses, and then looks.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MenuController, ToastController } from '@ionic/angular/lazy';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../services/navigation/navigation.service';
import { FeatureBlock } from '../../models/feature-block.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { BackgroundService } from '../../services/background.service';
import { CustomPageService } from '../../services/custom-page.service';
import { CallService } from '../../services/call.service';
import { EmailService } from '../../services/email.service';
import { ExternalOpener } from '../../services/external-opener.service';
import { OpenMapService } from '../../services/open-map.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { InstagramEmbedService } from '../../services/instagram-embed.service';
import { LinksService } from '../../services/links.service';
import { VideoService } from '../../services/video.service';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectInContainer,
  selectLandingScreen,
  selectNavigationStyle,
  selectNewContentAvailable,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { ContentButtonsService } from './content-buttons.service';
import { CustomPageModule } from './custom-page.module';
import { BLOCK_STAGGER_MS, CustomPagePage } from './custom-page.page';
import { ANDROID_WEB_APP } from '../../testing/platform-information';

/**
 * The id is a number and value_id a string on purpose: the tests below expect the page lookup to
 * get 1201 and the background lookup to get '1201'.
 */
const FEATURE = { value_id: '1201', id: 1201, code: 'custom_page', name: 'Welcome' };
const textBlock = (content: string): FeatureBlock => ({ blockType: 'text', details: { content } });
/**
 * With blocks 50 ms apart the third is in at 150 ms, which is why many tests let 200 ms pass
 * before they look.
 */
const THREE_BLOCKS = [textBlock('a'), textBlock('b'), textBlock('c')];
/** The title the page itself carries; a record without a name shows it. */
const PAGE_TITLE = 'Welcome to Seaview';

const platform = (isPreviewerPhone: boolean): PlatformInformation => ({
  ...ANDROID_WEB_APP,
  isPreviewerPhone,
});

/**
 * What a test may change. Left out, the lookup gives one page with id 5101, its reply has a title
 * and three blocks, both flags are off and the host is a bare div. The replies are functions, so a
 * rejection comes into being only when the page asks for it.
 */
interface SetUp {
  pages?: () => Promise<unknown>;
  blocks?: () => Promise<unknown>;
  newContent?: boolean;
  previewer?: boolean;
  host?: HTMLElement;
}

/** Fakes of everything the screen reaches, in a testing module; `render` also brings its module. */
function configure(record: object, options: SetUp = {}, render = false) {
  // Stands for the function that takeOverLinks hands back, kept here so a test can see that the
  // page called it.
  const release = vi.fn();
  const fakes = {
    navigation: { pageRecord: () => record, pop: vi.fn().mockResolvedValue(undefined) },
    background: { getBackgroundImage: vi.fn().mockResolvedValue('https://media.example/bg.png') },
    content: {
      getCustomPageData: vi.fn(options.pages ?? (async () => ({ pages: [{ id: 5101 }] }))),
      getFeatureBlockData: vi.fn(
        options.blocks ?? (async () => ({ title: PAGE_TITLE, blocks: THREE_BLOCKS })),
      ),
    },
    links: { takeOverLinks: vi.fn(() => release) },
    call: { callNumber: vi.fn().mockResolvedValue(undefined) },
  };
  // A class built outside a view has no ChangeDetectorRef or ElementRef to inject, so both are
  // provided by hand then. When rendering they are left out and the module is imported, so Angular
  // supplies the real ones.
  TestBed.configureTestingModule({
    imports: render ? [CustomPageModule] : [],
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectPlatformInformation, value: platform(options.previewer ?? false) },
          { selector: selectNewContentAvailable, value: options.newContent ?? false },
          { selector: selectInContainer, value: false },
          { selector: selectNavigationStyle, value: '' },
          { selector: selectLandingScreen, value: '' },
        ],
      }),
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ActivatedRoute, useValue: {} },
      { provide: BackgroundService, useValue: fakes.background },
      { provide: CustomPageService, useValue: fakes.content },
      { provide: LinksService, useValue: fakes.links },
      // The screen provides its own; the class built outside a view takes this one.
      ContentButtonsService,
      { provide: CallService, useValue: fakes.call },
      // The other buttons' services: their behaviour is the delegate's own spec.
      ...[EmailService, OpenMapService, PreviewerPhoneService, ExternalOpener, ToastController].map(
        (service) => ({ provide: service, useValue: {} }),
      ),
      { provide: VideoService, useValue: {} },
      { provide: InstagramEmbedService, useValue: {} },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
      ...(render
        ? []
        : [
            { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
            {
              provide: ElementRef,
              useValue: new ElementRef(options.host ?? document.createElement('div')),
            },
          ]),
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy records actions, but the overridden selectors keep their values: clearing the
  // new-content flag by an action does not lower it for the page under test.
  vi.spyOn(store, 'dispatch');
  return { store, release, ...fakes };
}

/** The screen as a class, its lifecycle steps called by the test. */
function setUp(record: object, options: SetUp = {}) {
  const configured = configure(record, options);
  // The injection context lets the class resolve its dependencies while it is constructed. No
  // lifecycle hook runs by itself here, so a test that needs loading must call ngOnInit.
  const page = TestBed.runInInjectionContext(() => new CustomPagePage());
  return { page, ...configured };
}

interface Reply {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A reply that comes when the test says so. */
function laterReply(): Reply {
  const reply = {} as Reply;
  // A promise runs its executor at once, so resolve and reject are already on the reply when it is
  // returned, although it starts as an empty object.
  reply.promise = new Promise((resolve, reject) => Object.assign(reply, { resolve, reject }));
  return reply;
}

/** Lets the awaited requests settle and the given time pass. */
const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // The fake clock must be in place before a page is built, or its timeouts would run on real time
  // and elapse could not move them.
  vi.useFakeTimers();
  // Several tests make requests fail, and the errors logged for them would otherwise fill the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

// The records follow customPageModeOf. An id without gotContentId names a feature, whose first
// page must be looked up. The id 5111 with gotContentId set, and the page id 5121 of a record
// without an id, are pages already, so the lookup is skipped and no background is asked for.
describe('CustomPagePage modes', () => {
  it.each([
    {
      name: 'a home feature',
      record: FEATURE,
      title: 'Welcome',
      pagesOf: 1201,
      blocksOf: 5101,
      background: ['1201'],
    },
    {
      name: 'a feature reached by its address',
      record: { id: '1201' },
      title: PAGE_TITLE,
      pagesOf: '1201',
      blocksOf: 5101,
      background: ['1201'],
    },
    {
      name: 'content opened by its id',
      record: { id: 5111, name: 'House Rules', gotContentId: true, modal: true },
      title: 'House Rules',
      pagesOf: null,
      blocksOf: 5111,
      background: [],
    },
    {
      name: 'the previewer’s list page',
      record: { page: { id: 5121 }, fromList: true },
      title: PAGE_TITLE,
      pagesOf: null,
      blocksOf: 5121,
      background: [],
    },
  ])('$name', async ({ record, title, pagesOf, blocksOf, background }) => {
    const { page, content, background: images } = setUp(record);
    page.ngOnInit();
    await elapse(200);
    expect(page.pageTitle).toBe(title);
    // Comparing the whole list of calls checks their number as well as their arguments. The type
    // counts too: the feature record passes 1201 and the address record '1201'.
    expect(content.getCustomPageData.mock.calls).toEqual(pagesOf === null ? [] : [[pagesOf]]);
    expect(content.getFeatureBlockData.mock.calls).toEqual([[blocksOf]]);
    const asked = images.getBackgroundImage.mock.calls.map(([id]) => id);
    // Compared as sets, so asking for the same image more than once passes, while an empty set
    // still demands that no image was asked for.
    expect(new Set(asked)).toEqual(new Set(background));
    expect(page.dataAvailable()).toBe(true);
    expect(page.featureBlocks()).toEqual(THREE_BLOCKS);
  });

  it('shows the feature’s background image', async () => {
    const { page } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    expect(page.backgroundImage).toBe('https://media.example/bg.png');
    expect(page.backgroundStyle()).toContain('url("https://media.example/bg.png")');
  });
});

// These cases end with dataAvailable at false, which is not the same as undefined: undefined means
// that the answer is still awaited, as the spinner test below shows.
describe('CustomPagePage without data', () => {
  it.each([
    { name: 'a feature without pages', pages: async () => ({ pages: [] }) },
    { name: 'a pages reply without body (offline, nothing kept)', pages: async () => null },
    { name: 'a first page without id', pages: async () => ({ pages: [{}] }) },
  ])('$name asks for no blocks and shows the no-data text', async ({ pages }) => {
    const { page, content } = setUp(FEATURE, { pages });
    page.ngOnInit();
    await elapse(200);
    // Without a usable first page there is no id to ask blocks for, so the chain has to stop here
    // and still end the loading state.
    expect(page.id).toBeNull();
    expect(content.getFeatureBlockData).not.toHaveBeenCalled();
    expect(page.dataAvailable()).toBe(false);
    expect(page.loading()).toBe(false);
  });

  it.each([
    { name: 'the blocks request fails', blocks: () => Promise.reject(new Error('503')) },
    { name: 'the blocks reply has no body', blocks: async () => null },
    { name: 'the blocks reply has no list', blocks: async () => ({}) },
  ])('$name: the no-data text', async ({ blocks }) => {
    const { page } = setUp(FEATURE, { blocks });
    page.ngOnInit();
    await elapse(200);
    expect(page.dataAvailable()).toBe(false);
  });

  it('a failed page lookup shows the no-data text and closes the pull-to-refresh', async () => {
    const { page } = setUp(FEATURE, { pages: () => Promise.reject(new Error('down')) });
    const refresher = { complete: vi.fn() };
    // Awaited without a catch, so this also shows that a pull-to-refresh resolves when the lookup
    // fails. The refresher has to be completed even then, or it would stay open.
    await page.refreshPage(refresher);
    expect(page.dataAvailable()).toBe(false);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });
});

describe('CustomPagePage loading', () => {
  it('adds the blocks 50 ms apart after the reply, busy until the last is in', async () => {
    const { page } = setUp(FEATURE);
    page.ngOnInit();
    // Zero milliseconds settle the two replies without moving the clock, so the stagger starts at
    // 0 and the steps below count from there.
    await elapse();
    expect(page.dataAvailable()).toBe(true);
    const shown: [number, boolean][] = [];
    // The steps add up to 49, 50, 100 and 150 ms: nothing is in just before the first block is
    // due, then one more block at each mark, and filling ends together with the third.
    for (const step of [49, 1, 50, 50]) {
      await elapse(step);
      shown.push([page.featureBlocks().length, page.filling()]);
    }
    expect(shown).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, false],
    ]);
  });

  it.each([
    ['arrive', (reply: Reply) => reply.resolve({ blocks: THREE_BLOCKS }), true],
    ['fail', (reply: Reply) => reply.reject(new Error('timeout')), false],
  ])('keeps the spinner past the page lookup until the blocks %s', async (_case, settle, shown) => {
    const reply = laterReply();
    const { page } = setUp(FEATURE, { blocks: () => reply.promise });
    page.ngOnInit();
    // Past the 500 ms spinner delay with the page lookup long answered, so what keeps the spinner
    // up is the blocks request alone.
    await elapse(600);
    expect([page.loading(), page.canShowLoading(), page.dataAvailable()]).toEqual([
      true,
      true,
      undefined,
    ]);
    settle(reply);
    await elapse(200);
    expect([page.loading(), page.dataAvailable()]).toEqual([false, shown]);
  });

  it('leaves out entries that are no block and shows the rest', async () => {
    // An array is an object to typeof, so it needs ruling out of its own; block b inside it is
    // dropped with it, not unpacked.
    const blocks = [null, textBlock('a'), 'text', [textBlock('b')], textBlock('c')];
    const { page } = setUp(FEATURE, { blocks: async () => ({ blocks }) });
    page.ngOnInit();
    await elapse(500);
    expect(page.featureBlocks()).toEqual([textBlock('a'), textBlock('c')]);
  });

  it('with the new-content flag set at opening, clears it, loads twice and shows each block once', async () => {
    const { page, store, content } = setUp(FEATURE, { newContent: true });
    page.ngOnInit();
    await elapse(500);
    expect(store.dispatch).toHaveBeenCalledWith(
      AppDataActions.newContentAvailable({ payload: false }),
    );
    // One load comes from opening and one from the raised flag. The second fill must replace the
    // first, or the list would hold six blocks instead of three.
    expect(content.getFeatureBlockData).toHaveBeenCalledTimes(2);
    expect(page.featureBlocks()).toEqual(THREE_BLOCKS);
  });

  it('reloads when "Refresh" raises the new-content flag', async () => {
    const { page, store, content } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    const changed = [textBlock('new')];
    // Replaces the reply for later requests only; the first load has already shown the three
    // default blocks.
    content.getFeatureBlockData.mockResolvedValue({ blocks: changed });
    store.overrideSelector(selectNewContentAvailable, true);
    // Overriding the selector changes its value, but the store's subscribers hear of it only after
    // this refresh.
    store.refreshState();
    await elapse(200);
    expect(page.featureBlocks()).toEqual(changed);
    page.ngOnDestroy();
  });

  it('shows the spinner only past 500 ms, and never again once the screen was left', async () => {
    // A placeholder until the lookup is made: each request puts the resolver of its own new
    // promise here.
    let answer = (_: unknown) => undefined as void;
    const { page } = setUp(FEATURE, { pages: () => new Promise((done) => (answer = done)) });
    page.ngOnInit();
    await elapse(499);
    expect([page.loading(), page.canShowLoading()]).toEqual([true, false]);
    await elapse(1);
    expect(page.canShowLoading()).toBe(true);
    // Leaving hides a spinner that is already up, even though the lookup is still open.
    page.ionViewWillLeave();
    expect(page.canShowLoading()).toBe(false);
    answer({ pages: [{ id: 5101 }] });
    await elapse(200);
    // Not awaited, because this second lookup gets a new promise that nobody answers. It stays
    // open for the 1000 ms below, twice the spinner's delay, and the spinner must still not come
    // back.
    void page.refreshPage();
    await elapse(1000);
    expect(page.canShowLoading()).toBe(false);
  });

  it('a screen left within 500 ms never shows the spinner', async () => {
    const { page } = setUp(FEATURE, { pages: () => new Promise(() => undefined) });
    page.ngOnInit();
    await elapse(300);
    page.ionViewWillLeave();
    await elapse(1000);
    // The two signals are separate: the lookup is still open, so loading stays true, while leaving
    // at 300 ms has put an end to the delayed spinner.
    expect([page.loading(), page.canShowLoading()]).toEqual([true, false]);
  });

  it('a pull-to-refresh keeps the blocks shown and closes when the page lookup ends', async () => {
    const { page } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    const refresher = { complete: vi.fn() };
    const pull = page.refreshPage(refresher);
    // Read before the pull is awaited, while the request is still open: a refresh by pulling must
    // not switch to the loading state.
    expect(page.loading()).toBe(false);
    await pull;
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('the previewer’s reload sets the title at once, keeps it and fills without stagger', async () => {
    const { page, content } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    const changed = [textBlock('x'), textBlock('y')];
    content.getFeatureBlockData.mockResolvedValue({ blocks: changed });
    // Kept as a promise first, so the title can be checked before any reply has come. The reply
    // set above has no title, and the second check shows that the given one stays.
    const reload = page.reloadPreviewer('Hello');
    expect(page.pageTitle).toBe('Hello');
    await reload;
    expect(page.pageTitle).toBe('Hello');
    // No fake time has passed since the reload began, so a staggered fill would show fewer blocks
    // than these two.
    expect(page.featureBlocks()).toEqual(changed);
  });

  it('the previewer’s reload rejects when the page lookup fails', async () => {
    const { page, content } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    content.getCustomPageData.mockRejectedValue(new Error('down'));
    // Unlike a pull-to-refresh, this reload hands the failure on to its caller, who has to deal
    // with it.
    await expect(page.reloadPreviewer()).rejects.toThrow('down');
  });
});

// The last two icon cases are types outside the table. 'toString' is the telling one: every plain
// object inherits a member of that name, so a bare lookup would return a function where an
// own-property check gives ''.
describe('CustomPagePage screen', () => {
  it.each([
    { type: 'phone', icon: 'call' },
    { type: 'email', icon: 'mail' },
    { type: 'location', icon: 'pin' },
    { type: 'link', icon: 'globe' },
    { type: 'attachment', icon: 'attach' },
    { type: 'whatsapp', icon: '' },
    { type: 'toString', icon: '' },
  ])('the $type button has the icon "$icon"', ({ type, icon }) => {
    expect(setUp(FEATURE).page.returnIcon(type)).toBe(icon);
  });

  it('takes over the links of its content while shown', () => {
    const { page, links, release } = setUp(FEATURE);
    const content = document.createElement('div');
    // Set by hand, since no view query fills it when the class is built without a view. It has to
    // be there before the screen is entered.
    page.contentArea = new ElementRef(content);
    page.ionViewDidEnter();
    expect(links.takeOverLinks).toHaveBeenCalledWith(content);
    page.ionViewWillLeave();
    // Leaving must give the links back through the very function that taking them over returned.
    expect(release).toHaveBeenCalledOnce();
  });

  it('"Close" dismisses the modal it was presented in', async () => {
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    // Ionic may have defined the element by now; an own property wins over its method either way.
    Object.defineProperty(modal, 'dismiss', {
      value: vi.fn().mockResolvedValue(true),
      configurable: true,
    });
    // The page's host element sits inside the modal, and that place in the DOM is what tells a
    // presented screen from a pushed one.
    const host = modal.appendChild(document.createElement('page-custom-page'));
    const { page, navigation } = setUp(FEATURE, { host });
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('"Close" goes back when the screen was pushed', async () => {
    const { page, navigation } = setUp(FEATURE);
    // The default host is a bare div with no modal around it, so closing falls back to navigation.
    await page.dismiss();
    expect(navigation.pop).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: 'embedded',
      details: { videoBlockType: 'embedded', details: { videoUrl: 'https://vimeo.com/1' } },
      url: 'https://vimeo.com/1',
    },
    {
      name: 'uploaded',
      details: {
        videoBlockType: 'uploaded',
        details: { video: { src: 'https://m.example/a.mp4' } },
      },
      url: 'https://m.example/a.mp4',
    },
    {
      name: 'uploaded without video',
      details: { videoBlockType: 'uploaded', details: {} },
      url: null,
    },
    {
      name: 'of another type',
      details: { videoBlockType: 'live', details: { videoUrl: 'x' } },
      url: null,
    },
  ])('a video block $name plays $url', ({ details, url }) => {
    // The type decides where the address is read from, so the 'live' block gives null although it
    // carries a videoUrl.
    expect(setUp(FEATURE).page.videoUrl({ blockType: 'video', details })).toBe(url);
  });
});

describe('CustomPagePage view', () => {
  // The empty second line is there to be left out: the address form below must show four lines,
  // not five.
  const address = {
    addressLine1: 'Trewetha Lane',
    addressLine2: '',
    city: 'Port Isaac',
    country: 'United Kingdom',
    postCode: 'PL29 3RU',
  };
  // Called without an argument, the flag is undefined and the block is drawn as the app button
  // although it has an address; only the flag selects the address form.
  const phone = (showAddress?: boolean): FeatureBlock => ({
    blockType: 'button',
    details: {
      label: 'Call us',
      buttonBlockType: 'phone',
      details: { phoneNumber: '123', showAddress, address },
    },
  });
  const library = (imageLibraryBlockType: string): FeatureBlock => ({
    blockType: 'image-library',
    details: { imageLibraryBlockType, images: [{ id: 1, src: 'https://m.example/1.png' }] },
  });
  const video = (details: object): FeatureBlock => ({ blockType: 'video', details });

  /** The screen drawn through its module, with the blocks of one reply shown. */
  async function render(blocks: FeatureBlock[]) {
    const configured = configure(FEATURE, { blocks: async () => ({ blocks }) }, true);
    const fixture = TestBed.createComponent(CustomPagePage);
    // The first change detection runs ngOnInit and so starts the requests; the second, after the
    // wait, draws the blocks that have come in since.
    fixture.detectChanges();
    // One step more than the fill needs: a single block is due at 50 ms and the wait is 100 ms.
    await elapse(BLOCK_STAGGER_MS * (blocks.length + 1));
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const shown = Array.from(element.querySelectorAll<HTMLElement>('.custom-page-feature-block'));
    return { ...configured, fixture, element, shown };
  }

  it.each<[string, FeatureBlock, (block: HTMLElement) => void]>([
    [
      'a text block as its cleaned markup in the text card',
      textBlock('<p>Tide <b>times</b></p><script>window.__pwned = 1</script>'),
      (block) => {
        const text = block.querySelector('.custom-page-text-container.card .item-custom');
        // The exact markup is compared, so the script has to be gone with its text, while the
        // paragraph and the bold part stay as they were.
        expect(text?.innerHTML).toBe('<p>Tide <b>times</b></p>');
      },
    ],
    [
      'a button as the app button with its label and icon',
      phone(),
      (block) => {
        const button = block.querySelector('ostrel-button button.button-custom');
        expect(button?.textContent?.trim()).toBe('Call us');
        // Read as a property of the element, which is where the binding puts the icon's name; an
        // attribute need not exist.
        expect(button?.querySelector<HTMLIonIconElement>('ion-icon')?.name).toBe('call');
      },
    ],
    [
      'a button with its address shown as the label and the lines that are set',
      phone(true),
      (block) => {
        const form = block.querySelector('button.custom-page-button-geo.button-custom');
        // The selector takes the label and the nested address lines in document order. Without a
        // form the list is empty, so the comparison fails with a readable difference instead of an
        // exception.
        const lines = Array.from(form?.querySelectorAll('strong, span > span') ?? []);
        expect(lines.map((line) => line.textContent)).toEqual([
          'Call us',
          'Trewetha Lane',
          'Port Isaac',
          'United Kingdom',
          'PL29 3RU',
        ]);
        // The address form takes the place of the app button; showing both would offer the same
        // action twice.
        expect(block.querySelector('ostrel-button')).toBeNull();
      },
    ],
    [
      'a slider library as the slider',
      library('slider'),
      (block) => expect(block.querySelector('custom-image-slider')).not.toBeNull(),
    ],
    [
      'a gallery library as the gallery',
      library('gallery'),
      (block) => expect(block.querySelector('custom-image-gallery')).not.toBeNull(),
    ],
    [
      'a library of another kind as an empty place',
      library('mosaic'),
      (block) => expect(block.children).toHaveLength(0),
    ],
    [
      'an embedded video in the player',
      video({ videoBlockType: 'embedded', details: { videoUrl: 'https://vimeo.com/76979871' } }),
      (block) =>
        expect(block.querySelector('.custom-page-video-player video-player')).not.toBeNull(),
    ],
    [
      'an uploaded video without its file as an empty player place',
      video({ videoBlockType: 'uploaded', details: {} }),
      (block) => {
        // The place for the player is drawn even without a file; only the player inside it depends
        // on there being an address.
        expect(block.querySelector('.custom-page-video-player')).not.toBeNull();
        expect(block.querySelector('video-player')).toBeNull();
      },
    ],
    [
      'a block of another kind as an empty place',
      { blockType: 'quiz', details: {} },
      (block) => expect(block.children).toHaveLength(0),
    ],
  ])('draws %s', async (_name, block, check) => {
    const { shown } = await render([block]);
    // Holds for the unknown kinds as well: each block gets its own element, so a block that cannot
    // be drawn leaves an empty place and does not vanish.
    expect(shown).toHaveLength(1);
    check(shown[0]);
  });

  it('runs a button in either form', async () => {
    // Both forms run through the real ContentButtonsService, with only the call service behind it
    // faked.
    const { element, call } = await render([phone(), phone(true)]);
    (element.querySelector('ostrel-button button') as HTMLElement).click();
    (element.querySelector('button.custom-page-button-geo') as HTMLElement).click();

    // No time needs to pass after the clicks, because makeCall reaches the call service before its
    // first await.
    expect(call.callNumber.mock.calls).toEqual([['123'], ['123']]);
  });

  it('titles a screen reached by its address with its page', async () => {
    // Set up without render, whose record has a name and whose reply has no title. Here the record
    // has only an id, so the title can come from nowhere but the default blocks reply.
    configure({ id: '1212' }, {}, true);
    const fixture = TestBed.createComponent(CustomPagePage);
    fixture.detectChanges();
    await elapse(200);
    // The title is known only once that reply is in, so the view has to be drawn a second time
    // before it is read.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-title')?.textContent?.trim()).toBe(PAGE_TITLE);
  });
});
