import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import {
  CustomerAccount,
  CustomerAccountChanges,
  CustomerCredentials,
  CustomerPasswords,
  CustomerRegistration,
} from '../models/customer-account.model';
import { CustomerSignInReply, isCustomerSignInReply } from '../models/customer-sign-in-reply.model';
import { selectDeviceInformation } from '../store/app-data/app-data.selectors';
import { ApiConfigService } from './api-config.service';
import { CustomerAccountError } from './customer-account-error';
import { KeyValueStore } from './key-value-store.service';
import { AUTH_TOKEN_KEY } from './user-data.provider';

export const LOGIN_PATH = '/customer/mobile_account_login/post';
export const LOGOUT_PATH = '/customer/mobile_account_login/logout';
export const REGISTER_PATH = '/customer/mobile_account_register/post';
export const ACCOUNT_FIND_PATH = '/customer/mobile_account_edit/find';
export const ACCOUNT_EDIT_PATH = '/customer/mobile_account_edit/post';
export const TOKEN_PARAM = 'sb-token';
/** A reply that takes longer counts as failed, so no account screen waits for ever. */
export const ACCOUNT_REQUEST_TIME_LIMIT_MS = 20_000;
/** Shown when an account request needs a token and none is stored. */
export const NOT_SIGNED_IN_MESSAGE = 'Please log in to your account again';

/** Any JSON object; the callers read the fields they need. */
type Reply = Record<string, unknown>;

/**
 * The customer requests of the app-builder backend: login, registration, the
 * account and its password, logout. It holds no state; every account screen
 * has its own. Failures reject with a `CustomerAccountError`; nothing is retried.
 */
@Injectable()
export class MyAccountService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly store = inject(Store);

  /** The account record of the token's customer. */
  async getUserInfo(token: string | null | undefined): Promise<CustomerAccount> {
    return (await this.get(this.withToken(ACCOUNT_FIND_PATH, token))) as CustomerAccount;
  }

  /** Registers and signs in; only a reply with a token counts. */
  async createUser(form: CustomerRegistration): Promise<CustomerSignInReply> {
    return signInReplyOf(await this.post(this.url(REGISTER_PATH), { ...form, device_uuid: '' }));
  }

  /** Signs in with the device's id; only a reply with a token counts. */
  async login(credentials: CustomerCredentials): Promise<CustomerSignInReply> {
    const body = { ...credentials, uuid: await this.deviceUuid() };
    return signInReplyOf(await this.post(this.url(LOGIN_PATH), body));
  }

  /** Ends the stored token's session; without a stored token there is none to end. */
  async logout(): Promise<void> {
    const token = await this.getToken();
    if (token) {
      await this.get(this.withToken(LOGOUT_PATH, token));
    }
  }

  /** Sends the whole record back with the form's changes. */
  async updateUser(account: CustomerAccount, changes: CustomerAccountChanges): Promise<Reply> {
    const url = this.withToken(ACCOUNT_EDIT_PATH, await this.getToken());
    return this.post(url, { ...account, ...changes });
  }

  async changePassword(account: CustomerAccount, passwords: CustomerPasswords): Promise<Reply> {
    const url = this.withToken(ACCOUNT_EDIT_PATH, await this.getToken());
    return this.post(url, { ...account, ...passwords, change_password: true });
  }

  /** The stored token; nothing when none is stored or the store cannot be read. */
  async getToken(): Promise<string | null> {
    try {
      const token = await this.storage.get(AUTH_TOKEN_KEY);
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      console.error('Could not read the sign-in token', error);
      return null;
    }
  }

  getBaseUrl(): string | undefined {
    return this.apiConfig.getSiberianApiUrl();
  }

  private url(path: string): string {
    const base = this.getBaseUrl();
    if (!base) {
      throw new CustomerAccountError('', null);
    }
    return base + path;
  }

  /** A request that needs the token fails here, unsent, without one. */
  private withToken(path: string, token: string | null | undefined): string {
    if (!token) {
      throw new CustomerAccountError(NOT_SIGNED_IN_MESSAGE, null);
    }
    return `${this.url(path)}?${TOKEN_PARAM}=${encodeURIComponent(token)}`;
  }

  private get(url: string): Promise<Reply> {
    return settle(this.http.get<unknown>(url));
  }

  private post(url: string, body: object): Promise<Reply> {
    return settle(this.http.post<unknown>(url, body));
  }

  /** The device plugin's id of this device; the empty text outside the native app. */
  private async deviceUuid(): Promise<string> {
    const information = await firstValueFrom(this.store.select(selectDeviceInformation));
    return information?.deviceUUID ?? '';
  }
}

/** A success status with a JSON object succeeds; anything else is a failure with its message. */
async function settle(request: Observable<unknown>): Promise<Reply> {
  let reply: unknown;
  try {
    reply = await firstValueFrom(request.pipe(timeout(ACCOUNT_REQUEST_TIME_LIMIT_MS)));
  } catch (error) {
    if (error instanceof HttpErrorResponse) {
      throw new CustomerAccountError(messageOf(error.error), error.status);
    }
    if (error instanceof TimeoutError) {
      throw new CustomerAccountError('', 0);
    }
    throw error;
  }
  if (!isObject(reply)) {
    throw new CustomerAccountError('', 200);
  }
  return reply;
}

function signInReplyOf(reply: Reply): CustomerSignInReply {
  if (!isCustomerSignInReply(reply)) {
    throw new CustomerAccountError(messageOf(reply), 200);
  }
  return reply;
}

function messageOf(body: unknown): string {
  const message = isObject(body) ? body['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

function isObject(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
