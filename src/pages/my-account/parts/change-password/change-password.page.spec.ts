/*
 * Exercises the password change from typed entries to the return to the previous screen. setUp
 * opens the page with an account record, by default ACCOUNT, and fill types both passwords and
 * renders. The tests cover the length limit, the order of toast and return, and how a failure is
 * told: a refused token leads to the home, while other failures keep the customer on the screen.
 */
import { CustomerAccountError } from '../../../../services/customer-account-error';
import { setUpAccountPage, submitButton, typeInto } from '../../../../testing/account-page-fakes';
import { ChangePasswordModule } from './change-password.module';
import { ChangePasswordPage } from './change-password.page';

const ACCOUNT = { email: 'alex@example.com', firstname: 'Alex', privacy_policy: true };

async function setUp(record: object = ACCOUNT, holdToasts = false) {
  const setup = await setUpAccountPage(ChangePasswordModule, ChangePasswordPage, {
    record,
    holdToasts,
  });
  const fill = async (old: string, password: string) => {
    typeInto(setup.element, 'old_password', old);
    typeInto(setup.element, 'password', password);
    await setup.render();
  };
  return { ...setup, fill };
}

describe('ChangePasswordPage', () => {
  // Six characters is the shortest new password accepted: "12345" shows the error, "123456" does
  // not. An empty current password disables the button too, but shows no length error, as that
  // message belongs to the new password alone.
  it.each([
    ['current', '12345', true, true],
    ['current', '123456', false, false],
    ['', '123456', true, false],
    ['current', '', true, true],
  ])('current %j, new %j: disabled %s, length error %s', async (old, password, disabled, error) => {
    const { element, fill } = await setUp();
    await fill(old, password);
    expect(submitButton(element).disabled).toBe(disabled);
    // Without an error element the optional chain gives undefined, which becomes null to match the
    // expected value.
    expect(element.querySelector('.form-errors')?.textContent?.trim() ?? null).toBe(
      error ? 'password should be at least 6 characters long' : null,
    );
  });

  it('sends the passwords with the account, then returns once the toast has gone', async () => {
    const { page, fill, service, toasts, navigation, dismissToast } = await setUp(ACCOUNT, true);
    await fill('current', 'newpass');

    const done = page.changePassword();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));

    expect(service.changePassword).toHaveBeenCalledWith(ACCOUNT, {
      old_password: 'current',
      password: 'newpass',
    });
    expect(toasts[0]).toEqual({
      message: 'your password has been changed',
      duration: 2000,
      position: 'bottom',
    });
    // The toast is still held, so the page is waiting in showUntilGone: the flag stays set and pop
    // has not been reached. Dismissing the toast releases both.
    expect(page.changingPassword()).toBe(true);
    expect(navigation.pop).not.toHaveBeenCalled();
    dismissToast();
    await done;
    expect(navigation.pop).toHaveBeenCalled();
    expect(page.changingPassword()).toBe(false);
  });

  // The page spreads its record into a new object, so opening it without account data still gives
  // the service an object rather than undefined.
  it('opened without an account sends an empty record', async () => {
    const { page, fill, service } = await setUp({});
    await fill('current', 'newpass');
    await page.changePassword();
    expect(service.changePassword).toHaveBeenCalledWith({}, expect.any(Object));
  });

  // Only a success leaves the screen. After a refusal the form is not reset, so the customer can
  // correct one entry and send again.
  it('a refused change toasts the message and keeps the entries', async () => {
    const { page, fill, service, toasts, navigation } = await setUp();
    service.changePassword.mockRejectedValue(new CustomerAccountError('Wrong password', 400));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill('wrong', 'newpass');

    await page.changePassword();

    expect(toasts).toEqual([{ message: 'Wrong password', duration: 2000, position: 'bottom' }]);
    expect(page.passwordForm.getRawValue()).toEqual({ old_password: 'wrong', password: 'newpass' });
    expect(page.changingPassword()).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    vi.mocked(console.error).mockRestore();
  });

  // Status 401 replaces the error's own text with the logged-out message, shown for 3000 ms, and
  // sets the home as root. Status 0 with no text gets the sentence built around PASSWORD_FAILURE,
  // for the 2000 ms the page passes.
  it.each([
    [
      'a refused token',
      new CustomerAccountError('Please log in again', 401),
      'You have been logged out. Please log in again.',
      3000,
      [['home-single-app']],
    ],
    [
      'a failure without a message',
      new CustomerAccountError('', 0),
      'Could not change your password. Please check your connection and try again.',
      2000,
      [],
    ],
  ])('%s says so', async (_case, failure, message, duration, roots) => {
    const { page, fill, service, toasts, navigation } = await setUp();
    service.changePassword.mockRejectedValue(failure);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill('current', 'newpass');

    await page.changePassword();

    expect(toasts).toEqual([{ message, duration, position: 'bottom' }]);
    // Compares the full list of calls, so an empty list proves that the root was left alone.
    expect(navigation.setRoot.mock.calls).toEqual(roots);
    vi.mocked(console.error).mockRestore();
  });
});
