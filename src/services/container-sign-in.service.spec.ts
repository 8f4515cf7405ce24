/*
 * Checks the sign-in request of the container and how it ends: its address, headers and body, the
 * reply passed through unchanged, and failure on an error status, a lost connection or silence.
 * Requests stop at Angular's testing backend, where each test inspects them and answers or leaves
 * them open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from './api-config.service';
import { ContainerSignInService } from './container-sign-in.service';
import { SIGN_IN_TIME_LIMIT_MS } from './sign-in-time-limit';

const API = 'https://backend.example/ostrel/api/v1/';

function setUp(appId = '900') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ApiConfigService,
        useValue: { getOstrelApiUrl: () => API, getAppId: () => appId },
      },
    ],
  });
  return {
    service: TestBed.inject(ContainerSignInService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ContainerSignInService', () => {
  afterEach(() => vi.useRealTimers());

  it('posts the code as typed to the container, in version 2, outside the response cache', async () => {
    const { service, http } = setUp();
    // The request leaves on subscription, which `firstValueFrom` does at once; `expectOne` can
    // therefore find it without waiting.
    const reply = firstValueFrom(service.signIn('bay 12'));

    const request = http.expectOne(`${API}container-applications/900/sign-in`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Accept')).toBe('application/json;version=2');
    expect(request.request.body).toEqual({ appPin: 'bay 12' });
    expect(request.request.urlWithParams).not.toContain('bay');
    request.flush({ id: 201, _type: 'SingleApplication', details: {} });
    await expect(reply).resolves.toEqual({ id: 201, _type: 'SingleApplication', details: {} });
  });

  // Encoding turns each "/" into %2F and "?" into %3F, so '9/../1?x' stays one segment and can
  // neither climb the path nor start a query.
  it('keeps the container id inside its path segment', () => {
    const { service, http } = setUp('9/../1?x');
    service.signIn('BAY123').subscribe({ error: () => undefined });
    http.expectOne(`${API}container-applications/9%2F..%2F1%3Fx/sign-in`);
  });

  it.each([
    ['an error status', 401],
    ['no answer', 0],
  ])('fails on %s', async (_case, status) => {
    const { service, http } = setUp();
    const reply = firstValueFrom(service.signIn('BAY123'));
    const request = http.expectOne(`${API}container-applications/900/sign-in`);
    // A status of 0 stands for a request that got no response, so it is raised as a network error
    // instead of being flushed.
    if (status === 0) {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush({ error: 'Wrong code' }, { status, statusText: 'Unauthorized' });
    }
    await expect(reply).rejects.toBeDefined();
  });

  it('gives up on a request that hangs', async () => {
    // The clock is faked before signing in, so that the time limit is scheduled on it.
    vi.useFakeTimers();
    const { service, http } = setUp();
    const reply = firstValueFrom(service.signIn('BAY123'));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const failed = expect(reply).rejects.toThrow();
    http.expectOne(`${API}container-applications/900/sign-in`);
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS);
    await failed;
  });
});
