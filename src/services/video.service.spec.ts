/*
 * Runs VideoService against Angular's testing HTTP backend, with fixed addresses in place of the
 * configured ones. A test starts the call first, then picks up the pending request and answers it
 * by hand, and last awaits the promise; awaiting earlier would hang, as nothing would have
 * replied.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from './api-config.service';
import { VideoService } from './video.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ApiConfigService,
        useValue: {
          getOutsideServices: () => ({
            instagramOembedUrl: 'https://ig.example/oembed',
            instagramShortLinkUrl: 'https://ig.example/p/',
          }),
        },
      },
    ],
  });
  return { video: TestBed.inject(VideoService), http: TestBed.inject(HttpTestingController) };
}

describe('VideoService.getInstagramData', () => {
  it('asks the embed service for the post short link without its script', async () => {
    const { video, http } = setUp();
    const record = video.getInstagramData('Bx1/../x?y');

    // A predicate on `url` leaves the query out of the match; a plain string would be compared
    // with the address including its parameters.
    const request = http.expectOne((candidate) => candidate.url === 'https://ig.example/oembed');
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('url')).toBe('https://ig.example/p/Bx1%2F..%2Fx%3Fy/');
    expect(request.request.params.get('omitscript')).toBe('true');
    // The id is encoded twice: the service turns "/" into "%2F", then HttpParams turns that "%"
    // into "%25", giving "%252F". HttpParams leaves ":" and "/" readable in a value.
    expect(request.request.urlWithParams).toBe(
      'https://ig.example/oembed?url=https://ig.example/p/Bx1%252F..%252Fx%253Fy/&omitscript=true',
    );
    request.flush({ html: '<blockquote class="instagram-media"></blockquote>' });
    await expect(record).resolves.toEqual({
      html: '<blockquote class="instagram-media"></blockquote>',
    });
  });

  it('rejects when the request fails', async () => {
    const { video, http } = setUp();
    const record = video.getInstagramData('Bx1');
    http.expectOne(() => true).flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(record).rejects.toMatchObject({ status: 404 });
  });
});
