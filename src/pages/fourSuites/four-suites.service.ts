import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { ApiConfigService } from '../../services/api-config.service';
import { FOUR_SUITES_TIME_LIMIT_MS } from '../../services/four-suites/four-suites-time-limit';
import { SKIP_HTTP_CACHE } from '../../services/skip-http-cache';

/**
 * The door-lock service's requests that carry the guest's bearer token. Each
 * fails when it has not answered within the time limit.
 */
@Injectable()
export class FourSuitesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiConfigService).getDoorKeySettings().fourSuitesApiUrl;

  getUserDetails(token: string, userId: string): Promise<unknown> {
    return withinLimit(
      this.http.get<unknown>(`${this.apiUrl}/v1/users/${encodeURIComponent(userId)}`, {
        headers: bearer(token),
        ...SKIP_HTTP_CACHE,
      }),
    );
  }

  getUserDoors(token: string): Promise<unknown> {
    return withinLimit(
      this.http.get<unknown>(`${this.apiUrl}/v1/doors/accessible`, {
        headers: bearer(token),
        ...SKIP_HTTP_CACHE,
      }),
    );
  }

  /** Resolves on any success status, whatever the body holds: only the status tells. */
  async unlockDoor(token: string, doorId: string | number): Promise<void> {
    const url = `${this.apiUrl}/v1/doors/${encodeURIComponent(String(doorId))}/open`;
    await withinLimit(this.http.post(url, {}, { headers: bearer(token), responseType: 'text' }));
  }
}

function withinLimit<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request.pipe(timeout(FOUR_SUITES_TIME_LIMIT_MS)));
}

function bearer(token: string): HttpHeaders {
  return new HttpHeaders({ Authorization: `Bearer ${token}` });
}
