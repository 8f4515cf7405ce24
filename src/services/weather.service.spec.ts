/*
 * Checks the addresses WeatherService builds, the replies it accepts and the cases in which it
 * must reject, using Angular's testing HTTP backend and a fake configuration. A test starts a
 * call, finds the pending request and flushes a reply, and then looks at the promise. The request
 * is there at once because the async methods run synchronously up to their first await. Where no
 * request may go out, `http.verify()` fails on one left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService, ApiKeyValue } from './api-config.service';
import { InterceptParams } from './intercept-params';
import { WeatherService } from './weather.service';

const API = 'https://backend.example/seaview';
const FORECAST: ApiKeyValue = {
  apiUrl: 'https://forecast.example/forecast',
  apiKey: '0123456789abcdef0123456789abcdef',
};
const PROXY = 'https://proxy.example/';
const DAYS = { daily: { summary: 'Mild', data: [{ time: 1551744000 }] } };

interface SetUp {
  siberianApiUrl?: string | null;
  forecast?: ApiKeyValue | null;
  proxy?: string;
}

/**
 * Defaults fill in for undefined only, so a test passes null to say "not configured"; the fakes
 * below turn that null into the undefined the service checks for.
 */
function setUp({ siberianApiUrl = API, forecast = FORECAST, proxy = PROXY }: SetUp = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      WeatherService,
      {
        provide: ApiConfigService,
        useValue: {
          getSiberianApiUrl: () => siberianApiUrl ?? undefined,
          // Answers to the one title the service asks for, so a changed title would make the
          // forecast tests reject.
          getSpecificKey: (title: string) =>
            title === 'weather' ? (forecast ?? undefined) : undefined,
          getOutsideServices: () => ({ forecastProxyUrl: proxy }),
        },
      },
    ],
  });
  return { weather: TestBed.inject(WeatherService), http: TestBed.inject(HttpTestingController) };
}

describe('WeatherService.getDefaultLocationFromOstrelApi', () => {
  it('reads the collection of the feature, plainly: no headers, no cache mark', async () => {
    const { weather, http } = setUp();
    const place = weather.getDefaultLocationFromOstrelApi(1209);

    const request = http.expectOne(`${API}/weather/mobile_view/find/value_id/1209`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params).not.toBeInstanceOf(InterceptParams);
    request.flush({ collection: { city: 'St Ives', country_code: 'GB', unit: 'c' } });
    await expect(place).resolves.toEqual({ city: 'St Ives', countryCode: 'GB', unit: 'c' });
  });

  it('keeps an id from the page address to one path segment', () => {
    const { weather, http } = setUp();
    // No reply is flushed, as the address alone matters here; the catch keeps a possible rejection
    // from surfacing as unhandled.
    void weather.getDefaultLocationFromOstrelApi('12/../../customer').catch(() => undefined);
    // encodeURIComponent writes each "/" as "%2F" and leaves dots alone, so "12/../../customer"
    // cannot climb to another path.
    http.expectOne(`${API}/weather/mobile_view/find/value_id/12%2F..%2F..%2Fcustomer`);
  });

  it('gives empty texts for missing or odd fields', async () => {
    const { weather, http } = setUp();
    const place = weather.getDefaultLocationFromOstrelApi(1);
    // Null and the absent unit become empty texts, while the number 44 becomes "44".
    http.expectOne(() => true).flush({ collection: { city: null, country_code: 44 } });
    await expect(place).resolves.toEqual({ city: '', countryCode: '44', unit: '' });
  });

  // The three shapes are an absent collection, a null one and a null body; the last relies on the
  // optional chaining in the service.
  it.each([{ reply: {} }, { reply: { collection: null } }, { reply: null }])(
    'rejects a reply without a collection ($reply)',
    async ({ reply }) => {
      const { weather, http } = setUp();
      const place = weather.getDefaultLocationFromOstrelApi(1);
      http.expectOne(() => true).flush(reply);
      await expect(place).rejects.toThrow('collection');
    },
  );

  it('rejects when the request fails', async () => {
    const { weather, http } = setUp();
    const place = weather.getDefaultLocationFromOstrelApi(1);
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
    await expect(place).rejects.toMatchObject({ status: 500 });
  });

  it('rejects before any request while the backend of the app is unknown', async () => {
    const { weather, http } = setUp({ siberianApiUrl: null });
    // The method is async, so its throw for the unknown base arrives as a rejection and not as an
    // exception at the call.
    await expect(weather.getDefaultLocationFromOstrelApi(1)).rejects.toThrow();
    http.verify();
  });
});

describe('WeatherService.getWeather', () => {
  it('asks the proxy for the forecast address: key, plain coordinates and units', async () => {
    const { weather, http } = setUp();
    const forecast = weather.getWeather(50.2107, -0.0000001, 'si');

    // JavaScript prints -0.0000001 as "-1e-7" by default; the address must hold the plain decimal
    // form. The forecast address follows the proxy's own as it is, without encoding.
    const request = http.expectOne(
      `${PROXY}https://forecast.example/forecast/${FORECAST.apiKey}/50.2107,-0.0000001?units=si`,
    );
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params).not.toBeInstanceOf(InterceptParams);
    request.flush(DAYS);
    await expect(forecast).resolves.toEqual(DAYS);
  });

  it('writes zero coordinates and asks the forecast API directly without a proxy', () => {
    const { weather, http } = setUp({ proxy: '' });
    // Zero is a valid coordinate and must appear as "0", not be dropped as a falsy value.
    void weather.getWeather(0, 0, 'us');
    http.expectOne(`https://forecast.example/forecast/${FORECAST.apiKey}/0,0?units=us`);
  });

  // The first row fails in the HTTP client, the others in the check for a non-empty array of days.
  // `answer` holds the arguments for `flush`: a body and, for the failure, its status.
  it.each([
    { name: 'a failed request', answer: ['down', { status: 502, statusText: 'Bad Gateway' }] },
    { name: 'a reply without days', answer: [{ daily: { summary: 'x' } }] },
    { name: 'a reply with an empty list of days', answer: [{ daily: { data: [] } }] },
    { name: 'an empty reply', answer: [null] },
  ])('rejects $name', async ({ answer }) => {
    const { weather, http } = setUp();
    const forecast = weather.getWeather(1, 2, 'us');
    const [body, options] = answer as [object | string | null, object | undefined];
    http.expectOne(() => true).flush(body, options);
    // The rows reject with different kinds of error, so the test asks just for a rejection with
    // some reason.
    await expect(forecast).rejects.toBeTruthy();
  });

  it('rejects without a request when no forecast service is configured', async () => {
    const { weather, http } = setUp({ forecast: null });
    // The word is looked for in the error message, which quotes the title of the service that was
    // asked for.
    await expect(weather.getWeather(1, 2, 'us')).rejects.toThrow('weather');
    http.verify();
  });
});
