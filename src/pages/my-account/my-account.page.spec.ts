/*
 * Exercises the login screen through its real module, with typed input and a login service whose
 * answers each test sets. setUp marks the screen as shown and adds a fill helper; the tests then
 * call attemptLogin or click a row and check the recorded toasts and navigation calls. With
 * holdToasts a toast stays up until dismissToast is called, which lets a test look at the state
 * between signing in and opening the home.
 */
import { CustomerAccountError } from '../../services/customer-account-error';
import { setUpAccountPage, submitButton, typeInto } from '../../testing/account-page-fakes';
import { MyAccountModule } from './my-account.module';
import { MyAccountPage } from './my-account.page';

const REPLY = { customer_id: 7, can_access_locked_features: '1', token: 'tok-7' };

async function setUp(options: { holdToasts?: boolean; record?: object } = {}) {
  const setup = await setUpAccountPage(MyAccountModule, MyAccountPage, options);
  // Sets the page's shown flag. While it is false, attemptLogin neither opens the home nor toasts
  // a failure.
  setup.page.ionViewWillEnter();
  const fill = async (email: string, password: string) => {
    typeInto(setup.element, 'email', email);
    typeInto(setup.element, 'password', password);
    await setup.render();
  };
  return { ...setup, fill };
}

describe('MyAccountPage', () => {
  it('shows its fixed title, whatever the record', async () => {
    const { page, element } = await setUp({ record: { name: 'My Account', value_id: 'x' } });
    expect(page.pageTitle).toBe('My Account - Login');
    expect(element.querySelector('ion-title')?.textContent).toContain('My Account - Login');
  });

  // Both fields are only required, with no format rule on the e-mail, so "not-an-address" with a
  // password leaves the button enabled.
  it.each([
    ['', '', true],
    ['guest@example.com', '', true],
    ['', 'pw', true],
    ['not-an-address', 'pw', false],
  ])('with %j and %j the button is disabled: %s', async (email, password, disabled) => {
    const { element, fill } = await setUp();
    await fill(email, password);
    expect(submitButton(element).disabled).toBe(disabled);
  });

  it('signs in, shows "logged in", then opens the home over the login screen', async () => {
    const { element, fill, service, userData, toasts, navigation, page, dismissToast, render } =
      await setUp({ holdToasts: true });
    service.login.mockResolvedValue(REPLY);
    await fill('guest@example.com', 'secret');

    const done = page.attemptLogin();
    // The first call sets loggingIn before it reaches its first await, so this second one returns
    // at the guard and login is called once.
    void page.attemptLogin();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    await render();

    expect(service.login).toHaveBeenCalledTimes(1);
    expect(service.login).toHaveBeenCalledWith({ email: 'guest@example.com', password: 'secret' });
    expect(userData.logIn).toHaveBeenCalledWith(7, '1', 'tok-7');
    expect(toasts[0]).toEqual({ message: 'logged in', duration: 2000, position: 'bottom' });
    // Both fields are still filled and valid here, so it is the unfinished login that keeps the
    // button disabled.
    expect(submitButton(element).disabled).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();

    dismissToast();
    await done;
    expect(navigation.push).toHaveBeenCalledWith('home-single-app');
    expect(page.loggingIn()).toBe(false);
  });

  // A message carried by the error is shown as it is; an empty one is replaced by a sentence built
  // around LOGIN_FAILURE, "log in". The page passes no duration for a failure, so the 3000 ms come
  // from the toast service.
  it.each([
    ['the refusal message', new CustomerAccountError('Wrong password', 401), 'Wrong password'],
    [
      'what failed without one',
      new CustomerAccountError('', 0),
      'Could not log in. Please check your connection and try again.',
    ],
  ])('a failed login toasts %s and leaves the sign-in state', async (_case, failure, message) => {
    const { fill, service, userData, toasts, navigation, page } = await setUp();
    service.login.mockRejectedValue(failure);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill('guest@example.com', 'wrong');

    await page.attemptLogin();

    expect(toasts).toEqual([{ message, duration: 3000, position: 'bottom' }]);
    expect(userData.logIn).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(page.loggingIn()).toBe(false);
    vi.mocked(console.error).mockRestore();
  });

  // The "logged in" toast does not depend on the screen being shown, hence one toast after a
  // success. The failure toast does, hence none.
  it.each([
    ['succeeds', (login: ReturnType<typeof vi.fn>) => login.mockResolvedValue(REPLY), 1],
    [
      'fails',
      (login: ReturnType<typeof vi.fn>) => login.mockRejectedValue(new CustomerAccountError('', 0)),
      0,
    ],
  ])(
    'a login that %s after the guest left the screen opens nothing and tells no failure',
    async (_case, answer, toastCount) => {
      const { fill, service, toasts, navigation, page } = await setUp();
      answer(service.login);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await fill('guest@example.com', 'secret');

      const done = page.attemptLogin();
      // attemptLogin is waiting for its answer at this point, so the shown flag is cleared before
      // the answer is handled.
      page.ionViewWillLeave();
      await done;

      expect(navigation.push).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(toastCount);
      vi.mocked(console.error).mockRestore();
    },
  );

  it.each([
    ['Create an account', 'create-account', { name: 'Create Account' }],
    ['Privacy Policy', 'privacy-policy', { name: 'Privacy Policy' }],
  ])('"%s" opens "%s" with its record', async (text, screen, record) => {
    const { element, navigation } = await setUp();
    const row = [...element.querySelectorAll<HTMLButtonElement>('.action-with-icon')].find(
      (candidate) => candidate.textContent?.includes(text),
    );
    // If no row has the text, nothing is clicked and the push expectation below fails.
    row?.click();
    expect(navigation.push).toHaveBeenCalledWith(screen, record);
  });
});
