import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The door-lock service's sign-in requests, which carry no credentials of their own. */
@Injectable()
export class DoorKeySignInService {
  private readonly http = inject(HttpClient);

  /** Resolves the parsed reply; rejects on a failed request or a status that is no success. */
  signIn(url: string, body: { email: string; password: string }): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(url, body));
  }

  resetPassword(url: string, body: { email: string }): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(url, body));
  }
}
