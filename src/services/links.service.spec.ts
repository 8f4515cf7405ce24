/*
 * Exercises LinksService on a fake device whose run mode decides which way out an address takes: a
 * browser window, the native browser or the previewer notice. The first suites call the service
 * directly and compare the recorded calls of those ways out. The last suite builds a small page,
 * hands its container to takeOverLinks and dispatches real click events. There a click is judged
 * twice: by whether navigation was cancelled, and by what was then opened or scrolled.
 */
import { TestBed } from '@angular/core/testing';
import { setUpFakeDevice } from '../testing/fake-device';
import { RunModeName } from '../testing/fake-platform-type';
import { ApiConfigService } from './api-config.service';
import { WEB_SCHEMES } from './external-opener.service';
import { LinksService } from './links.service';

const MEDIA_FILE = 'https://media.example/store/menu card.pdf';
const VIEWER = 'https://docs.example/viewer';

function setUp(mode: RunModeName, mediaStorePrefix = 'https://media.example/store/') {
  const device = setUpFakeDevice(mode, [
    {
      provide: ApiConfigService,
      useValue: { getOutsideServices: () => ({ mediaStorePrefix, docsViewerUrl: VIEWER }) },
    },
  ]);
  // Keeps warnings out of the test output; no test here asserts on them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { links: TestBed.inject(LinksService), ...device };
}

describe('LinksService.openLink', () => {
  // The file address is escaped twice on its way into the query: the space in `menu card.pdf`
  // first becomes `%20`, and encodeURIComponent then turns that into `%2520`. The viewer gets the
  // proper file address back when it decodes the parameter once.
  const viewerAddress = `${VIEWER}?url=${encodeURIComponent('https://media.example/store/menu%20card.pdf')}`;
  // A case with neither `window` nor `device` expects the address to be refused. One refused
  // address holds the media-store prefix in its middle, which is enough for the viewer path, so
  // the scheme has to be checked there as well.
  const cases: {
    mode: RunModeName;
    url: string;
    prefix?: string;
    window?: string;
    device?: string;
  }[] = [
    { mode: 'iosWebApp', url: 'https://example.com/a', window: 'https://example.com/a' },
    { mode: 'androidBrowser', url: 'https://example.com/a', window: 'https://example.com/a' },
    // Android web apps read media-store files through the document viewer.
    { mode: 'androidBrowser', url: MEDIA_FILE, window: viewerAddress },
    { mode: 'androidHomeScreen', url: MEDIA_FILE, window: viewerAddress },
    { mode: 'iosWebApp', url: MEDIA_FILE, window: 'https://media.example/store/menu%20card.pdf' },
    // No media store configured: no address counts as one of its files.
    {
      mode: 'androidBrowser',
      url: 'https://example.com/a',
      prefix: '',
      window: 'https://example.com/a',
    },
    {
      mode: 'nativeAndroid',
      url: MEDIA_FILE,
      device: 'https://media.example/store/menu%20card.pdf',
    },
    { mode: 'nativeIos', url: 'https://example.com/a', device: 'https://example.com/a' },
    { mode: 'previewer', url: 'https://example.com/a', window: 'https://example.com/a' },
    { mode: 'desktop', url: 'https://example.com/a', window: 'https://example.com/a' },
    { mode: 'desktop', url: 'javascript:alert(document.cookie)' },
    { mode: 'nativeIos', url: 'data:text/html,<script>alert(1)</script>' },
    { mode: 'androidBrowser', url: 'javascript:alert(1)//https://media.example/store/' },
    { mode: 'iosWebApp', url: 'file:///private/var/app.db' },
  ];

  it.each(cases)('$mode opens $url', async ({ mode, url, prefix, window, device }) => {
    // An undefined prefix falls back to the default of setUp, whereas the empty string is passed
    // on and stands for no media store.
    const { links, win, browser } = setUp(mode, prefix);
    await links.openLink(url);

    // Comparing the whole call list also catches a second opening, or one through the wrong way
    // out.
    expect(win.open.mock.calls).toEqual(window ? [[window, '_blank', 'noopener']] : []);
    expect(browser.open.mock.calls).toEqual(device ? [[{ url: device }]] : []);
  });
});

describe('LinksService.openLink with web schemes only', () => {
  // The last address contains the media-store prefix, so on Android it heads for the document
  // viewer. The viewer's own address is https and would pass, so the refusal must come from
  // checking the `mailto:` address before it is wrapped.
  it.each([
    { mode: 'androidBrowser', url: 'mailto:owner@example.com' },
    { mode: 'nativeIos', url: 'tel:+441234' },
    { mode: 'androidHomeScreen', url: 'mailto:x@example.com?https://media.example/store/' },
  ] as const)('$mode refuses $url', async ({ mode, url }) => {
    const { links, win, browser, openUrl } = setUp(mode);
    await links.openLink(url, WEB_SCHEMES);

    expect(win.open).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens a web page', async () => {
    const { links, win } = setUp('androidBrowser');
    await links.openLink('https://example.com/a', WEB_SCHEMES);
    expect(win.open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
  });
});

describe('LinksService.checkIfPreviewer', () => {
  // In this same mode openLink does open a window, as the table above shows; only checkIfPreviewer
  // puts the notice in its place.
  it('shows the device-only notice in the previewer phone instead of opening', async () => {
    const { links, win, previewerPhone } = setUp('previewer');
    await links.checkIfPreviewer('https://example.com/a');

    expect(previewerPhone.displayOnlyOnDeviceToast).toHaveBeenCalledWith(3000);
    expect(win.open).not.toHaveBeenCalled();
  });

  it('opens the address elsewhere', async () => {
    const { links, win, previewerPhone } = setUp('androidBrowser');
    await links.checkIfPreviewer('https://example.com/a');

    expect(win.open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    expect(previewerPhone.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
  });
});

describe('LinksService.takeOverLinks', () => {
  let page: HTMLElement;
  let container: HTMLElement;
  let release: () => void;
  let scrolled: ReturnType<typeof vi.fn<HTMLElement['scrollIntoView']>>;

  beforeEach(() => {
    // The content sits inside a link of its own to show that only links within it are taken.
    const outer = document.createElement('a');
    // For a click on the plain paragraph, closest('a') climbs past the container and finds this
    // link. The container.contains test then turns it down, which is why the `text` case is not
    // cancelled.
    outer.href = 'https://outer.example/';
    container = document.createElement('div');
    // No element has the bare id `rules`, so that fragment is reached only through the
    // `user-content-` prefix. The `hostile` address starts with a space, which the handler trims
    // before the scheme is judged.
    container.innerHTML = `
      <a id="fragment" href="#where:to">Down</a>
      <a id="content-fragment" href="#rules">Rules</a>
      <a id="missing" href="#nowhere">Nowhere</a>
      <a id="external" href="https://example.com/x">Out</a>
      <a id="picture" href="https://example.com/pic"><img id="image" alt=""><span id="label">P</span></a>
      <a id="hostile" href=" javascript:alert(1)">Bad</a>
      <a id="bare">No address</a>
      <p id="text">Just text</p>
      <h2 id="where:to">Target</h2>
      <h2 id="user-content-rules">Rules</h2>`;
    outer.append(container);
    page = document.createElement('div');
    page.append(outer);
    document.body.append(page);
    scrolled = vi.fn<HTMLElement['scrollIntoView']>();
    // The attribute selector is needed because `#where:to` would be read as an id followed by a
    // pseudo-class. Both headings share one spy, so a case shows that a scroll happened, not which
    // heading it went to.
    page.querySelector<HTMLElement>('[id="where:to"]')!.scrollIntoView = scrolled;
    page.querySelector<HTMLElement>('[id="user-content-rules"]')!.scrollIntoView = scrolled;
  });

  afterEach(() => {
    // The test that releases at once leaves this variable unset or holding an earlier test's
    // function; removing a listener a second time does nothing.
    release?.();
    page.remove();
  });

  /** Clicks the element; tells whether the app cancelled the navigation. */
  function click(id: string): boolean {
    // Without `bubbles` the click would not reach the container or the document, and without
    // `cancelable` preventDefault would have no effect, so every case would read as not cancelled.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    let cancelled = false;
    // Seen last, on the document: record the app's decision, then keep the test page in place.
    const record = (seen: Event) => {
      cancelled = seen.defaultPrevented;
      seen.preventDefault();
    };
    document.addEventListener('click', record, { once: true });
    page.querySelector(`[id="${id}"]`)!.dispatchEvent(event);
    // dispatchEvent runs the listeners before it returns, so the recorded decision is already
    // there.
    return cancelled;
  }

  // Links inside the container are cancelled even when they lead nowhere, as with `missing`,
  // `hostile` and `bare`, because the handler cancels before it reads the address.
  const cases: { id: string; cancelled: boolean; opened?: string; scroll?: boolean }[] = [
    { id: 'fragment', cancelled: true, scroll: true },
    { id: 'content-fragment', cancelled: true, scroll: true },
    { id: 'missing', cancelled: true },
    { id: 'external', cancelled: true, opened: 'https://example.com/x' },
    { id: 'image', cancelled: true, opened: 'https://example.com/pic' },
    { id: 'label', cancelled: true, opened: 'https://example.com/pic' },
    { id: 'hostile', cancelled: true },
    { id: 'bare', cancelled: true },
    { id: 'text', cancelled: false },
  ];

  it.each(cases)('a click on #$id', async ({ id, cancelled, opened, scroll = false }) => {
    const { links, win } = setUp('androidBrowser');
    release = links.takeOverLinks(container);

    expect(click(id)).toBe(cancelled);
    // The click handler does not wait for the opening it starts, so pending promise callbacks get
    // a turn before the calls are read.
    await Promise.resolve();
    expect(win.open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener']] : []);
    expect(scrolled.mock.calls).toEqual(scroll ? [[{ behavior: 'smooth' }]] : []);
  });

  it('opens only the schemes it was given', async () => {
    const { links, win } = setUp('androidBrowser');
    // Adding to the end keeps the existing nodes, and with them the stubbed headings. The listener
    // sits on the container, so a new link needs none of its own.
    container.insertAdjacentHTML('beforeend', '<a id="mail" href="mailto:a@example.com">Mail</a>');
    release = links.takeOverLinks(container, WEB_SCHEMES);

    // A refused scheme still cancels the click; the single call expected below shows that the mail
    // address was not opened.
    expect(click('mail')).toBe(true);
    expect(click('external')).toBe(true);
    await Promise.resolve();
    expect(win.open.mock.calls).toEqual([['https://example.com/x', '_blank', 'noopener']]);
  });

  it('routes links through the previewer check', async () => {
    const { links, win, previewerPhone } = setUp('previewer');
    release = links.takeOverLinks(container);

    click('external');
    await Promise.resolve();
    expect(previewerPhone.displayOnlyOnDeviceToast).toHaveBeenCalledWith(3000);
    expect(win.open).not.toHaveBeenCalled();
  });

  it('stops handling clicks once released', async () => {
    const { links, win } = setUp('androidBrowser');
    links.takeOverLinks(container)();

    // False means the app left the click alone; the recorder in click() is then what stops the
    // navigation.
    expect(click('external')).toBe(false);
    await Promise.resolve();
    expect(win.open).not.toHaveBeenCalled();
  });
});
