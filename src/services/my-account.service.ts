import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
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
import { SiberianApiService, SiberianReply, SiberianRequestError } from './siberian-api.service';
import { UserDataProvider } from './user-data.provider';

export const LOGIN_PATH = '/customer/mobile_account_login/post';
export const LOGOUT_PATH = '/customer/mobile_account_login/logout';
export const REGISTER_PATH = '/customer/mobile_account_register/post';
export const ACCOUNT_FIND_PATH = '/customer/mobile_account_edit/find';
export const ACCOUNT_EDIT_PATH = '/customer/mobile_account_edit/post';
export const TOKEN_PARAM = 'sb-token';
/** Shown when an account request needs a token and none is stored. */
export const NOT_SIGNED_IN_MESSAGE = 'Please log in to your account again';

/**
 * The customer requests of the app-builder backend: login, registration, the
 * account and its password, logout. It holds no state; every account screen
 * has its own. Failures reject with a `CustomerAccountError`; nothing is retried.
 * The requests of the account carry the token of this run's sign-in, and a
 * refused token (401) signs the customer out.
 */
@Injectable()
export class MyAccountService {
  private readonly api = inject(SiberianApiService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly userData = inject(UserDataProvider);
  private readonly store = inject(Store);

  /** The account record of the token's customer. */
  async getUserInfo(token: string | null | undefined): Promise<CustomerAccount> {
    return (await this.signedInGet(this.withToken(ACCOUNT_FIND_PATH, token))) as CustomerAccount;
  }

  /** Registers and signs in; only a reply with a token counts. */
  async createUser(form: CustomerRegistration): Promise<CustomerSignInReply> {
    return signInReplyOf(await this.post(REGISTER_PATH, { ...form, device_uuid: '' }));
  }

  /** Signs in with the device's id; only a reply with a token counts. */
  async login(credentials: CustomerCredentials): Promise<CustomerSignInReply> {
    const body = { ...credentials, uuid: await this.deviceUuid() };
    return signInReplyOf(await this.post(LOGIN_PATH, body));
  }

  /** Ends the stored token's session; without a stored token there is none to end. */
  async logout(): Promise<void> {
    const token = await this.getToken();
    if (token) {
      await this.signedInGet(this.withToken(LOGOUT_PATH, token));
    }
  }

  /** Sends the whole record back with the form's changes. */
  async updateUser(
    account: CustomerAccount,
    changes: CustomerAccountChanges,
  ): Promise<SiberianReply> {
    const path = this.withToken(ACCOUNT_EDIT_PATH, await this.getToken());
    return this.signedInPost(path, { ...account, ...changes });
  }

  async changePassword(
    account: CustomerAccount,
    passwords: CustomerPasswords,
  ): Promise<SiberianReply> {
    const path = this.withToken(ACCOUNT_EDIT_PATH, await this.getToken());
    return this.signedInPost(path, { ...account, ...passwords, change_password: true });
  }

  /** The token of this run's sign-in; nothing while signed out, whatever a store holds. */
  async getToken(): Promise<string | null> {
    return this.userData.isLoggedIn() ? this.userData.token : null;
  }

  getBaseUrl(): string | undefined {
    return this.apiConfig.getSiberianApiUrl();
  }

  /** A request that needs the token fails here, unsent, without one. */
  private withToken(path: string, token: string | null | undefined): string {
    if (!token) {
      throw new CustomerAccountError(NOT_SIGNED_IN_MESSAGE, null);
    }
    return `${path}?${TOKEN_PARAM}=${encodeURIComponent(token)}`;
  }

  private post(path: string, body: object): Promise<SiberianReply> {
    return settle(this.api.post(path, body));
  }

  private signedInGet(path: string): Promise<SiberianReply> {
    return this.endSessionOnRefusal(settle(this.api.get(path)));
  }

  private signedInPost(path: string, body: object): Promise<SiberianReply> {
    return this.endSessionOnRefusal(settle(this.api.post(path, body)));
  }

  /** The backend no longer knows the token: the customer is signed out here too. */
  private async endSessionOnRefusal(request: Promise<SiberianReply>): Promise<SiberianReply> {
    try {
      return await request;
    } catch (error) {
      if (error instanceof CustomerAccountError && error.status === 401) {
        this.userData.logOut();
      }
      throw error;
    }
  }

  /** The device plugin's id of this device; the empty text outside the native app. */
  private async deviceUuid(): Promise<string> {
    const information = await firstValueFrom(this.store.select(selectDeviceInformation));
    return information?.deviceUUID ?? '';
  }
}

/** A failed request becomes the backend's message, without its address, which may hold the token. */
async function settle(request: Promise<SiberianReply>): Promise<SiberianReply> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof SiberianRequestError) {
      throw new CustomerAccountError(messageOf(failedBody(error)), error.status);
    }
    throw error;
  }
}

/** The JSON body of a refusal, when it has one. */
function failedBody(error: SiberianRequestError): unknown {
  const body: unknown = error.cause instanceof HttpErrorResponse ? error.cause.error : undefined;
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function signInReplyOf(reply: SiberianReply): CustomerSignInReply {
  if (!isCustomerSignInReply(reply)) {
    throw new CustomerAccountError(messageOf(reply), 200);
  }
  return reply;
}

function messageOf(body: unknown): string {
  const message = isObject(body) ? body['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

function isObject(value: unknown): value is SiberianReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
