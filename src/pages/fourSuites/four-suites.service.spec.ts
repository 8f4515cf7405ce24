/*
 * Runs the door-lock service against Angular's HTTP testing backend, so no request leaves the
 * test. A test starts a call, claims the request it caused by its URL, then answers it or lets it
 * hang, and awaits the promise last. That order is needed: the promise cannot settle until the
 * backend answers or the clock moves, so awaiting it sooner would block the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { ApiConfigService } from '../../services/api-config.service';
import { FOUR_SUITES_TIME_LIMIT_MS } from '../../services/four-suites/four-suites-time-limit';
import { FourSuitesService } from './four-suites.service';

const API = 'https://locks.example';
/**
 * The slash in the id garden/3 must arrive as %2F; left as it is, it would split the id into two
 * path segments.
 */
const OPEN = `${API}/v1/doors/garden%2F3/open`;

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      FourSuitesService,
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ApiConfigService,
        useValue: { getDoorKeySettings: () => ({ fourSuitesApiUrl: API }) },
      },
    ],
  });
  // The service reads the API address while it is being constructed, so the stubbed settings have
  // to be provided before this inject.
  return {
    service: TestBed.inject(FourSuitesService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('FourSuitesService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a JSON body', 200, '{"data":{"opened":true}}'],
    ['a text body', 200, 'OK'],
    ['no body', 204, ''],
    ['an accepted command', 202, 'queued'],
  ])('an open answered with %s (%s) has opened the door', async (_case, status, body) => {
    const { service, backend } = setUp();
    const opened = service.unlockDoor('tok', 'garden/3');
    const request = backend.expectOne(OPEN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    // The 200, 202 and 204 cases carry different bodies, yet the promise gives undefined for each,
    // because unlockDoor drops the body.
    request.flush(body, { status, statusText: 'OK' });
    await expect(opened).resolves.toBeUndefined();
  });

  it('asks for the user and the doors with the bearer token, past the HTTP cache', async () => {
    const { service, backend } = setUp();
    void service.getUserDetails('tok', 'user 7');
    void service.getUserDoors('tok');
    for (const url of [`${API}/v1/users/user%207`, `${API}/v1/doors/accessible`]) {
      const request = backend.expectOne(url);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      // An earlier request that hangs would hold back a new one for about 20 s.
      expect(request.request.cache).toBe('no-store');
      request.flush({ data: [] });
    }
  });

  it.each([401, 404, 500])('an open answered %s has failed', async (status) => {
    const { service, backend } = setUp();
    const opened = service.unlockDoor('tok', 'garden/3');
    backend.expectOne(OPEN).flush('no', { status, statusText: 'Error' });
    await expect(opened).rejects.toMatchObject({ status });
  });

  it.each([
    [
      'the user',
      (service: FourSuitesService) => service.getUserDetails('tok', 'user 7'),
      `${API}/v1/users/user%207`,
    ],
    [
      'the doors',
      (service: FourSuitesService) => service.getUserDoors('tok'),
      `${API}/v1/doors/accessible`,
    ],
    ['an open', (service: FourSuitesService) => service.unlockDoor('tok', 'garden/3'), OPEN],
  ])('a request for %s that never answers fails after the time limit', async (_case, send, url) => {
    vi.useFakeTimers();
    const { service, backend } = setUp();
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // unhandled during the advance.
    const failed = expect(send(service)).rejects.toBeInstanceOf(TimeoutError);
    const request = backend.expectOne(url);

    await vi.advanceTimersByTimeAsync(FOUR_SUITES_TIME_LIMIT_MS);
    await failed;
    // On timing out, RxJS unsubscribes from the request, which cancels it instead of leaving it
    // pending.
    expect(request.cancelled).toBe(true);
  });
});
