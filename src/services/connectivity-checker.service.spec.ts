/*
 * Exercises the connectivity check against Angular's HTTP testing backend, with stubs for the
 * platform, the connection type and the server address. Native cases are decided by the stubbed
 * connection type. Browser cases that reach the server start the check, wait for its request,
 * answer it and then read the result. The start-up budget comes from the same injector as the
 * service, so beginning or ending a start here changes how the service shares its checks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from './api-config.service';
import {
  CONNECTION_CHECK_TIME_LIMIT_MS,
  ConnectivityCheckerService,
} from './connectivity-checker.service';
import { NetworkInformation } from './network-information.service';
import { PlatformTypeService } from './platform-type.service';
import { StartUpBudget } from './start-up-budget.service';
import { DEFAULT_ACCEPT } from './start-up-requests.service';

const CHECK_URL = 'https://backend.example/check_connection.php';

function setUp(native: boolean, connectionType: () => Promise<string> = async () => 'wifi') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformTypeService, useValue: { isMobileApp: () => native } },
      { provide: NetworkInformation, useValue: { connectionType } },
      { provide: ApiConfigService, useValue: { getSiberianUrl: () => 'https://backend.example' } },
    ],
  });
  return {
    service: TestBed.inject(ConnectivityCheckerService),
    http: TestBed.inject(HttpTestingController),
    budget: TestBed.inject(StartUpBudget),
  };
}

/** The check, once it has left: it waits for what the page's start-up script sends. */
function sentCheck(http: HttpTestingController) {
  // `expectOne` throws unless exactly one open request matches, and `waitFor` retries it until
  // then. Two checks sent at once would therefore fail here as well.
  return vi.waitFor(() => http.expectOne(CHECK_URL));
}

describe('ConnectivityCheckerService.isOnline', () => {
  afterEach(() => vi.useRealTimers());

  // The service compares with 'none' alone, so 'unknown' still counts as online. `verify` fails on
  // any open request, which shows that the server was not asked.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('in the native app, connection type "%s" gives %s without a request', async (type, online) => {
    const { service, http } = setUp(true, async () => type);
    expect(await service.isOnline()).toBe(online);
    http.verify();
  });

  it('in the native app, a failing plugin means offline', async () => {
    const { service } = setUp(true, () => Promise.reject(new Error('no plugin')));
    expect(await service.isOnline()).toBe(false);
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, boolean]>([
    ['a successful reply', (r) => r.flush({ success: true }), true],
    ['an error status', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }), false],
    ['a network failure', (r) => r.error(new ProgressEvent('error')), false],
  ])('in a browser, %s gives the answer %s', async (_case, answer, online) => {
    const { service, http } = setUp(false);
    // Awaited after the reply below: awaiting it here would leave the request unanswered until the
    // time limit made the result false.
    const result = service.isOnline();
    answer(await sentCheck(http));
    expect(await result).toBe(online);
  });

  it('counts a check that hangs past the time limit as offline, and skips the HTTP cache', async () => {
    vi.useFakeTimers();
    const { service, http } = setUp(false);
    const result = service.isOnline();
    const request = await sentCheck(http);
    expect(request.request.cache).toBe('no-store');

    // Polling in `sentCheck` may already have moved the fake clock, so one full limit from here
    // surely reaches the deadline. The timeout then unsubscribes, which cancels the request.
    await vi.advanceTimersByTimeAsync(CONNECTION_CHECK_TIME_LIMIT_MS);
    expect(await result).toBe(false);
    expect(request.cancelled).toBe(true);
  });

  it('checks once per start: every caller of the start shares the answer', async () => {
    const { service, http, budget } = setUp(false);
    budget.begin();
    const first = service.isOnline();
    const second = service.isOnline();
    (await sentCheck(http)).flush({ success: true });
    expect([await first, await second, await service.isOnline()]).toEqual([true, true, true]);
    http.verify();

    // A new start carries a new number, so the true remembered from the first one is dropped and a
    // second request leaves.
    budget.begin();
    const retry = service.isOnline();
    (await sentCheck(http)).error(new ProgressEvent('error'));
    expect(await retry).toBe(false);

    // With no start running nothing is remembered: the false of the second start is not reused.
    budget.end();
    const later = service.isOnline();
    (await sentCheck(http)).flush({ success: true });
    expect(await later).toBe(true);
  });

  it("takes the answer to the check the page's start-up script sent", async () => {
    // No request is answered in this test, so the true can come from this prepared reply alone.
    window.ostrelStartUp = {
      requests: [
        {
          url: CHECK_URL,
          accept: DEFAULT_ACCEPT,
          answer: Promise.resolve({ status: 200, body: '{"success":true}' }),
          abort: vi.fn(),
        },
      ],
      settled: Promise.resolve(),
    };
    const { service, http, budget } = setUp(false);
    budget.begin();
    expect(await service.isOnline()).toBe(true);
    http.verify();
    delete window.ostrelStartUp;
  });
});
