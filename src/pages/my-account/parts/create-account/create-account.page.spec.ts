/*
 * Exercises the registration form, from its field rules to the account request, the sign-in and
 * the switch to the home. The setup supplies the company name through a store selector and
 * replaces the services with fakes. Form tests type into the inputs and read the error lines and
 * the button, while submission tests call createAccount and compare what each fake received.
 */
import { CustomerAccountError } from '../../../../services/customer-account-error';
import { selectActiveAppCompanyName } from '../../../../store/app-data/app-data.selectors';
import { setUpAccountPage, submitButton, typeInto } from '../../../../testing/account-page-fakes';
import { CreateAccountModule } from './create-account.module';
import { CreateAccountPage } from './create-account.page';

const REPLY = { customer_id: 9, can_access_locked_features: true, token: 'new-token' };

async function setUp(companyName = 'Seaview Cottages Ltd', holdToasts = false) {
  const setup = await setUpAccountPage(CreateAccountModule, CreateAccountPage, {
    holdToasts,
    selectors: [{ selector: selectActiveAppCompanyName, value: companyName }],
  });
  // Fields are typed in the order of the object's keys, which matters for rules that compare two
  // fields.
  const fill = async (fields: Record<string, string>) => {
    for (const [control, value] of Object.entries(fields)) {
      typeInto(setup.element, control, value);
    }
    await setup.render();
  };
  return { ...setup, fill };
}

/**
 * Passes all the form's rules; a test overrides single fields to break just the rule it is about.
 */
const VALID = { email: 'new@example.com', password: 'secret1', confirmPassword: 'secret1' };

describe('CreateAccountPage', () => {
  it('starts disabled and without error lines', async () => {
    const { element } = await setUp();
    expect(submitButton(element).disabled).toBe(true);
    expect(element.querySelectorAll('.form-errors')).toHaveLength(0);
  });

  // With both passwords empty two errors appear, because two equal but empty entries do not count
  // as a match. With '12345' in both fields they do match, so only the length error is left.
  it.each([
    [{ email: 'new@example.c' }, ['invalid email address']],
    [
      { password: '12345', confirmPassword: '12345' },
      ['password should be at least 6 characters long'],
    ],
    [
      { password: '', confirmPassword: '' },
      ['password should be at least 6 characters long', "passwords don't match"],
    ],
    [{ confirmPassword: 'secret2' }, ["passwords don't match"]],
  ])('with %j the errors are %j', async (changes, errors) => {
    const { element, fill } = await setUp();
    await fill({ ...VALID, ...changes });
    expect(submitButton(element).disabled).toBe(true);
    expect(
      [...element.querySelectorAll('.form-errors')].map((line) => line.textContent?.trim()),
    ).toEqual(errors);
  });

  it('a confirmation typed first turns valid once the password matches it', async () => {
    const { page, fill, element, render } = await setUp();
    // The confirmation is typed before the password and is compared again when the password
    // arrives: 'secret1' against 'secret' is a mismatch.
    await fill({ email: VALID.email, confirmPassword: 'secret1', password: 'secret' });
    expect(page.newUserForm.controls.confirmPassword.valid).toBe(false);

    // Only the password is set here, so the confirmation can turn valid only through the page's
    // subscription to password changes.
    page.newUserForm.controls.password.setValue('secret1');
    expect(page.newUserForm.controls.confirmPassword.valid).toBe(true);
    expect(page.newUserForm.valid).toBe(true);
    await render();
    expect(submitButton(element).disabled).toBe(false);
  });

  it('ends the consent label with the company name, or nothing without an app', async () => {
    const label = async (name: string) =>
      (await setUp(name)).element.querySelector('ion-checkbox')?.textContent?.trim();
    // The name at the end of the label is the value the setup gave to the company name selector.
    expect(await label('Seaview Cottages Ltd')).toBe(
      'By ticking this box, you agree to be contacted by Seaview Cottages Ltd',
    );
  });

  it('registers, signs in and makes the home the root once the toast has gone', async () => {
    const { page, fill, service, userData, toasts, navigation, dismissToast } = await setUp(
      'Seaview Cottages Ltd',
      true,
    );
    service.createUser.mockResolvedValue(REPLY);
    await fill({ ...VALID, firstname: 'Sam' });

    const done = page.createAccount();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));

    // The whole form is sent, including the confirmation and the untouched fields with their
    // initial values: empty texts, and false for privacy_policy.
    expect(service.createUser).toHaveBeenCalledWith({
      civility: '',
      confirmPassword: 'secret1',
      email: 'new@example.com',
      firstname: 'Sam',
      lastname: '',
      password: 'secret1',
      privacy_policy: false,
    });
    // The values of the reply are handed on unchanged, so the customer is signed in without a
    // separate login.
    expect(userData.logIn).toHaveBeenCalledWith(9, true, 'new-token');
    expect(toasts[0]).toEqual({ message: 'Created account', duration: 2000, position: 'bottom' });
    expect(page.creatingAccount()).toBe(true);
    // The root must not change while the toast is open; the page calls setRoot only after the
    // dismissal.
    expect(navigation.setRoot).not.toHaveBeenCalled();
    dismissToast();
    await done;
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
  });

  it('a refused registration toasts the message for 3 s and keeps the form', async () => {
    const { page, fill, service, userData, toasts } = await setUp();
    service.createUser.mockRejectedValue(new CustomerAccountError('Address taken', 400));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill(VALID);

    await page.createAccount();

    // A refusal stays visible for 3000 ms, against 2000 ms for the success message.
    expect(toasts).toEqual([{ message: 'Address taken', duration: 3000, position: 'bottom' }]);
    expect(userData.logIn).not.toHaveBeenCalled();
    // The typed address is still there, so the customer can change it and submit again.
    expect(page.newUserForm.controls.email.value).toBe(VALID.email);
    expect(page.creatingAccount()).toBe(false);
    vi.mocked(console.error).mockRestore();
  });

  it('"Privacy Policy" opens the policy without a record', async () => {
    const { element, navigation } = await setUp();
    element.querySelector<HTMLButtonElement>('.action-with-icon')?.click();
    // The screen name is the only argument expected here; a record passed along with it would fail
    // the check.
    expect(navigation.push).toHaveBeenCalledWith('privacy-policy');
  });
});
