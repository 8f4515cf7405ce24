/*
 * Sends the lock service's requests for user details, doors and opening, each with the guest's
 * bearer token. The methods return promises that settle with the first reply and reject on an HTTP
 * error, leaving the reply's shape for callers to check.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiConfigService } from '../../services/api-config.service';

/** A door that has not answered by then has not opened. */
export const DOOR_OPEN_TIME_LIMIT_MS = 10_000;

/** The door-lock service's requests that carry the guest's bearer token. */
@Injectable()
export class FourSuitesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiConfigService).getDoorKeySettings().fourSuitesApiUrl;

  getUserDetails(token: string, userId: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(`${this.apiUrl}/v1/users/${encodeURIComponent(userId)}`, {
        headers: bearer(token),
      }),
    );
  }

  getUserDoors(token: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(`${this.apiUrl}/v1/doors/accessible`, { headers: bearer(token) }),
    );
  }

  /**
   * The id is encoded so that it stays one path segment: 'garden/3' becomes 'garden%2F3'. After 10
   * seconds without a reply, timeout rejects with a TimeoutError, which the card shows as a failed
   * unlock.
   */
  unlockDoor(token: string, doorId: string | number): Promise<unknown> {
    const url = `${this.apiUrl}/v1/doors/${encodeURIComponent(String(doorId))}/open`;
    return firstValueFrom(
      this.http
        .post<unknown>(url, {}, { headers: bearer(token) })
        .pipe(timeout(DOOR_OPEN_TIME_LIMIT_MS)),
    );
  }
}

function bearer(token: string): HttpHeaders {
  return new HttpHeaders({ Authorization: `Bearer ${token}` });
}
