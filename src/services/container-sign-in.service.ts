import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, timeout } from 'rxjs';
import { ApiConfigService } from './api-config.service';
import { SIGN_IN_TIME_LIMIT_MS } from './sign-in-time-limit';

export const SIGN_IN_ACCEPT = 'application/json;version=2';

/** The access-code sign-in of the configured container at the `Ostrel API`. */
@Injectable({ providedIn: 'root' })
export class ContainerSignInService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** Resolves the reply of one app record; any error status or no answer fails. */
  signIn(appPin: string): Observable<unknown> {
    const containerId = encodeURIComponent(this.apiConfig.getAppId());
    // The code travels in the body only, never in the address.
    return this.http
      .post<unknown>(
        `${this.apiConfig.getOstrelApiUrl()}container-applications/${containerId}/sign-in`,
        { appPin },
        { headers: new HttpHeaders({ Accept: SIGN_IN_ACCEPT }) },
      )
      .pipe(timeout(SIGN_IN_TIME_LIMIT_MS));
  }
}
