import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { CachingInterceptor } from '../services/caching.interceptor';

/**
 * The HTTP client with its two interceptors, in this order: the cross-site
 * request forgery guard (same-origin state-changing requests only), then the response cache.
 * Requests go through the Fetch API, so a request can leave the browser's HTTP cache out.
 */
export function appHttpProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(
      withFetch(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
  ];
}
