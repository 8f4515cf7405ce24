/*
 * Checks the opener in three steps: which addresses pass the scheme check and in what form, then
 * how passed addresses leave through a browser window, then through the device plugins. Window and
 * plugins are stubs, so the tests see exactly what would have been opened. Refused addresses must
 * reach neither.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalOpener, LINK_SCHEMES, MAP_SCHEMES } from './external-opener.service';
import { NATIVE_PLUGINS } from './native-plugins';
import { WindowRefService } from './window-ref.service';

/**
 * The parameter is the app launcher's answer: false stands for a device on which no app took the
 * address.
 */
function setUp(completed = true) {
  // The page address is the base for relative ones: "files/menu.pdf" replaces "index.html" and
  // keeps "/home/", while "//cdn.example/x" takes over only "https:".
  const win = { open: vi.fn(), location: { href: 'https://app.example/home/index.html' } };
  const plugins = {
    browser: { open: vi.fn().mockResolvedValue(undefined) },
    appLauncher: { openUrl: vi.fn().mockResolvedValue({ completed }) },
    camera: { getPhoto: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowRefService, useValue: { nativeWindow: win } },
      { provide: NATIVE_PLUGINS, useValue: plugins },
    ],
  });
  // Refusals are logged as warnings; the spy keeps the output quiet and lets a test assert that
  // one was given.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { opener: TestBed.inject(ExternalOpener), win, plugins };
}

describe('ExternalOpener.checkedUrl', () => {
  const cases: { address: string; schemes?: readonly string[]; url: string | null }[] = [
    { address: 'https://example.com/a?b=c', url: 'https://example.com/a?b=c' },
    { address: 'http://example.com', url: 'http://example.com/' },
    { address: 'mailto:guest@example.com', url: 'mailto:guest@example.com' },
    { address: 'tel:+441234567', url: 'tel:+441234567' },
    // Relative addresses resolve against the page.
    { address: 'files/menu.pdf', url: 'https://app.example/home/files/menu.pdf' },
    { address: '//cdn.example/x', url: 'https://cdn.example/x' },
    { address: 'javascript:alert(1)', url: null },
    { address: ' JavaScript:alert(1)', url: null },
    { address: 'java\nscript:alert(1)', url: null },
    { address: 'data:text/html,<script>alert(1)</script>', url: null },
    { address: 'file:///etc/passwd', url: null },
    { address: 'vbscript:msgbox', url: null },
    { address: 'http://[bad', url: null },
    // Map schemes only where the map helpers ask for them.
    { address: 'geo://?q=1%2C2', url: null },
    { address: 'geo://?q=1%2C2', schemes: MAP_SCHEMES, url: 'geo://?q=1%2C2' },
    {
      address: 'maps://?&saddr=&daddr=1%2C2',
      schemes: MAP_SCHEMES,
      url: 'maps://?&saddr=&daddr=1%2C2',
    },
    { address: 'javascript:alert(1)', schemes: MAP_SCHEMES, url: null },
  ];

  // Cases without schemes of their own run with the link schemes, which are also the method's
  // default.
  it.each(cases)('"$address" gives $url', ({ address, schemes = LINK_SCHEMES, url }) => {
    expect(setUp().opener.checkedUrl(address, schemes)).toBe(url);
  });
});

describe('ExternalOpener.openInWindow', () => {
  // "_system" and "_blank" lead to the same call; only "_self" goes without "noopener", as it
  // opens no second window.
  it.each([
    { target: '_system' as const, args: ['https://example.com/', '_blank', 'noopener'] },
    { target: '_blank' as const, args: ['https://example.com/', '_blank', 'noopener'] },
    { target: '_self' as const, args: ['https://example.com/', '_self'] },
  ])('opens target $target', ({ target, args }) => {
    const { opener, win } = setUp();
    expect(opener.openInWindow('https://example.com', target)).toBe(true);
    expect(win.open).toHaveBeenCalledWith(...args);
  });

  it('opens nothing for a refused scheme', () => {
    const { opener, win } = setUp();
    expect(opener.openInWindow('javascript:alert(1)', '_self')).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('ExternalOpener.openOnDevice', () => {
  it('opens web pages in the browser plugin and other schemes in the app launcher', async () => {
    const { opener, plugins } = setUp();
    expect(await opener.openOnDevice('https://example.com/a')).toBe(true);
    expect(await opener.openOnDevice('tel:123')).toBe(true);

    // Exactly one call each also proves that neither plugin received the other's address.
    expect(plugins.browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://example.com/a' });
    expect(plugins.appLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'tel:123' });
  });

  it('reports an address no app took', async () => {
    // The address passes the scheme check here, so false comes from the launcher's answer and not
    // from a refusal.
    expect(await setUp(false).opener.openOnDevice('mailto:a@b.example')).toBe(false);
  });

  it('hands a refused address to no plugin', async () => {
    const { opener, plugins } = setUp();
    expect(await opener.openOnDevice('file:///data/app.db')).toBe(false);
    expect(plugins.browser.open).not.toHaveBeenCalled();
    expect(plugins.appLauncher.openUrl).not.toHaveBeenCalled();
  });
});
