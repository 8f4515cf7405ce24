import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from './api-config.service';
import { FEATURE_LOAD_TIME_LIMIT_MS } from './feature-load-time-limit';
import { InterceptParams } from './intercept-params';
import {
  SIBERIAN_REQUEST_TIME_LIMIT_MS,
  SiberianApiService,
  SiberianRequestError,
  siberianPath,
} from './siberian-api.service';

const BASE = 'https://builder.example/seaview';

/**
 * An explicit null stands for an unknown app key; leaving the argument out gives the usual base.
 */
function setUp(base: string | null = BASE) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiConfigService, useValue: { getSiberianApiUrl: () => base } },
    ],
  });
  return {
    api: TestBed.inject(SiberianApiService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('SiberianApiService', () => {
  it('reads with a plain GET under the base: no headers, no cache marker', async () => {
    const { api, http } = setUp();
    const reply = api.get('/booking/mobile_view/find/value_id/1203');
    // Works without awaiting first, because the client issues its request synchronously within the
    // call.
    const request = http.expectOne(`${BASE}/booking/mobile_view/find/value_id/1203`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params.keys()).toEqual([]);
    expect(request.request.params).not.toBeInstanceOf(InterceptParams);
    // Flushed as a string since the client asks for text and parses the JSON itself.
    request.flush(JSON.stringify({ stores: [] }));
    await expect(reply).resolves.toEqual({ stores: [] });
  });

  it('sends the body as JSON with a POST and nothing added', async () => {
    const { api, http } = setUp();
    const body = { email: 'guest@example.com', comments: null };
    const reply = api.post('/earlycheckin/mobile_view/postform', body);
    const request = http.expectOne(`${BASE}/earlycheckin/mobile_view/postform`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.keys()).toEqual([]);
    // A 201 shows that success is not limited to status 200.
    request.flush('{"message":"Thank you"}', { status: 201, statusText: 'Created' });
    await expect(reply).resolves.toEqual({ message: 'Thank you' });
  });

  // The rows fail at two points. Statuses 500 and 404 are rejected by HttpClient, even with a
  // valid JSON body. The 200 rows get through and fail on their content: the page and the empty
  // body do not parse, while null, the list and the number parse but are not JSON objects.
  it.each([
    { name: 'an error status with a JSON body', body: '{"message":"no"}', status: 500 },
    { name: 'a not-found status', body: 'Not found', status: 404 },
    { name: 'an HTML page', body: '<html><body>Maintenance</body></html>', status: 200 },
    { name: 'an empty body', body: '', status: 200 },
    { name: 'a JSON null', body: 'null', status: 200 },
    { name: 'a JSON list', body: '[1, 2]', status: 200 },
    { name: 'a JSON number', body: '42', status: 200 },
  ])('fails on $name, with the status', async ({ body, status }) => {
    const { api, http } = setUp();
    const reply = api.post('/booking/mobile_view/post/value_id/1203', {});
    http
      .expectOne(`${BASE}/booking/mobile_view/post/value_id/1203`)
      .flush(body, { status, statusText: 'Reply' });
    await expect(reply).rejects.toBeInstanceOf(SiberianRequestError);
    await expect(reply).rejects.toMatchObject({ status });
  });

  it('fails without an answer, and is not retried', async () => {
    const { api, http } = setUp();
    const reply = api.get('/weather/mobile_view/find/value_id/1209');
    http
      .expectOne(`${BASE}/weather/mobile_view/find/value_id/1209`)
      .error(new ProgressEvent('error'), { status: 0 });
    await expect(reply).rejects.toMatchObject({ status: 0 });
    // A retry would have left a second request open, which verify reports.
    http.verify();
  });

  it.each([
    ['a read', 'get', FEATURE_LOAD_TIME_LIMIT_MS],
    ['a send', 'post', SIBERIAN_REQUEST_TIME_LIMIT_MS],
  ] as const)('gives up on %s that never answers after its limit', async (_kind, method, limit) => {
    vi.useFakeTimers();
    try {
      const { api, http } = setUp();
      const path = '/rss/mobile_feed_list/findall/value_id/1207';
      let settled = false;
      const reply = (method === 'get' ? api.get(path) : api.post(path, {})).finally(
        () => (settled = true),
      );
      const outcome = expect(reply).rejects.toBeInstanceOf(SiberianRequestError);
      const request = http.expectOne(`${BASE}${path}`);
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(request.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing while the app key is not known', async () => {
    const { api, http } = setUp(null);
    await expect(api.get('/booking/mobile_view/find/value_id/1')).rejects.toBeInstanceOf(
      SiberianRequestError,
    );
    // The call is refused before HttpClient is used, so no request may be pending.
    http.verify();
  });
});

describe('siberianPath', () => {
  // Only interpolated values are encoded; the literal text keeps its slashes and question mark. In
  // the third row "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so the value stays a single
  // segment even though its dots are unchanged. In the last row an unencoded "&" would have begun
  // a new query parameter.
  it.each([
    [
      siberianPath`/booking/mobile_view/find/value_id/${1203}`,
      '/booking/mobile_view/find/value_id/1203',
    ],
    [siberianPath`/${'latecheckout'}/mobile_view/postform`, '/latecheckout/mobile_view/postform'],
    [
      siberianPath`/rss/x/value_id/${'1/../../admin?a=b#c'}`,
      '/rss/x/value_id/1%2F..%2F..%2Fadmin%3Fa%3Db%23c',
    ],
    [siberianPath`/customer/find?sb-token=${'a+b&c'}`, '/customer/find?sb-token=a%2Bb%26c'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
