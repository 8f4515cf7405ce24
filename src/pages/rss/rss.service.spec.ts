/*
 * Runs both RSS services against Angular's HTTP test backend, with the shared API service in
 * between left real. The tests thus check the final address, the plain GET and the handling of the
 * body, not just the path each service builds. Each request waits until the test flushes an
 * answer, so the promise is taken first and awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from '../../services/api-config.service';
import { RssDetailsService } from './details/rss-details.service';
import { RssService } from './rss.service';

function setUp(apiUrl: string | undefined = 'https://backend.example/seaview') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      RssService,
      RssDetailsService,
      { provide: ApiConfigService, useValue: { getSiberianApiUrl: () => apiUrl } },
    ],
  });
  return {
    feeds: TestBed.inject(RssService),
    items: TestBed.inject(RssDetailsService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('RSS requests', () => {
  it.each([
    {
      ask: (s: ReturnType<typeof setUp>) => s.feeds.getRssFeed(1207),
      url: 'https://backend.example/seaview/rss/mobile_feed_list/findall/value_id/1207',
    },
    {
      // The id is encoded as one path segment: "9/../x" becomes "9%2F..%2Fx", so its slashes
      // cannot lead to another route.
      ask: (s: ReturnType<typeof setUp>) => s.items.getRssItem('9/../x', 1207),
      url: 'https://backend.example/seaview/rss/mobile_feed_view/find/feed_id/9%2F..%2Fx/value_id/1207',
    },
  ])('asks $url plainly and resolves the reply', async ({ ask, url }) => {
    const setup = setUp();
    const reply = ask(setup);
    const request = setup.backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params.keys()).toEqual([]);
    // The body goes in as JSON text and must come out as a parsed object.
    request.flush(JSON.stringify({ id: 1 }));
    await expect(reply).resolves.toEqual({ id: 1 });
  });

  // A reply with status 200 can fail too: text that does not parse and a null body both reject, so
  // callers never receive them as a feed.
  it.each([
    ['an error status', (r: TestRequest) => r.flush('no', { status: 500, statusText: 'x' })],
    ['a body that is not JSON', (r: TestRequest) => r.flush('<html>')],
    ['no body', (r: TestRequest) => r.flush(null)],
  ])('fails on %s', async (_, answer) => {
    const setup = setUp();
    const reply = setup.feeds.getRssFeed(1207);
    // The predicate accepts any address, yet expectOne still fails unless exactly one request was
    // made.
    const request = setup.backend.expectOne(() => true);
    answer(request);
    await expect(reply).rejects.toBeDefined();
  });

  it('fails without a request while the app key is unknown', async () => {
    const setup = setUp('');
    await expect(setup.items.getRssItem(1, 2)).rejects.toThrow('The app key is not known yet');
    // verify() throws if a request is outstanding, which proves that the rejection came before
    // anything was sent.
    setup.backend.verify();
  });
});
