/*
 * Checks how CustomPageService builds its requests and how each way a request can end reaches the
 * caller. Most cases answer through the fake HTTP backend; the two that it cannot easily produce,
 * an empty completion and a throwing client, swap in a stub HttpClient through setUp.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { ApiConfigService } from './api-config.service';
import { CONTENT_REQUEST_TIME_LIMIT_MS } from './content-time-limit';
import { BLOCKS_DATA_ERROR, CustomPageService } from './custom-page.service';
import { InterceptParams } from './intercept-params';

const API = 'https://backend.example/ostrel/api/v1/';

/**
 * A given `http` is provided last, so it wins over the client that provideHttpClient registers.
 */
function setUp(http?: Partial<HttpClient>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiConfigService, useValue: { getOstrelApiUrl: () => API } },
      ...(http ? [{ provide: HttpClient, useValue: http }] : []),
    ],
  });
  return TestBed.inject(CustomPageService);
}

describe('CustomPageService', () => {
  it.each([
    {
      name: 'a feature’s pages',
      read: (s: CustomPageService) => s.getCustomPageData(1201),
      url: `${API}features/1201/pages`,
      reply: { pages: [{ id: 5101 }] },
    },
    {
      name: 'a page’s blocks',
      read: (s: CustomPageService) => s.getFeatureBlockData(5101),
      url: `${API}pages/5101/blocks`,
      reply: { blocks: [] },
    },
    {
      name: 'an id that is not one path segment',
      // The slashes and the question mark must arrive encoded, leaving `/blocks` as the real end
      // of the path.
      read: (s: CustomPageService) => s.getFeatureBlockData('1/../../x?y'),
      url: `${API}pages/1%2F..%2F..%2Fx%3Fy/blocks`,
      reply: { blocks: [] },
    },
  ])(
    'reads $name through the response cache, without Accept header',
    async ({ read, url, reply }) => {
      const service = setUp();
      const answer = read(service);
      // No waiting is needed: the service subscribes before its method returns, so the request is
      // already there.
      const request = TestBed.inject(HttpTestingController).expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.params).toBeInstanceOf(InterceptParams);
      expect(request.request.headers.has('Accept')).toBe(false);
      expect(request.request.cache).toBe('no-store');
      request.flush(reply);
      await expect(answer).resolves.toEqual(reply);
    },
  );

  it('resolves null when the cache ends the request without a body (offline, nothing kept)', async () => {
    // EMPTY completes without a value, which would make firstValueFrom reject if the service gave
    // it no default.
    const service = setUp({ get: () => EMPTY });
    await expect(service.getFeatureBlockData(5101)).resolves.toBeNull();
  });

  it('rejects with the request’s error when it fails', async () => {
    const service = setUp();
    const answer = service.getCustomPageData(1201);
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}features/1201/pages`)
      .flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The HTTP error comes through as it is, not replaced by the service's own failure text.
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });

  it('rejects a request that outlasts its time limit, and cancels it', async () => {
    // Must come before the call, because the time limit's timer starts when the request is
    // subscribed to.
    vi.useFakeTimers();
    try {
      const service = setUp();
      const answer = service.getFeatureBlockData(5101);
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      const failure = expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
      const request = TestBed.inject(HttpTestingController).expectOne(`${API}pages/5101/blocks`);
      await vi.advanceTimersByTimeAsync(CONTENT_REQUEST_TIME_LIMIT_MS);
      await failure;
      // On timeout the subscription to the request is dropped, which makes HttpClient abort it.
      expect(request.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects with its own text when the request cannot be started', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = setUp({
      get: () => {
        throw new Error('no client');
      },
    });
    // The thrown Error is logged, and the caller gets the text in its place.
    await expect(service.getFeatureBlockData(5101)).rejects.toBe(BLOCKS_DATA_ERROR);
  });
});
