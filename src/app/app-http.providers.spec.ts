/*
 * Checks that the app's HTTP providers copy the XSRF-TOKEN cookie into the X-XSRF-TOKEN header
 * where a request needs it, and leave it off otherwise. Each case sends one request through the
 * configured client into Angular's testing backend, which captures it before it reaches the
 * network. The cookie has to exist before the request is sent, so it is written ahead of each
 * case.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ToastController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../services/key-value-store.service';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { initialAppDataState } from '../store/app-data/app-data.reducer';
import { appHttpProviders } from './app-http.providers';

describe('appHttpProviders', () => {
  beforeEach(() => {
    document.cookie = 'XSRF-TOKEN=token-123';
    TestBed.configureTestingModule({
      providers: [
        ...appHttpProviders(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { appState: { appData: initialAppDataState } } }),
        { provide: KeyValueStore, useValue: new InMemoryKeyValueStore() },
        { provide: ToastController, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    // The cookie lives in the document, not in TestBed, so it would leak into later tests; a past
    // expiry deletes it.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it.each([
    [
      'a state-changing request to the own origin',
      'POST',
      '/ostrel/api/v1/features/4/opening',
      'token-123',
    ],
    ['a request to another origin', 'POST', 'https://other.example/collect', null],
    ['a read', 'GET', '/check_connection.php', null],
  ])('guards %s with the cookie token only where it belongs', (_case, method, url, header) => {
    const http = TestBed.inject(HttpClient);
    http.request(method, url, { body: {} }).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(url).request;
    expect(request.headers.get('X-XSRF-TOKEN')).toBe(header);
  });
});
