import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MenuController, ToastController } from '@ionic/angular/lazy';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../services/navigation/navigation.service';
import { FeatureBlock } from '../../models/feature-block.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { BackgroundService } from '../../services/background.service';
import { CallService } from '../../services/call.service';
import { CustomPageService } from '../../services/custom-page.service';
import { EmailService } from '../../services/email.service';
import { ExternalOpener } from '../../services/external-opener.service';
import { LinksService } from '../../services/links.service';
import { OpenMapService } from '../../services/open-map.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectInContainer,
  selectLandingScreen,
  selectNavigationStyle,
  selectNewContentAvailable,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { CustomPagePage } from './custom-page.page';
import { ANDROID_WEB_APP } from '../../testing/platform-information';

const FEATURE = { value_id: '1201', id: 1201, code: 'custom_page', name: 'Welcome' };
const textBlock = (content: string): FeatureBlock => ({ blockType: 'text', details: { content } });
const THREE_BLOCKS = [textBlock('a'), textBlock('b'), textBlock('c')];

const platform = (isPreviewerPhone: boolean): PlatformInformation => ({
  ...ANDROID_WEB_APP,
  isPreviewerPhone,
});

interface SetUp {
  pages?: () => Promise<unknown>;
  blocks?: () => Promise<unknown>;
  newContent?: boolean;
  previewer?: boolean;
  host?: HTMLElement;
}

function setUp(record: object, options: SetUp = {}) {
  const toasts: string[] = [];
  const fakes = {
    navigation: { pageRecord: () => record, pop: vi.fn().mockResolvedValue(undefined) },
    background: { getBackgroundImage: vi.fn().mockResolvedValue('https://media.example/bg.png') },
    content: {
      getCustomPageData: vi.fn(options.pages ?? (async () => ({ pages: [{ id: 5101 }] }))),
      getFeatureBlockData: vi.fn(options.blocks ?? (async () => ({ blocks: THREE_BLOCKS }))),
    },
    links: {
      checkIfPreviewer: vi.fn().mockResolvedValue(undefined),
      takeOverLinks: vi.fn(() => release),
    },
    call: { callNumber: vi.fn().mockResolvedValue(undefined) },
    email: { sendEmail: vi.fn().mockResolvedValue(undefined) },
    map: { openMapStatic: vi.fn().mockResolvedValue(undefined) },
    previewerPhone: { displayOnlyOnDeviceToast: vi.fn().mockResolvedValue(undefined) },
    toast: {
      create: vi.fn(async ({ message }: { message: string }) => {
        toasts.push(message);
        return { present: vi.fn().mockResolvedValue(undefined) };
      }),
    },
  };
  const release = vi.fn();
  TestBed.configureTestingModule({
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
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      {
        provide: ElementRef,
        useValue: new ElementRef(options.host ?? document.createElement('div')),
      },
      { provide: CustomPageService, useValue: fakes.content },
      { provide: LinksService, useValue: fakes.links },
      { provide: CallService, useValue: fakes.call },
      { provide: EmailService, useValue: fakes.email },
      { provide: OpenMapService, useValue: fakes.map },
      { provide: PreviewerPhoneService, useValue: fakes.previewerPhone },
      {
        provide: ExternalOpener,
        useValue: { checkedUrl: (url: string) => (/^(https?|mailto|tel):/.test(url) ? url : null) },
      },
      { provide: ToastController, useValue: fakes.toast },
      { provide: MenuController, useValue: { toggle: vi.fn() } },
    ],
  });
  const store = TestBed.inject(MockStore);
  vi.spyOn(store, 'dispatch');
  const page = TestBed.runInInjectionContext(() => new CustomPagePage());
  return { page, store, toasts, release, ...fakes };
}

/** Lets the awaited requests settle and the given time pass. */
const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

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
      title: '',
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
      title: '',
      pagesOf: null,
      blocksOf: 5121,
      background: [],
    },
  ])('$name', async ({ record, title, pagesOf, blocksOf, background }) => {
    const { page, content, background: images } = setUp(record);
    page.ngOnInit();
    await elapse(200);
    expect(page.pageTitle).toBe(title);
    expect(content.getCustomPageData.mock.calls).toEqual(pagesOf === null ? [] : [[pagesOf]]);
    expect(content.getFeatureBlockData.mock.calls).toEqual([[blocksOf]]);
    const asked = images.getBackgroundImage.mock.calls.map(([id]) => id);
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

describe('CustomPagePage without data', () => {
  it.each([
    { name: 'a feature without pages', pages: async () => ({ pages: [] }) },
    { name: 'a pages reply without body (offline, nothing kept)', pages: async () => null },
    { name: 'a first page without id', pages: async () => ({ pages: [{}] }) },
  ])('$name asks for no blocks and shows the no-data text', async ({ pages }) => {
    const { page, content } = setUp(FEATURE, { pages });
    page.ngOnInit();
    await elapse(200);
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
    await page.refreshPage(refresher);
    expect(page.dataAvailable()).toBe(false);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });
});

describe('CustomPagePage loading', () => {
  it('adds the blocks 50 ms apart after the reply', async () => {
    const { page } = setUp(FEATURE);
    page.ngOnInit();
    await elapse();
    expect(page.dataAvailable()).toBe(true);
    const shown: number[] = [];
    for (const step of [49, 1, 50, 50]) {
      await elapse(step);
      shown.push(page.featureBlocks().length);
    }
    expect(shown).toEqual([0, 1, 2, 3]);
  });

  it('with the new-content flag set at opening, clears it, loads twice and shows each block once', async () => {
    const { page, store, content } = setUp(FEATURE, { newContent: true });
    page.ngOnInit();
    await elapse(500);
    expect(store.dispatch).toHaveBeenCalledWith(
      AppDataActions.newContentAvailable({ payload: false }),
    );
    expect(content.getFeatureBlockData).toHaveBeenCalledTimes(2);
    expect(page.featureBlocks()).toEqual(THREE_BLOCKS);
  });

  it('reloads when "Refresh" raises the new-content flag', async () => {
    const { page, store, content } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    const changed = [textBlock('new')];
    content.getFeatureBlockData.mockResolvedValue({ blocks: changed });
    store.overrideSelector(selectNewContentAvailable, true);
    store.refreshState();
    await elapse(200);
    expect(page.featureBlocks()).toEqual(changed);
    page.ngOnDestroy();
  });

  it('shows the spinner only past 500 ms, and never again once the screen was left', async () => {
    let answer = (_: unknown) => undefined as void;
    const { page } = setUp(FEATURE, { pages: () => new Promise((done) => (answer = done)) });
    page.ngOnInit();
    await elapse(499);
    expect([page.loading(), page.canShowLoading()]).toEqual([true, false]);
    await elapse(1);
    expect(page.canShowLoading()).toBe(true);
    page.ionViewWillLeave();
    expect(page.canShowLoading()).toBe(false);
    answer({ pages: [{ id: 5101 }] });
    await elapse(200);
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
    expect([page.loading(), page.canShowLoading()]).toEqual([true, false]);
  });

  it('a pull-to-refresh keeps the blocks shown and closes when the page lookup ends', async () => {
    const { page } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    const refresher = { complete: vi.fn() };
    const pull = page.refreshPage(refresher);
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
    const reload = page.reloadPreviewer('Hello');
    expect(page.pageTitle).toBe('Hello');
    await reload;
    expect(page.pageTitle).toBe('Hello');
    expect(page.featureBlocks()).toEqual(changed);
  });

  it('the previewer’s reload rejects when the page lookup fails', async () => {
    const { page, content } = setUp(FEATURE);
    page.ngOnInit();
    await elapse(200);
    content.getCustomPageData.mockRejectedValue(new Error('down'));
    await expect(page.reloadPreviewer()).rejects.toThrow('down');
  });
});

describe('CustomPagePage buttons', () => {
  const button = (
    buttonBlockType: string,
    details: object,
    showAddress?: unknown,
  ): FeatureBlock => ({
    blockType: 'button',
    details: { label: 'Go', buttonBlockType, details: { ...details, showAddress } },
  });
  type Fakes = ReturnType<typeof setUp>;
  const cases: {
    name: string;
    block: FeatureBlock;
    previewer?: boolean;
    fail?: (fakes: Fakes) => void;
    called?: (fakes: Fakes) => unknown[][];
    expected?: unknown[][];
    toasts: string[];
  }[] = [
    {
      name: 'phone calls the number',
      block: button('phone', { phoneNumber: '+44 1208 880 123' }),
      called: (f) => f.call.callNumber.mock.calls,
      expected: [['+44 1208 880 123']],
      toasts: [],
    },
    {
      name: 'phone without a number',
      block: button('phone', { phoneNumber: ' ' }),
      toasts: ['This number is not valid'],
    },
    {
      name: 'phone whose call fails shows nothing',
      block: button('phone', { phoneNumber: '123' }),
      fail: (f) => f.call.callNumber.mockRejectedValue(new Error('x')),
      toasts: [],
    },
    {
      name: 'phone drawn as its address still calls',
      block: button('phone', { phoneNumber: '123', address: { city: 'Port Isaac' } }, true),
      called: (f) => f.call.callNumber.mock.calls,
      expected: [['123']],
      toasts: [],
    },
    {
      name: 'email sends to the address',
      block: button('email', { emailAddress: 'stay@example.com' }),
      called: (f) => f.email.sendEmail.mock.calls,
      expected: [['stay@example.com']],
      toasts: [],
    },
    {
      name: 'email without an address',
      block: button('email', {}),
      toasts: ['This email is not valid'],
    },
    {
      name: 'location with both coordinates',
      block: button('location', {
        address: { latitude: 50.59, longitude: -4.83, postCode: 'PL29 3RU' },
      }),
      called: (f) => f.map.openMapStatic.mock.calls,
      expected: [['50.59,-4.83']],
      toasts: [],
    },
    {
      name: 'location with latitude 0 and a postcode',
      block: button('location', {
        address: { latitude: 0, longitude: -4.83, postCode: 'PL29 3RU' },
      }),
      called: (f) => f.map.openMapStatic.mock.calls,
      expected: [['PL29 3RU']],
      toasts: [],
    },
    {
      name: 'location with neither',
      block: button('location', { address: { city: 'Port Isaac' } }),
      called: (f) => f.map.openMapStatic.mock.calls,
      expected: [],
      toasts: ['this destination is not valid'],
    },
    {
      name: 'location without address',
      block: button('location', {}),
      toasts: ['this destination is not valid'],
    },
    {
      name: 'location whose map fails',
      block: button('location', { address: { postCode: 'PL29 3RU' } }),
      fail: (f) => f.map.openMapStatic.mockRejectedValue(new Error('x')),
      toasts: ['could not open map'],
    },
    {
      name: 'link opens outside the app',
      block: button('link', { url: 'https://example.com/guide' }),
      called: (f) => f.links.checkIfPreviewer.mock.calls,
      expected: [['https://example.com/guide']],
      toasts: [],
    },
    {
      name: 'link without an address',
      block: button('link', { url: '' }),
      toasts: ['This link is not valid'],
    },
    {
      name: 'link to a script address opens nothing',
      block: button('link', { url: 'javascript:alert(1)' }),
      called: (f) => f.links.checkIfPreviewer.mock.calls,
      expected: [],
      toasts: ['This link is not valid'],
    },
    {
      name: 'link that fails to open',
      block: button('link', { url: 'https://example.com' }),
      fail: (f) => f.links.checkIfPreviewer.mockRejectedValue(new Error('x')),
      toasts: ['failed to open link'],
    },
    {
      name: 'attachment opens its file',
      block: button('attachment', { file: { src: 'https://media.example/manual.pdf' } }),
      called: (f) => f.links.checkIfPreviewer.mock.calls,
      expected: [['https://media.example/manual.pdf']],
      toasts: [],
    },
    {
      name: 'attachment without file',
      block: button('attachment', {}),
      toasts: ['This file is not valid'],
    },
    {
      name: 'attachment of a data address',
      block: button('attachment', { file: { src: 'data:text/html,x' } }),
      toasts: ['This file is not valid'],
    },
    {
      name: 'attachment that fails to open',
      block: button('attachment', { file: { src: 'https://media.example/m.pdf' } }),
      fail: (f) => f.links.checkIfPreviewer.mockRejectedValue(new Error('x')),
      toasts: ['failed to open file'],
    },
    {
      name: 'another type',
      block: button('whatsapp', {}),
      toasts: ['An unexpected error has occurred'],
    },
    {
      name: 'another type in the previewer phone',
      block: button('whatsapp', {}),
      previewer: true,
      called: (f) => f.previewerPhone.displayOnlyOnDeviceToast.mock.calls,
      expected: [[3000]],
      toasts: [],
    },
    {
      name: 'phone without a number in the previewer phone',
      block: button('phone', {}),
      previewer: true,
      toasts: ['This number is not valid'],
    },
  ];

  it.each(cases)('$name', async ({ block, previewer, fail, called, expected, toasts }) => {
    const fakes = setUp(FEATURE, { previewer });
    fail?.(fakes);
    await fakes.page.buttonClick(block);
    if (called) {
      expect(called(fakes)).toEqual(expected);
    }
    expect(fakes.toasts).toEqual(toasts);
  });

  it('toasts last 3000 ms in the middle', async () => {
    const { page, toast } = setUp(FEATURE);
    await page.createToast('x');
    expect(toast.create).toHaveBeenCalledWith({ message: 'x', duration: 3000, position: 'middle' });
  });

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
});

describe('CustomPagePage screen', () => {
  it('takes over the links of its content while shown', () => {
    const { page, links, release } = setUp(FEATURE);
    const content = document.createElement('div');
    page.contentArea = new ElementRef(content);
    page.ionViewDidEnter();
    expect(links.takeOverLinks).toHaveBeenCalledWith(content);
    page.ionViewWillLeave();
    expect(release).toHaveBeenCalledOnce();
  });

  it('"Close" dismisses the modal it was presented in', async () => {
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    // Ionic may have defined the element by now; an own property wins over its method either way.
    Object.defineProperty(modal, 'dismiss', {
      value: vi.fn().mockResolvedValue(true),
      configurable: true,
    });
    const host = modal.appendChild(document.createElement('page-custom-page'));
    const { page, navigation } = setUp(FEATURE, { host });
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('"Close" goes back when the screen was pushed', async () => {
    const { page, navigation } = setUp(FEATURE);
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
    expect(setUp(FEATURE).page.videoUrl({ blockType: 'video', details })).toBe(url);
  });
});
