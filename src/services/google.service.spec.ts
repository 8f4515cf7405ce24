/*
 * Runs GoogleService against Angular's HTTP testing backend, so no request leaves the test. Each
 * test calls setUp, starts a lookup without awaiting it, answers the pending request through the
 * testing controller and then awaits the outcome. That order matters: awaiting the lookup before
 * the flush would never finish. The test without a configured service has nothing to answer,
 * because the lookup rejects before a request is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService, ApiKeyValue } from './api-config.service';
import { GeocodingReply, GoogleService } from './google.service';

const GEOCODING: ApiKeyValue = { apiUrl: 'https://maps.example/geocode/json?', apiKey: 'key+1' };

/**
 * Null stands for a missing configuration entry: passing undefined would bring in the default
 * GEOCODING, so null is turned into undefined inside the stub.
 */
function setUp(entry: ApiKeyValue | null = GEOCODING) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ApiConfigService,
        useValue: {
          getSpecificKey: (title: string) =>
            title === 'google-maps' ? (entry ?? undefined) : undefined,
        },
      },
    ],
  });
  return { google: TestBed.inject(GoogleService), http: TestBed.inject(HttpTestingController) };
}

const REPLY: GeocodingReply = {
  results: [
    {
      formatted_address: '1 Quay Street, Bristol',
      geometry: { location: { lat: 51.45, lng: -2.59 } },
    },
  ],
  status: 'OK',
};

describe('GoogleService.getLatLngFromGoogle', () => {
  it('asks for the address as one encoded query value and resolves the first position', async () => {
    const { google, http } = setUp();
    const position = google.getLatLngFromGoogle('1 Quay St & Co, Bristol#2');

    // Unencoded, the "&" would start a new parameter and the "#" would cut the query off. Here "&"
    // becomes %26, "#" becomes %23, and the "+" of the key becomes %2B, since a raw plus is
    // commonly read as a space.
    const request = http.expectOne(
      'https://maps.example/geocode/json?address=1%20Quay%20St%20%26%20Co%2C%20Bristol%232&key=key%2B1',
    );
    expect(request.request.method).toBe('GET');
    request.flush(REPLY);
    await expect(position).resolves.toEqual({ lat: 51.45, lng: -2.59 });
  });

  // An empty list and a reply with no list at all both end in the same error, through the optional
  // chaining on results.
  it.each([{ reply: { results: [], status: 'ZERO_RESULTS' } }, { reply: {} }])(
    'rejects a reply without results ($reply)',
    async ({ reply }) => {
      const { google, http } = setUp();
      const position = google.getLatLngFromGoogle('Nowhere');
      http.expectOne(() => true).flush(reply);
      await expect(position).rejects.toThrow();
    },
  );

  it('rejects when the request fails', async () => {
    const { google, http } = setUp();
    const position = google.getLatLngFromGoogle('Bristol');
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(position).rejects.toMatchObject({ status: 503 });
  });

  it('rejects without a request when no geocoding service is configured', async () => {
    const { google, http } = setUp(null);
    await expect(google.getLatLngFromGoogle('Bristol')).rejects.toThrow('google-maps');
    // Proves that the missing entry was noticed before anything was sent.
    http.verify();
  });
});

describe('GoogleService.getAddressFromGoogle', () => {
  it('asks for the position and resolves the whole reply', async () => {
    const { google, http } = setUp();
    const address = google.getAddressFromGoogle(51.45, -2.59);

    // The comma between latitude and longitude stays literal because the two numbers are encoded
    // separately.
    http
      .expectOne(
        'https://maps.example/geocode/json?latlng=51.45,-2.59&location_type=APPROXIMATE&key=key%2B1',
      )
      .flush(REPLY);
    await expect(address).resolves.toEqual(REPLY);
  });

  it('rejects when the request fails', async () => {
    const { google, http } = setUp();
    const address = google.getAddressFromGoogle(0, 0);
    http.expectOne(() => true).error(new ProgressEvent('offline'));
    await expect(address).rejects.toBeTruthy();
  });
});
