import { Injectable, inject } from '@angular/core';
import { EntityId } from '../models/base-entity.model';
import { KeyValueStore } from './key-value-store.service';

export const AUTH_TOKEN_KEY = 'sb-auth-token';

/** Only these say yes; "0", "false" and the like must not open members-only features. */
const GRANTED_VALUES: readonly unknown[] = [true, 1, '1', 'true'];

/** Whether a sign-in reply's `can_access_locked_features` grants members-only features. */
export function grantsLockedFeatures(flag: unknown): boolean {
  return GRANTED_VALUES.includes(flag);
}

/**
 * The customer's sign-in state for this run. It lives in memory only, and so
 * does its token for the account requests: the token stored by an earlier run
 * is removed when the app starts, so the stored token and the sign-in agree.
 */
@Injectable({ providedIn: 'root' })
export class UserDataProvider {
  private readonly keyValueStore = inject(KeyValueStore);
  private loggedIn = false;
  private lockedFeaturesAccessible = false;
  private customerToken: string | null = null;

  constructor() {
    // Created with the first screen, before any sign-in; the store serves its requests in order.
    this.keyValueStore
      .remove(AUTH_TOKEN_KEY)
      .catch((error: unknown) => console.error('Could not remove an old sign-in token', error));
  }

  get token(): string | null {
    return this.customerToken;
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  canAccessLockedFeatures(): boolean {
    return this.lockedFeaturesAccessible;
  }

  /**
   * After a login or a registration; the token write is started, not awaited.
   * The customer id is not kept: no request needs it.
   */
  logIn(_customerId: EntityId, canAccessLockedFeatures: unknown, token: string): void {
    this.keyValueStore
      .set(AUTH_TOKEN_KEY, token)
      .catch((error: unknown) => console.error('Could not store the sign-in token', error));
    this.loggedIn = true;
    this.lockedFeaturesAccessible = grantsLockedFeatures(canAccessLockedFeatures);
    this.customerToken = token;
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
