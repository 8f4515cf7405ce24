/*
 * Renders the video component through its real template, with fake services for Instagram's record
 * and script, and checks which view each kind of address leads to. A shared helper sets the
 * inputs, starts the component and hands back the fixture, the host element and the record
 * service's fake. The tests then wait for the fixture to settle, because the Instagram path
 * crosses promises and a later render before its markup appears. The second group covers the
 * native player and the text that replaces it when playback fails.
 */
import { TestBed } from '@angular/core/testing';
import { VideoService } from '../../../services/video.service';
import { InstagramEmbedService } from '../../../services/instagram-embed.service';
import { ComponentsModule } from '../components.module';
import { VideoPlayerComponent } from './video-player.component';

/**
 * Mixes what must survive, the quoted link, with what must not reach the page: an inline error
 * handler and a script element.
 */
const POST_HTML =
  '<blockquote class="instagram-media"><a href="https://www.instagram.com/p/C0de/">View</a>' +
  '<img src=x onerror="window.__pwned=1"></blockquote><script>window.__pwned=1</script>';

/**
 * The last two parameters replace the record request and the drawing step. By default the request
 * resolves with POST_HTML and the drawing step does nothing.
 */
function render(
  url: string,
  videoBlockType: string,
  post: () => Promise<unknown> = async () => ({ html: POST_HTML }),
  process: () => Promise<void> = async () => undefined,
) {
  const description = 'About the video';
  const videoService = { getInstagramData: vi.fn(post) };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: VideoService, useValue: videoService },
      { provide: InstagramEmbedService, useValue: { process: vi.fn(process) } },
    ],
  });
  const fixture = TestBed.createComponent(VideoPlayerComponent);
  // The inputs must be set before the first detectChanges, which runs ngOnInit; the component
  // reads url and videoBlockType there once and would miss a later change.
  fixture.componentRef.setInput('url', url);
  fixture.componentRef.setInput('videoBlockType', videoBlockType);
  fixture.componentRef.setInput('description', description);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, videoService };
}

describe('VideoPlayerComponent views', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('plays a player service in a frame of its own address, with the description', async () => {
    const { element, fixture } = render('https://vimeo.com/76979871', 'embedded');
    await fixture.whenStable();
    const frame = element.querySelector('.embedded-wrapper iframe');
    // The id 76979871 is appended to the fixed Vimeo player address. Angular refuses a plain
    // string as a frame address, so this also depends on makeSafe having wrapped it.
    expect(frame?.getAttribute('src')).toBe('https://player.vimeo.com/video/76979871');
    expect(element.querySelector('#video-description-div')?.textContent).toContain(
      'About the video',
    );
  });

  it('plays an uploaded file natively from three sources of its address', async () => {
    // The file name contains "youtu", which videoDataOf would take for YouTube; the block type
    // "uploaded" is tested earlier, in videoDataFor, and has to win.
    const { element, fixture } = render('https://media.example/youtube-tour.mp4', 'uploaded');
    await fixture.whenStable();
    const sources = [...element.querySelectorAll('video.native-video source')];
    // The address is the same each time and only the declared type differs, since a browser passes
    // over a source whose type it cannot play.
    expect(
      sources.map((source) => [source.getAttribute('src'), source.getAttribute('type')]),
    ).toEqual([
      ['https://media.example/youtube-tour.mp4', 'video/mp4'],
      ['https://media.example/youtube-tour.mp4', 'video/webm'],
      ['https://media.example/youtube-tour.mp4', 'video/ogg'],
    ]);
    expect(element.querySelector('iframe')).toBeNull();
  });

  it('shows an Instagram post’s cleaned embed markup, without the description', async () => {
    const { element, fixture, videoService } = render(
      'https://www.instagram.com/p/C0de/',
      'embedded',
    );
    await vi.waitFor(() => expect(element.querySelector('.instagram-wrapper')).not.toBeNull());
    await fixture.whenStable();
    // The text after "instagram.com/p/" is "C0de/", and cutting it at the slash leaves "C0de".
    expect(videoService.getInstagramData).toHaveBeenCalledWith('C0de');
    const post = element.querySelector('.instagram-wrapper') as HTMLElement;
    expect(post.querySelector('a')?.getAttribute('href')).toBe('https://www.instagram.com/p/C0de/');
    expect(post.innerHTML).not.toMatch(/script|onerror/);
    expect(element.querySelector('#video-description-div')).toBeNull();
  });

  it('has the Instagram embed script draw the post once its markup is shown', async () => {
    const drawn: (Element | null)[] = [];
    // The fake records what is on the page at the moment of the call; looking afterwards would not
    // reveal a call made too early. It may use element, declared below, because it runs only after
    // the awaited record, when render has returned.
    const process = vi.fn(async () => {
      drawn.push(element.querySelector('.instagram-wrapper blockquote'));
    });
    const { element, fixture } = render(
      'https://www.instagram.com/p/C0de/',
      'embedded',
      undefined,
      process,
    );
    await vi.waitFor(() => expect(process).toHaveBeenCalledOnce());
    await fixture.whenStable();
    // Drawing before the markup was rendered would have stored null here.
    expect(drawn[0]?.classList.contains('instagram-media')).toBe(true);
  });

  // The Facebook address has no "videos/" part, so facebookId gives null and no view is chosen.
  // The empty address returns null before the block type is looked at, so "uploaded" does not
  // bring up a native player.
  it.each([
    {
      name: 'an address without a usable id',
      url: 'https://www.facebook.com/seaview',
      type: 'embedded',
    },
    { name: 'a block without address', url: '', type: 'uploaded' },
  ])('shows nothing for $name', async ({ url, type }) => {
    const { element, fixture } = render(url, type);
    await fixture.whenStable();
    expect(element.querySelector('.video-player')).toBeNull();
  });

  // The wrapper is already "instagramWrapper" when the request fails, so the empty page cannot
  // rest on the wrapper alone; what is still missing is instagramString, which stays empty.
  it('shows nothing when the Instagram record cannot be read', async () => {
    const { element, fixture, videoService } = render(
      'https://www.instagram.com/p/C0de/',
      'embedded',
      () => Promise.reject(new Error('404')),
    );
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    await fixture.whenStable();
    expect(videoService.getInstagramData).toHaveBeenCalledOnce();
    expect(element.querySelector('.video-player')).toBeNull();
  });
});

describe('VideoPlayerComponent native video', () => {
  it('leaves taps to the native controls, and says so when no source plays', async () => {
    const { element, fixture } = render('https://media.example/a.mp4', 'uploaded');
    await fixture.whenStable();
    const video = element.querySelector('video.native-video') as HTMLVideoElement;
    expect(video.hasAttribute('controls')).toBe(true);
    // This text sits inside the video element, where only a browser without video support displays
    // it; the failure handled below needs separate visible text.
    expect(video.textContent?.trim()).toBe('Video does not work on your device');

    // The browser tries the sources in turn; an error on the last means none played.
    video.querySelectorAll('source')[2].dispatchEvent(new Event('error'));
    await fixture.whenStable();

    expect(element.querySelector('video')).toBeNull();
    expect(element.querySelector('.video-fallback')?.textContent?.trim()).toBe(
      'Video does not work on your device',
    );
    // A failed playback replaces just the player; the description stays.
    expect(element.querySelector('#video-description-div')).not.toBeNull();
  });
});
