/*
 * Checks the requests the account service sends and what it makes of the replies, with a testing
 * backend in place of the network. Where a request is expected, a test starts the call without
 * awaiting it, takes the request with `sent`, flushes a reply and only then awaits the result;
 * awaiting first would hang, as nothing else answers. `setUp` signs a customer in through the real
 * `UserDataProvider` unless the token is null, so tests can also see whether a reply ends the
 * sign-in.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { selectDeviceInformation } from '../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../testing/in-memory-key-value-store';
import { ApiConfigService } from './api-config.service';
import { CustomerAccountError } from './customer-account-error';
import { KeyValueStore } from './key-value-store.service';
import { MyAccountService, NOT_SIGNED_IN_MESSAGE } from './my-account.service';
import { AUTH_TOKEN_KEY, UserDataProvider } from './user-data.provider';

const API = 'https://backend.example/seaview';
const ACCOUNT = {
  civility: 'mme',
  email: 'alex@example.com',
  firstname: 'Alex',
  lastname: 'Morgan',
  privacy_policy: '1',
  mobile: '07700 900123',
};
/**
 * The keys stand in the order in which the registration test expects them in the request body.
 */
const REGISTRATION = {
  civility: '',
  confirmPassword: 'secret1',
  email: 'new@example.com',
  firstname: '',
  lastname: '',
  password: 'secret1',
  privacy_policy: false,
};

/**
 * The default token holds a plus, a slash and a space, which a query must escape, so a token sent
 * as it stands would show in the address. Defaults fill in for undefined only: a null token or
 * device id stays null.
 */
function setUp({
  token = 'a+b/c d' as string | null,
  deviceUUID = 'uuid-1' as string | null,
} = {}) {
  const storage = new InMemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      MyAccountService,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({
        selectors: [{ selector: selectDeviceInformation, value: { deviceUUID } }],
      }),
      { provide: KeyValueStore, useValue: storage },
      { provide: ApiConfigService, useValue: { getSiberianApiUrl: () => API } },
    ],
  });
  const userData = TestBed.inject(UserDataProvider);
  // Signing in comes before the service is injected, so the service starts with the session in
  // place; a null token leaves the customer signed out.
  if (token !== null) {
    userData.logIn(7, '1', token);
  }
  return {
    service: TestBed.inject(MyAccountService),
    backend: TestBed.inject(HttpTestingController),
    storage,
    userData,
  };
}

/** The one request the call sent, once it has been sent. */
function sent(backend: HttpTestingController) {
  // `expectOne` throws while no request is open and `waitFor` tries again after a throw, so the
  // service may take asynchronous steps before it sends. The test accepts any address, which
  // callers check themselves. A request taken here is no longer open, so the next call in the same
  // test gets the next one.
  return vi.waitFor(() => backend.expectOne(() => true));
}

describe('MyAccountService', () => {
  it('signs in with the credentials and the device id, and resolves the reply', async () => {
    const { service, backend } = setUp();
    const result = service.login({ email: 'alex@example.com', password: 'pw' });

    const request = await sent(backend);
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${API}/customer/mobile_account_login/post`);
    expect(request.request.body).toEqual({
      email: 'alex@example.com',
      password: 'pw',
      uuid: 'uuid-1',
    });
    // A token is stored at this point, yet the sign-in request gets no header from it.
    expect(request.request.headers.keys()).toEqual([]);
    const reply = { customer_id: 3, can_access_locked_features: '1', token: 'tok' };
    // The reply goes out as JSON text, so the object expected below shows that the text was parsed
    // on the way.
    request.flush(JSON.stringify(reply));
    await expect(result).resolves.toEqual(reply);
  });

  it('registers with the form, then an empty device id', async () => {
    const { service, backend } = setUp({ deviceUUID: null });
    const result = service.createUser(REGISTRATION);

    const request = await sent(backend);
    expect(request.request.url).toBe(`${API}/customer/mobile_account_register/post`);
    // `Object.keys` follows the order of insertion, so this checks the order of the fields as well
    // as their names.
    expect(Object.keys(request.request.body)).toEqual([
      'civility',
      'confirmPassword',
      'email',
      'firstname',
      'lastname',
      'password',
      'privacy_policy',
      'device_uuid',
    ]);
    // A missing device id is sent as empty text, neither null nor left out.
    expect(request.request.body.device_uuid).toBe('');
    request.flush(
      JSON.stringify({ customer_id: 4, can_access_locked_features: false, token: 'new' }),
    );
    await expect(result).resolves.toMatchObject({ token: 'new' });
  });

  // A success status alone makes no sign-in: without a token that is non-empty text the call
  // fails, and the error keeps the status 200. The reply's message is passed on when there is one,
  // otherwise the message is empty.
  it.each([
    [
      'no token',
      { customer_id: 3, message: 'Your account awaits approval' },
      'Your account awaits approval',
    ],
    ['an empty token', { customer_id: 3, token: '' }, ''],
    ['a token that is no text', { customer_id: 3, token: 42 }, ''],
  ])('a 2xx sign-in reply with %s fails with its message', async (_case, reply, message) => {
    const { service, backend } = setUp();
    const result = service.login({ email: 'a@b.co', password: 'pw' });
    (await sent(backend)).flush(JSON.stringify(reply));
    await expect(result).rejects.toEqual(new CustomerAccountError(message, 200));
  });

  // Only a JSON body with a message gives the error its text; an HTML page or an empty body gives
  // an empty message. The last two rows fail despite status 200, the final one because `null` is
  // valid JSON but no object. Status 0 stands for no connection.
  it.each([
    [
      'an error with a message',
      { status: 401, statusText: 'Unauthorized' },
      '{"error":1,"message":"Wrong password"}',
      'Wrong password',
      401,
    ],
    ['an error without a body', { status: 500, statusText: 'Server Error' }, '', '', 500],
    ['an error page', { status: 502, statusText: 'Bad Gateway' }, '<html>', '', 502],
    ['no connection', { status: 0, statusText: 'Unknown Error' }, '', '', 0],
    ['a reply that is no JSON', { status: 200, statusText: 'OK' }, '<html>', '', 200],
    ['a reply that is no object', { status: 200, statusText: 'OK' }, 'null', '', 200],
  ])('%s fails with the message and no address', async (_case, options, body, message, status) => {
    const { service, backend } = setUp();
    const result = service.getUserInfo('secret-token');
    (await sent(backend)).flush(body, options);
    // Turns the rejection into a value, so that the same error can be examined twice.
    const error: unknown = await result.catch((failure: unknown) => failure);
    expect(error).toEqual(new CustomerAccountError(message, status));
    // The token is part of the request's address, so an error that carried the address would give
    // it away. Both forms are searched because `JSON.stringify` leaves out an error's built-in
    // message, which `String` shows.
    expect(JSON.stringify(error) + String(error)).not.toContain('secret-token');
  });

  it('sends the token encoded, and reads, updates and changes the password with it', async () => {
    const { service, backend } = setUp();
    const find = service.getUserInfo('a+b/c d');
    const read = await sent(backend);
    expect(read.request.method).toBe('GET');
    // In the token 'a+b/c d' the plus becomes %2B, the slash %2F and the space %20; a bare plus
    // could be read as a space by the server.
    expect(read.request.urlWithParams).toBe(
      `${API}/customer/mobile_account_edit/find?sb-token=a%2Bb%2Fc%20d`,
    );
    read.flush(JSON.stringify(ACCOUNT));
    await expect(find).resolves.toEqual(ACCOUNT);

    const changes = { ...ACCOUNT, email: 'new@example.com', privacy_policy: false };
    // No token is passed here, yet the address below carries one: it is the token `setUp` signed
    // in with.
    const update = service.updateUser(ACCOUNT, changes);
    const saved = await sent(backend);
    expect(saved.request.urlWithParams).toBe(
      `${API}/customer/mobile_account_edit/post?sb-token=a%2Bb%2Fc%20d`,
    );
    expect(saved.request.body).toEqual({ ...changes, mobile: '07700 900123' });
    saved.flush('{"success":true}');
    await expect(update).resolves.toEqual({ success: true });

    const change = service.changePassword(ACCOUNT, { old_password: 'old', password: 'newpass' });
    const changed = await sent(backend);
    // The whole account goes along with both passwords, and `change_password` is added by the
    // service, not by the caller.
    expect(changed.request.body).toEqual({
      ...ACCOUNT,
      old_password: 'old',
      password: 'newpass',
      change_password: true,
    });
    changed.flush('{"success":true}');
    await change;
  });

  it('ends the stored session on logout', async () => {
    const { service, backend } = setUp({ token: 'tok' });
    const result = service.logout();
    const request = await sent(backend);
    expect(request.request.urlWithParams).toBe(
      `${API}/customer/mobile_account_login/logout?sb-token=tok`,
    );
    request.flush('{"success":true}');
    await expect(result).resolves.toBeUndefined();
  });

  it('sends no account request without a stored token', async () => {
    const { service, backend } = setUp({ token: null });
    // The null status marks an error raised without a reply, unlike the 0 of a lost connection.
    const notSignedIn = new CustomerAccountError(NOT_SIGNED_IN_MESSAGE, null);

    await expect(service.getUserInfo(null)).rejects.toEqual(notSignedIn);
    await expect(service.updateUser(ACCOUNT, { ...ACCOUNT, privacy_policy: true })).rejects.toEqual(
      notSignedIn,
    );
    await expect(
      service.changePassword(ACCOUNT, { old_password: 'a', password: 'bbbbbb' }),
    ).rejects.toEqual(notSignedIn);
    // Logging out while signed out is no error, unlike the calls above, which reject.
    await expect(service.logout()).resolves.toBeUndefined();
    // Fails when a request is still open, which proves that none of these calls sent one.
    backend.verify();
  });

  it('sends nothing with a token an earlier run stored: signed out, there is none', async () => {
    const { service, backend, storage } = setUp({ token: null });
    // Written straight to the storage, past `logIn`, so a token is stored while no customer is
    // signed in.
    await storage.set(AUTH_TOKEN_KEY, 'token-of-last-week');

    await expect(service.getToken()).resolves.toBeNull();
    await expect(service.logout()).resolves.toBeUndefined();
    backend.verify();
  });

  // The rows hold functions, because the service exists only once `setUp` has run inside the test.
  it.each([
    ['the account read', (service: MyAccountService) => service.getUserInfo('tok')],
    [
      'a save',
      (service: MyAccountService) =>
        service.updateUser(ACCOUNT, { ...ACCOUNT, privacy_policy: true }),
    ],
    [
      'a password change',
      (service: MyAccountService) =>
        service.changePassword(ACCOUNT, { old_password: 'a', password: 'bbbbbb' }),
    ],
    ['a logout', (service: MyAccountService) => service.logout()],
  ])('a refused token (401) on %s signs the customer out', async (_case, call) => {
    const { service, backend, userData } = setUp({ token: 'tok' });
    const result = call(service);
    (await sent(backend)).flush('{"error":1,"message":"Please log in again."}', {
      status: 401,
      statusText: 'Unauthorized',
    });

    // The caller still gets the server's message although the customer is signed out. Awaiting the
    // result first also makes sure that the reply has been handled before the sign-in is looked
    // at.
    await expect(result).rejects.toEqual(new CustomerAccountError('Please log in again.', 401));
    expect(userData.isLoggedIn()).toBe(false);
  });

  it('a refused login (401) is a wrong password, not the end of a sign-in', async () => {
    // Starts signed in on purpose: only then can the last line show that this 401 leaves the
    // session alone.
    const { service, backend, userData } = setUp({ token: 'tok' });
    const result = service.login({ email: 'a@b.co', password: 'wrong' });
    (await sent(backend)).flush('{"message":"Wrong password"}', {
      status: 401,
      statusText: 'Unauthorized',
    });

    await expect(result).rejects.toEqual(new CustomerAccountError('Wrong password', 401));
    expect(userData.isLoggedIn()).toBe(true);
  });
});
