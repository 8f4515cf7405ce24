/*
 * Drives the sign-in form through its component instance, with the sign-in service, alerts,
 * platform type and settings replaced by fakes. `render` builds the form for each test and returns
 * it with the fakes and a list that collects what `authToken` emits. The tests then check three
 * things: which requests went out, which alert text came last and which tokens reached the owner.
 * Cases that depend on timing hold the login's promise open and answer it by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../../services/alert.service';
import { ApiConfigService } from '../../../services/api-config.service';
import { DoorKeySignInService } from '../../../services/four-suites/door-key-sign-in.service';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { fakePlatformType } from '../../../testing/fake-platform-type';
import { ComponentsModule } from '../components.module';
import { SignInFormComponent } from './sign-in-form.component';

const CONFIG = {
  formHeaderImage: 'assets/imgs/four-suites/4suites_logo.png',
  signInUrl: 'https://locks.example/v1/auth/login',
  signInText: 'To access your doors,<br>log into your 4Suites account.',
  resetPasswordUrl: 'https://locks.example/v1/auth/password-recovery',
};

/**
 * Builds a drawn form, by default on an ordinary browser with a login that answers the token
 * `tok`. Passing `signIn` swaps in another answer, such as a rejection or a promise that stays
 * open. The list `emitted` starts filling after the first drawing, so it holds what later calls
 * emit.
 */
function render(
  previewer = false,
  signIn: () => Promise<unknown> = async () => ({ data: { access_token: 'tok' } }),
) {
  const service = { signIn: vi.fn(signIn), resetPassword: vi.fn(async () => ({})) };
  const alerts = { basicAlert: vi.fn(), promptAlert: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: AlertService, useValue: alerts },
      {
        provide: PlatformTypeService,
        useValue: fakePlatformType(previewer ? 'previewer' : 'androidBrowser'),
      },
      {
        provide: ApiConfigService,
        useValue: {
          getDoorKeySettings: () => ({
            fourSuitesApiUrl: '',
            previewerEmail: 'p@example.com',
            previewerPassword: '12345678901',
          }),
        },
      },
    ],
  });
  // An override replaces the service wherever it is provided, so the component's `inject` gets the
  // fake. It has to be in place before the component is created.
  TestBed.overrideProvider(DoorKeySignInService, { useValue: service });
  const fixture = TestBed.createComponent(SignInFormComponent);
  // `config` is a required input, so it is set before the first change detection, which also runs
  // `ngOnInit` and thereby fills the previewer's fields.
  fixture.componentRef.setInput('config', CONFIG);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const emitted: (string | null)[] = [];
  form.authToken.subscribe((token) => emitted.push(token));
  return { form, service, alerts, emitted, fixture };
}

/**
 * Text of the newest alert, or undefined when none was shown; `toContain` then fails, so a missing
 * alert cannot pass unnoticed.
 */
const message = (alerts: { basicAlert: ReturnType<typeof vi.fn> }) =>
  (alerts.basicAlert.mock.calls.at(-1)?.[0] as { message: string } | undefined)?.message;

describe('SignInFormComponent', () => {
  // Failed logins are logged by the form; the spy keeps those expected errors out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // Each of the first three rows breaks a validator: both fields empty, password empty, address
  // malformed. The last row satisfies them all.
  it.each([
    ['', '', false],
    ['guest@seaview.example', '', false],
    ['not an address', 'secret', false],
    ['guest@seaview.example', 'secret', true],
  ])('with "%s" and "%s" can log in: %s', async (email, password, enabled) => {
    const { form, service } = render();
    form.signInForm.setValue({ emailInput: email, passwordInput: password });
    expect(form.canLogIn()).toBe(enabled);
    // Called even when the form may not log in, to show that `signIn` itself refuses and does not
    // rely on a disabled button.
    await form.signIn();
    expect(service.signIn).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('sends the fields as typed and hands on the token', async () => {
    const { form, service, emitted } = render();
    // The spaces around the password must survive: trimming them would send a different password.
    form.signInForm.setValue({ emailInput: 'guest@seaview.example', passwordInput: ' pass ' });
    await form.signIn();
    expect(service.signIn).toHaveBeenCalledWith(CONFIG.signInUrl, {
      email: 'guest@seaview.example',
      password: ' pass ',
    });
    expect(emitted).toEqual(['tok']);
  });

  // Both rows end in the same `catch`: the first because the request rejects, the second because a
  // reply with an empty `data` makes the token lookup throw.
  it.each([
    ['a refusal', () => Promise.reject(new HttpErrorResponse({ status: 401 }))],
    ['a reply without a token', async () => ({ data: {} })],
  ])('after %s shows the login failure and hands on null', async (_case, signIn) => {
    const { form, alerts, emitted } = render(false, signIn);
    form.signInForm.setValue({ emailInput: 'guest@seaview.example', passwordInput: 'x' });
    await form.signIn();
    expect(message(alerts)).toContain('Login failed');
    expect(emitted).toEqual([null]);
  });

  it('takes no second login while one is on its way', async () => {
    let answer!: (reply: unknown) => void;
    // The promise's executor runs synchronously inside `signIn`, before its first `await`, so
    // `answer` is already set when the call returns.
    const { form, service } = render(false, () => new Promise((done) => (answer = done)));
    form.signInForm.setValue({ emailInput: 'guest@seaview.example', passwordInput: 'x' });
    const first = form.signIn();
    expect(form.canLogIn()).toBe(false);
    // This call can be awaited although the first is still open, because it returns at the guard
    // without a request.
    await form.signIn();
    answer({ data: { access_token: 'tok' } });
    await first;
    expect(service.signIn).toHaveBeenCalledOnce();
    expect(form.canLogIn()).toBe(true);
  });

  it('waits while its owner signs in with the token: the button shows it and takes no login', async () => {
    const { form, service, fixture } = render();
    form.signInForm.setValue({ emailInput: 'guest@seaview.example', passwordInput: 'x' });
    // `busy` stands for the owner's part of the login: the form has no request of its own open
    // here, yet must behave as if it had.
    fixture.componentRef.setInput('busy', true);
    fixture.detectChanges();

    expect(form.canLogIn()).toBe(false);
    expect(fixture.nativeElement.querySelector('#loginButton ion-spinner')).not.toBeNull();
    await form.signIn();
    expect(service.signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', async () => ({ data: { access_token: 'tok' } })],
    ['fails', () => Promise.reject(new HttpErrorResponse({ status: 0 }))],
  ])('a login that %s after the form has gone tells and hands on nothing', async (_case, reply) => {
    let answer!: () => void;
    const { form, alerts, emitted, fixture } = render(
      false,
      () => new Promise((done) => (answer = () => done(reply()))),
    );
    form.signInForm.setValue({ emailInput: 'guest@seaview.example', passwordInput: 'x' });
    const login = form.signIn();
    // The order matters: the form is destroyed while the request is open, and the answer comes
    // afterwards.
    fixture.destroy();
    answer();
    await login;

    expect(alerts.basicAlert).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  // A 404 must read exactly like a success, so the text does not tell whether an account exists. A
  // 503 or a status of 0, meaning no answer arrived, is reported as a failure.
  it.each([
    ['success', async () => ({}), 'Check your e-mail'],
    ['a 404', () => Promise.reject(new HttpErrorResponse({ status: 404 })), 'Check your e-mail'],
    ['a 503', () => Promise.reject(new HttpErrorResponse({ status: 503 })), 'could not send'],
    ['no connection', () => Promise.reject(new HttpErrorResponse({ status: 0 })), 'could not send'],
  ])('password recovery answered with %s says "%s"', async (_case, reply, text) => {
    const { form, service, alerts } = render();
    service.resetPassword.mockImplementation(reply);
    // The login form is still empty here, so the address in the request can only come from the
    // argument.
    await form.resetPassword({ email: 'who@else' });
    expect(service.resetPassword).toHaveBeenCalledWith(CONFIG.resetPasswordUrl, {
      email: 'who@else',
    });
    expect(message(alerts)).toContain(text);
  });

  it('in the previewer shows the credentials locked, logs in without a request, resets nothing', async () => {
    const { form, service, alerts, emitted } = render(true);
    expect(form.signInForm.getRawValue()).toEqual({
      emailInput: 'p@example.com',
      passwordInput: '12345678901',
    });
    // A disabled group is not `valid`, so the login allowed on the next line rests on the
    // previewer check alone.
    expect(form.signInForm.disabled).toBe(true);
    expect(form.canLogIn()).toBe(true);
    await form.signIn();
    await form.resetPassword({ email: 'p@example.com' });
    expect(service.signIn).not.toHaveBeenCalled();
    expect(service.resetPassword).not.toHaveBeenCalled();
    // The single null comes from `signIn`; the password reset emits nothing and only shows the
    // alert checked below.
    expect(emitted).toEqual([null]);
    expect(message(alerts)).toContain('disabled on previewer phone');
  });
});
