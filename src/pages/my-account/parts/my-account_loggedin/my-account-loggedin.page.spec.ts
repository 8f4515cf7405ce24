/*
 * Exercises the signed-in account screen from its first load to the logout. setUp lets a test
 * replace the account read, then waits until loading has ended one way or the other before it
 * renders. The tests follow the account from the service into the form and back through a save,
 * and check that a failed load leaves nothing to save. They also cover where the customer ends up
 * after a refused token, a logout, or a home that cannot be set.
 */
import { CustomerAccountError } from '../../../../services/customer-account-error';
import { setUpAccountPage, submitButton, typeInto } from '../../../../testing/account-page-fakes';
import { MyAccountLoggedinModule } from './my-account-loggedin.module';
import { MyAccountLoggedinPage } from './my-account-loggedin.page';

/**
 * The consent is "1", as the backend sends it, while the form holds a boolean. The form has no
 * control for mobile, so that field shows whether a save keeps what it does not edit.
 */
const ACCOUNT = {
  civility: 'mme',
  email: 'alex@example.com',
  firstname: 'Alex',
  lastname: 'Morgan',
  privacy_policy: '1',
  mobile: '07700 900123',
};

async function setUp(account: () => Promise<unknown> = async () => ACCOUNT) {
  const setup = await setUpAccountPage(MyAccountLoggedinModule, MyAccountLoggedinPage, {
    answers: { getUserInfo: account },
  });
  // The page starts its load from ngOnInit without waiting for it, so the test has to wait for the
  // state to change before it looks at the form.
  await vi.waitFor(() => expect(setup.page.loadState()).not.toBe('loading'));
  await setup.render();
  return setup;
}

const rowOf = (element: HTMLElement) =>
  element.querySelector<HTMLButtonElement>('.action-buttons .action-with-icon');

describe('MyAccountLoggedinPage', () => {
  // The failure paths log through console.error, which is silenced here to keep the test output
  // readable.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.mocked(console.error).mockRestore());

  it('loads the account under the overlay with the stored token and fills the form', async () => {
    const { page, service, loading, element } = await setUp();

    expect(service.getUserInfo).toHaveBeenCalledWith('tok');
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.userForm.getRawValue()).toEqual({
      civility: 'mme',
      email: 'alex@example.com',
      firstname: 'Alex',
      lastname: 'Morgan',
      privacy_policy: true,
    });
    expect(page.agreedPrivacyPolicy).toBe(true);
    expect(submitButton(element).disabled).toBe(false);
    expect(rowOf(element)?.disabled).toBe(false);
  });

  // Only the string "1" counts as consent. Even the boolean true is shown as cleared, because the
  // page compares strictly.
  it.each([['0'], [undefined], [true]])(
    'a consent of %j shows the box cleared',
    async (consent) => {
      const { page } = await setUp(async () => ({ ...ACCOUNT, privacy_policy: consent }));
      expect(page.agreedPrivacyPolicy).toBe(false);
      expect(page.userForm.controls.privacy_policy.value).toBe(false);
    },
  );

  it('a failed load shows the no-data text instead of a form that could be saved', async () => {
    const { page, element, loading, service, navigation } = await setUp(async () => {
      throw new CustomerAccountError('', 500);
    });

    expect(loading.dismiss).toHaveBeenCalled();
    expect(element.querySelector('.no-data-text')?.textContent).toContain(
      "We couldn't retrieve information at this time",
    );
    expect(element.querySelector('form')).toBeNull();
    // Called directly, since no form is rendered to submit. The account is still null, so
    // updateAccount returns before it reaches the service.
    await page.updateAccount();
    page.changePassword();
    expect(service.updateUser).not.toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['the account read', 'getUserInfo'],
    ['a save', 'updateUser'],
  ] as const)('a refused token on %s says so and leaves for the home', async (_case, call) => {
    const refused = () => Promise.reject(new CustomerAccountError('Please log in again', 401));
    // Passing undefined selects the default account, so in the save case the load succeeds and
    // only the later update is refused.
    const { page, toasts, navigation, service } = await setUp(
      call === 'getUserInfo' ? refused : undefined,
    );
    if (call === 'updateUser') {
      service.updateUser.mockImplementation(refused);
      await page.updateAccount();
    }

    // For a refused read, setUp returns as soon as the state is "failed", while the toast and the
    // move to the home may still be under way. Comparing all calls also proves that the root is
    // set just once.
    await vi.waitFor(() => expect(navigation.setRoot.mock.calls).toEqual([['home-single-app']]));
    expect(toasts).toEqual([
      {
        message: 'You have been logged out. Please log in again.',
        duration: 3000,
        position: 'bottom',
      },
    ]);
  });

  it('saves the form over the account and keeps what it saved', async () => {
    const { page, element, service, toasts, render } = await setUp();
    typeInto(element, 'firstname', 'Alexandra');
    page.userForm.controls.privacy_policy.setValue(false);
    await render();

    await page.updateAccount();

    const changes = {
      civility: 'mme',
      email: 'alex@example.com',
      firstname: 'Alexandra',
      lastname: 'Morgan',
      privacy_policy: false,
    };
    // The service receives the account as loaded and the form values as separate arguments; the
    // page merges them only after the save has succeeded.
    expect(service.updateUser).toHaveBeenCalledWith(ACCOUNT, changes);
    // Form values win over loaded ones: firstname becomes "Alexandra" and the consent false, while
    // mobile stays as it was read.
    expect(page.userData).toEqual({ ...ACCOUNT, ...changes });
    expect(toasts).toEqual([{ message: 'Updated Account', duration: 2000, position: 'bottom' }]);
    expect(page.changingDetails()).toBe(false);
  });

  it('an invalid e-mail disables the save and shows its error once touched', async () => {
    const { element, render, service, page } = await setUp();
    typeInto(element, 'email', 'alex@example');
    await render();

    expect(submitButton(element).disabled).toBe(true);
    expect(element.querySelector('.form-errors')?.textContent).toContain('invalid email address');
    expect(element.querySelector('ion-item.has-error')).not.toBeNull();
    // Goes past the disabled button to show that the method itself refuses an invalid form.
    await page.updateAccount();
    expect(service.updateUser).not.toHaveBeenCalled();
  });

  // Neither status is 401, so the customer stays on the screen and the toast lasts the 2000 ms the
  // page passes. An error without text gets the sentence built around SAVE_FAILURE.
  it.each([
    ['the message', new CustomerAccountError('Email taken', 400), 'Email taken'],
    [
      'what failed without one',
      new CustomerAccountError('', 504),
      'Could not save your account. Please check your connection and try again.',
    ],
  ])(
    'a failed save toasts %s and leaves the account as it was',
    async (_case, failure, message) => {
      const { page, service, toasts } = await setUp();
      service.updateUser.mockRejectedValue(failure);

      await page.updateAccount();

      expect(toasts).toEqual([{ message, duration: 2000, position: 'bottom' }]);
      expect(page.userData).toEqual(ACCOUNT);
      expect(page.changingDetails()).toBe(false);
    },
  );

  it('"Change your password" opens the password screen with the account', async () => {
    const { element, navigation } = await setUp();
    rowOf(element)?.click();
    expect(navigation.push).toHaveBeenCalledWith('change-password', ACCOUNT);
  });

  // The local sign-out and the move to the home happen in both cases; only the toast differs. The
  // 3000 ms of the second come from the toast service, as the page passes no duration with that
  // message.
  it.each([
    ['confirms', () => Promise.resolve(), 'logged out', 1500],
    [
      'fails',
      () => Promise.reject(new CustomerAccountError('', 0)),
      'logged out on this device; the server could not be told',
      3000,
    ],
  ])(
    'a logout the backend %s signs out here and opens the home',
    async (_case, answer, message, duration) => {
      const { page, service, userData, toasts, navigation } = await setUp();
      service.logout.mockImplementation(answer);

      await page.logout();

      expect(userData.logOut).toHaveBeenCalled();
      expect(toasts).toEqual([{ message, duration, position: 'bottom' }]);
      expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
      expect(page.loggingOut()).toBe(false);
    },
  );

  it('when the home cannot be set after a logout, shows the splash and sets the padlock', async () => {
    const { page, navigation, dispatched } = await setUp();
    // Only the first setRoot, the one for the home, answers false. The page treats that like a
    // rejection and goes on to the padlock.
    navigation.setRoot.mockResolvedValueOnce(false);

    await page.logout();

    expect(dispatched.map((action) => action.type)).toEqual(['SHOW_SPLASH']);
    expect(navigation.setRoot).toHaveBeenLastCalledWith('padlock');
  });
});
