import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { DoorKeySignInService } from './door-key-sign-in.service';
import { FOUR_SUITES_TIME_LIMIT_MS } from './four-suites-time-limit';

const LOGIN = 'https://locks.example/v1/auth/login';

function setUp() {
  TestBed.configureTestingModule({
    providers: [DoorKeySignInService, provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    service: TestBed.inject(DoorKeySignInService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('DoorKeySignInService', () => {
  afterEach(() => vi.useRealTimers());

  it('posts the login as JSON and resolves the reply', async () => {
    const { service, backend } = setUp();
    const reply = service.signIn(LOGIN, { email: 'a@b.example', password: 'pw' });
    const request = backend.expectOne(LOGIN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'a@b.example', password: 'pw' });
    request.flush({ data: { access_token: 'tok' } });
    await expect(reply).resolves.toEqual({ data: { access_token: 'tok' } });
  });

  it.each([
    [
      'a login',
      (service: DoorKeySignInService) => service.signIn(LOGIN, { email: '', password: '' }),
    ],
    [
      'a password recovery',
      (service: DoorKeySignInService) => service.resetPassword(LOGIN, { email: '' }),
    ],
  ])('%s that never answers fails after the time limit', async (_case, send) => {
    vi.useFakeTimers();
    const { service, backend } = setUp();
    const reply = send(service);
    const failed = expect(reply).rejects.toBeInstanceOf(TimeoutError);
    const request = backend.expectOne(LOGIN);

    await vi.advanceTimersByTimeAsync(FOUR_SUITES_TIME_LIMIT_MS - 1);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(request.cancelled).toBe(true);
  });
});
