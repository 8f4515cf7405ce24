import { Injectable, inject } from '@angular/core';
import { CustomerSignInReply } from '../models/customer-sign-in-reply.model';
import { KeyValueStore } from './key-value-store.service';

export const AUTH_TOKEN_KEY = 'sb-auth-token';

/** Only these say yes; "0", "false" and the like must not open members-only features. */
const GRANTED_VALUES: readonly unknown[] = [true, 1, '1', 'true'];

/**
 * The customer's sign-in state for this run. It lives in memory only: nothing
 * restores it at the next start, although the token stays stored for the account requests.
 */
@Injectable({ providedIn: 'root' })
export class UserDataProvider {
  private readonly keyValueStore = inject(KeyValueStore);
  private loggedIn = false;
  private lockedFeaturesAccessible = false;
  private customerToken: string | null = null;

  get token(): string | null {
    return this.customerToken;
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  canAccessLockedFeatures(): boolean {
    return this.lockedFeaturesAccessible;
  }

  /** After a login or a registration; the token write is started, not awaited. */
  logIn(reply: CustomerSignInReply): void {
    this.keyValueStore
      .set(AUTH_TOKEN_KEY, reply.token)
      .catch((error: unknown) => console.error('Could not store the sign-in token', error));
    this.loggedIn = true;
    this.lockedFeaturesAccessible = GRANTED_VALUES.includes(reply.can_access_locked_features);
    this.customerToken = reply.token;
  }

  logOut(): void {
    this.keyValueStore
      .remove(AUTH_TOKEN_KEY)
      .catch((error: unknown) => console.error('Could not remove the sign-in token', error));
    this.loggedIn = false;
    this.lockedFeaturesAccessible = false;
    this.customerToken = null;
  }
}
