/*
 * Drives InstagramEmbedService with a stubbed address and a fake window, while the script element
 * goes into the real test document. The tests dispatch the load or error event by hand, which
 * settles the promise that process() waits on. The spy returned by setUp takes the place of the
 * embed script's own draw call, so its count tells how often posts were drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from './api-config.service';
import { INSTAGRAM_EMBED_SCRIPT_ID, InstagramEmbedService } from './instagram-embed.service';
import { WindowRefService } from './window-ref.service';

function setUp(address: string) {
  const process = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiConfigService,
        useValue: { getOutsideServices: () => ({ instagramEmbedScriptUrl: address }) },
      },
      {
        provide: WindowRefService,
        useValue: { nativeWindow: { instgrm: { Embeds: { process } } } },
      },
    ],
  });
  return { service: TestBed.inject(InstagramEmbedService), process };
}

const script = () => document.getElementById(INSTAGRAM_EMBED_SCRIPT_ID) as HTMLScriptElement | null;

// The element sits in the document head and would otherwise still be found by the next test.
afterEach(() => script()?.remove());

describe('InstagramEmbedService', () => {
  it('loads the configured script once, then has it draw the posts on every call', async () => {
    const { service, process } = setUp('https://www.instagram.com/embed.js');
    // Both calls come before the load event, so they must share one pending promise; a second
    // element would break the count below.
    const first = service.process();
    const second = service.process();
    expect(document.querySelectorAll(`#${INSTAGRAM_EMBED_SCRIPT_ID}`)).toHaveLength(1);
    expect(script()?.src).toBe('https://www.instagram.com/embed.js');

    script()?.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    await service.process();

    expect(process).toHaveBeenCalledTimes(3);
  });

  it('tries again on the next post when the script could not load', async () => {
    const { service, process } = setUp('/demo-services/instagram/embed.js');
    const failed = service.process();
    script()?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('Could not load');
    // The failed element is removed before the rejection reaches the caller, so the retry inserts
    // a fresh one.
    expect(script()).toBeNull();

    const retried = service.process();
    // A relative address resolves to the page's own origin, which is accepted without https.
    expect(script()?.src).toBe(new URL('/demo-services/instagram/embed.js', document.baseURI).href);
    script()?.dispatchEvent(new Event('load'));
    await retried;
    expect(process).toHaveBeenCalledOnce();
  });

  it('runs no script from a plain-http address of another site', async () => {
    const { service, process } = setUp('http://cdn.example/embed.js');
    await expect(service.process()).rejects.toThrow('neither https nor this site');
    expect(script()).toBeNull();
    expect(process).not.toHaveBeenCalled();
  });
});
