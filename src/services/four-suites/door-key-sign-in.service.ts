import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { FOUR_SUITES_TIME_LIMIT_MS } from './four-suites-time-limit';

/** The door-lock service's sign-in requests, which carry no credentials of their own. */
@Injectable()
export class DoorKeySignInService {
  private readonly http = inject(HttpClient);

  /**
   * Resolves the parsed reply; rejects on a failed request, a status that is
   * no success, or no answer within the time limit.
   */
  signIn(url: string, body: { email: string; password: string }): Promise<unknown> {
    return this.post(url, body);
  }

  resetPassword(url: string, body: { email: string }): Promise<unknown> {
    return this.post(url, body);
  }

  private post(url: string, body: object): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(url, body).pipe(timeout(FOUR_SUITES_TIME_LIMIT_MS)),
    );
  }
}
