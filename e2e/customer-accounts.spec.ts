/*
 * Drives the customer account screens: padlock, login, registration, account, password change,
 * logout and privacy policy. Each test first sets how the demo backend answers, then opens the app
 * and acts as a guest, and checks both what the screen says and, in several tests, the requests
 * the backend received. The home is the common witness: its account tile leads to the login screen
 * when signed out and to the account when signed in, and the locked feature's tile appears after a
 * sign-in that grants it. Backend settings meant for the app's start have to be made before the
 * page is opened.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectFirstScreen, openSingleHome, visibleScreen } from './support/app';
import { withDefinition, withFeatures } from './support/content';
import {
  DEMO_CUSTOMER,
  LOCKED_FEATURE,
  customerSettings,
  fillFields,
  signIn,
  tile,
  withLockedFeatureFirst,
} from './support/customer';
import { expect, test } from './support/fixtures';
import { readStoredValue } from './support/storage';

/**
 * Shared start of the account paths, used both to pick out recorded requests and to say which
 * request should fail or be slow.
 */
const CUSTOMER = '/seaview/customer';

function screen(page: Page, element: string) {
  // Matches only while the named element is itself the visible screen, so a screen kept beneath
  // another one does not count as open.
  return visibleScreen(page).and(page.locator(element));
}

/** Opens the account screen from the home's account tile (the home lists three features, then it). */
async function openAccount(page: Page) {
  // Needs a signed-in guest. Signed out, the same tile opens `page-my-account`, and the wait below
  // would fail.
  await tile(page, 'My Account').click();
  await expect(screen(page, 'page-my-account-loggedin')).toBeVisible();
}

test.describe('customer accounts', () => {
  test('a members-only app shows the padlock; signing in opens the home with the locked features', async ({
    page,
    single,
  }) => {
    // Both settings come before `goto`, so the app already finds itself locked when it starts.
    await withDefinition(single, { isLocked: true });
    await withLockedFeatureFirst(single);
    await page.goto(single.url);

    const padlock = screen(page, 'page-padlock');
    // The longer limit leaves room for the whole start of the app; later checks work on a running
    // app and keep the default.
    await expect(padlock).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('splash')).toBeHidden();
    await expect(padlock.locator('.padlock-title')).toHaveText(
      'Access restricted to authorized members only',
    );
    await expectNoSeriousViolations(page);

    await padlock.getByRole('button', { name: 'Log-in' }).click();
    await expect(screen(page, 'page-my-account')).toBeVisible();
    await expectNoSeriousViolations(page);
    await signIn(page);

    await expect(tile(page, LOCKED_FEATURE)).toBeVisible();
    const [login] = await single.requests(
      (entry) => entry.path === `${CUSTOMER}/mobile_account_login/post`,
    );
    // `toEqual` compares the whole body, so an additional field would fail too. The device id is
    // sent as an empty string here.
    expect(login.body).toEqual({ ...DEMO_CUSTOMER, uuid: '' });
  });

  // The backend may send the right as text or as a boolean. The case '0' matters most: a non-empty
  // string is truthy in JavaScript, so a bare truth test would show the feature to a guest who was
  // refused it.
  for (const [access, shown] of [
    ['1', true],
    [true, true],
    ['0', false],
    [false, false],
  ] as const) {
    // `JSON.stringify` keeps the quotes around text, so the titles tell "1" from true.
    test(`a sign-in granting ${JSON.stringify(access)} shows the members-only feature: ${shown}`, async ({
      page,
      single,
    }) => {
      await withLockedFeatureFirst(single);
      await customerSettings(single, { canAccessLockedFeatures: access });
      await openSingleHome(page, single.url);
      // Shows that the tile is absent before the sign-in, so its later presence can be put down to
      // the granted right.
      await expect(tile(page, LOCKED_FEATURE)).toHaveCount(0);

      await tile(page, 'My Account').click();
      await expect(screen(page, 'page-my-account')).toBeVisible();
      await signIn(page);
      // Waits for a tile that does not depend on the right. Without it, a count of zero could pass
      // simply because the home had not been drawn yet.
      await expect(tile(page, 'Local Guide')).toBeVisible();
      await expect(tile(page, LOCKED_FEATURE)).toHaveCount(shown ? 1 : 0);
    });
  }

  test('a wrong password toasts the demo message; a 2xx without a token stays signed out', async ({
    page,
    single,
  }) => {
    await customerSettings(single, { refusalMessage: 'That password is not right.' });
    await withFeatures(single, 3);
    await page.goto(`${single.url}/login`);
    await expectFirstScreen(page, '/login');
    const login = visibleScreen(page).getByRole('button', { name: 'log-in' });
    // Nothing has been typed yet, so the button may not be pressed.
    await expect(login).toBeDisabled();

    await fillFields(page, { ...DEMO_CUSTOMER, password: 'wrong-one' });
    await login.click();
    await expect(page.getByText('That password is not right.')).toBeVisible();
    // After a refusal the button has to work again, or the guest could not correct the password.
    await expect(login).toBeEnabled();

    // Changed in mid-test, so it applies to the next login: the password is right this time, but
    // the answer carries no token. The app must not take the success status alone as a sign-in.
    await customerSettings(single, { signInWithoutToken: true });
    await fillFields(page, DEMO_CUSTOMER);
    await login.click();
    await expect(page.getByText('Your account is waiting for approval.')).toBeVisible();
    // Compares the path alone, so the host and any query do not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/login');

    // Still signed out: the account tile leads to the login screen.
    await visibleScreen(page).locator('ion-back-button').click();
    await expect(screen(page, 'page-home-single-app')).toBeVisible();
    await tile(page, 'My Account').click();
    await expect(screen(page, 'page-my-account')).toBeVisible();
  });

  test('registration signs in and makes the home the root', async ({ page, single }) => {
    // The company name set here comes back in the consent text of the form below.
    await withDefinition(single, { isLocked: true, companyName: 'Seaview Cottages Ltd' });
    await page.goto(single.url);
    await screen(page, 'page-padlock').getByRole('button', { name: 'Sign-up' }).click();

    const form = screen(page, 'page-create-account');
    await expect(form).toBeVisible();
    await expect(form.locator('ion-checkbox')).toContainText(
      'By ticking this box, you agree to be contacted by Seaview Cottages Ltd',
    );
    // The last name is left out on purpose of this form's filling, and arrives as an empty string
    // in the request checked below.
    await fillFields(page, {
      firstname: 'Sam',
      email: 'sam@example.com',
      password: 'secret1',
      confirmPassword: 'secret1',
    });
    await form.locator('ion-checkbox').click();
    await expectNoSeriousViolations(page);
    await form.getByRole('button', { name: 'create account' }).click();

    await expect(page.getByText('Created account', { exact: true })).toBeVisible();
    await expect(screen(page, 'page-home-single-app')).toBeVisible();
    // A single page in the outlet means that neither the padlock nor the form is left beneath the
    // home, so there is no way back to them.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    const [registration] = await single.requests(
      (entry) => entry.path === `${CUSTOMER}/mobile_account_register/post`,
    );
    // The ticked box arrives as `privacy_policy: true`, and the repeated password is sent along.
    // Fields without a value go as empty strings rather than being dropped.
    expect(registration.body).toEqual({
      civility: '',
      confirmPassword: 'secret1',
      email: 'sam@example.com',
      firstname: 'Sam',
      lastname: '',
      password: 'secret1',
      privacy_policy: true,
      device_uuid: '',
    });
  });

  test('the account loads, saves the whole record and changes the password', async ({
    page,
    single,
  }) => {
    await withFeatures(single, 3);
    await page.goto(`${single.url}/login`);
    await expectFirstScreen(page, '/login');
    await signIn(page);
    await openAccount(page);

    const account = screen(page, 'page-my-account-loggedin');
    const firstname = account.locator('account-field[control="firstname"] input');
    // Waits until the stored record has filled the form. Typing earlier could be overwritten when
    // the answer arrives.
    await expect(firstname).toHaveValue('Alex');
    await expect(account.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expectNoSeriousViolations(page);

    await firstname.fill('Alexandra');
    await account.getByRole('button', { name: 'save account' }).click();
    await expect(page.getByText('Updated Account')).toBeVisible();
    const [find] = await single.requests(
      (entry) => entry.path === `${CUSTOMER}/mobile_account_edit/find`,
    );
    // The token is taken from the read and then expected on the save, which shows that both
    // requests carry the same one, in the query and not in the body.
    const token = find.query['sb-token'];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const [save] = await single.requests(
      (entry) => entry.path === `${CUSTOMER}/mobile_account_edit/post`,
    );
    expect(save.query).toEqual({ 'sb-token': token });
    // One field was edited, yet the title, last name, email and mobile number go too: a save sends
    // the record as loaded, with the edit laid over it.
    expect(save.body).toEqual({
      civility: 'mme',
      email: 'guest@example.com',
      firstname: 'Alexandra',
      lastname: 'Morgan',
      privacy_policy: true,
      mobile: '07700 900123',
    });

    await account.getByRole('button', { name: 'Change your password' }).click();
    const passwords = screen(page, 'page-change-password');
    await expect(passwords).toBeVisible();
    await expectNoSeriousViolations(page);
    // The keys are the names of the form's fields and return unchanged in the request body.
    await fillFields(page, { old_password: DEMO_CUSTOMER.password, password: 'another1' });
    await passwords.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByText('your password has been changed')).toBeVisible();
    await expect(account).toBeVisible();
    // The account save and the password change post to the same path, so the list holds both in
    // order: index 0 is the save, index 1 the password change.
    const edits = await single.requests(
      (entry) => entry.path === `${CUSTOMER}/mobile_account_edit/post`,
    );
    // A password change repeats the record just saved, with "Alexandra" in it, and adds three
    // fields. The cast is there because the recorded body has no object type that could be spread.
    expect(edits[1].body).toEqual({
      ...(save.body as object),
      old_password: DEMO_CUSTOMER.password,
      password: 'another1',
      change_password: true,
    });
    // The account screen is not read again on return.
    expect(
      await single.requests((entry) => entry.path === `${CUSTOMER}/mobile_account_edit/find`),
    ).toHaveLength(1);
  });

  test('logging out returns to the home without the locked features, also when the backend fails', async ({
    page,
    single,
  }) => {
    await withLockedFeatureFirst(single);
    await page.goto(`${single.url}/login`);
    await expectFirstScreen(page, '/login');
    await signIn(page);
    await expect(tile(page, LOCKED_FEATURE)).toBeVisible();
    await openAccount(page);

    // Set after the sign-in and limited to the logout path. The 500 must not keep the guest signed
    // in: the toast speaks of this device, and the locked tile goes all the same.
    await single.scenario({ path: `${CUSTOMER}/mobile_account_login/logout`, status: 500 });
    await visibleScreen(page).getByRole('button', { name: 'Log-out' }).click();
    await expect(page.getByText('logged out on this device')).toBeVisible();
    await expect(screen(page, 'page-home-single-app')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // This tile is there for everyone, so seeing it proves the home is drawn before the absence of
    // the locked one is checked.
    await expect(tile(page, 'Local Guide')).toBeVisible();
    await expect(tile(page, LOCKED_FEATURE)).toHaveCount(0);
  });

  test('after a restart the old token is gone: the account screens ask to log in and send nothing', async ({
    page,
    single,
  }) => {
    await page.goto(`${single.url}/login`);
    await expectFirstScreen(page, '/login');
    await signIn(page);
    // The token has to be in storage before the next `goto`. Loading the page anew too early could
    // cut off the write, and the test would then pass without an old token to clear.
    await expect.poll(() => readStoredValue(page, 'sb-auth-token')).toMatch(/^[0-9a-f]{32}$/);

    // `goto` loads the app afresh, which stands for a restart. The account address ends at the
    // login, and the stored token is gone.
    await page.goto(`${single.url}/my-account`);
    await expectFirstScreen(page, '/login');
    await expect.poll(() => readStoredValue(page, 'sb-auth-token')).toBeUndefined();
    // The second start begins with no stored token and has to end at the login as well.
    await page.goto(`${single.url}/change-password`);
    await expectFirstScreen(page, '/login');
    await expect(screen(page, 'page-my-account')).toBeVisible();
    // The shared start of the path covers the read and the save alike, so neither was sent during
    // the two restarts.
    expect(
      await single.requests((entry) => entry.path.startsWith(`${CUSTOMER}/mobile_account_edit`)),
    ).toEqual([]);
  });

  // The same refusal is met at two moments: while the account opens, or after it has loaded and
  // the guest saves.
  for (const [request, path] of [
    ['the account read', 'mobile_account_edit/find'],
    ['a save', 'mobile_account_edit/post'],
  ] as const) {
    test(`a refused token on ${request} signs out and says so`, async ({ page, single }) => {
      await withFeatures(single, 3);
      await page.goto(`${single.url}/login`);
      await expectFirstScreen(page, '/login');
      await signIn(page);
      await single.scenario({ path: `${CUSTOMER}/${path}`, status: 401 });
      // Taps the tile directly instead of using `openAccount`, because with a refused read the
      // account screen may be gone before a wait could see it.
      await tile(page, 'My Account').click();
      if (path.endsWith('/post')) {
        await screen(page, 'page-my-account-loggedin')
          .getByRole('button', { name: 'save account' })
          .click();
      }

      await expect(page.getByText('You have been logged out. Please log in again.')).toBeVisible();
      await expect(screen(page, 'page-home-single-app')).toBeVisible();
      // Signed out for good: the tile now leads to the login instead of the account.
      await tile(page, 'My Account').click();
      await expect(screen(page, 'page-my-account')).toBeVisible();
    });
  }

  test('offline, the login and the save say what failed', async ({ page, single }) => {
    await withFeatures(single, 3);
    await page.goto(`${single.url}/login`);
    await expectFirstScreen(page, '/login');
    // The login screen has to be there before the connection is cut, so that the login request is
    // what fails and not the loading of the screen.
    await expect(screen(page, 'page-my-account')).toBeVisible();
    await page.context().setOffline(true);
    await fillFields(page, DEMO_CUSTOMER);
    await visibleScreen(page).getByRole('button', { name: 'log-in' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Could not log in. Please check your connection and try again.',
    );

    await page.context().setOffline(false);
    await signIn(page);
    await openAccount(page);
    // The account has to finish loading while online. Only then does cutting the connection make
    // the save the step that fails.
    await expect(
      visibleScreen(page).locator('account-field[control="firstname"] input'),
    ).toHaveValue('Alex');
    await page.context().setOffline(true);
    await visibleScreen(page).getByRole('button', { name: 'save account' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Could not save your account. Please check your connection and try again.',
    );
  });

  test('a login that answers after the guest left its screen opens no screen', async ({
    page,
    single,
  }) => {
    await withFeatures(single, 3);
    // Holds back one login answer for three seconds, time enough to leave the login screen and
    // open the list before it arrives.
    await single.scenario({
      path: `${CUSTOMER}/mobile_account_login/post`,
      delayMs: 3_000,
      times: 1,
    });
    await openSingleHome(page, single.url);
    await tile(page, 'My Account').click();
    await fillFields(page, DEMO_CUSTOMER);
    await visibleScreen(page).getByRole('button', { name: 'log-in' }).click();
    await visibleScreen(page).locator('ion-back-button').click();
    await tile(page, 'Local Guide').click();
    const list = screen(page, 'page-custom-list');
    await expect(list).toBeVisible();

    const toast = page.getByText('logged in', { exact: true });
    // The toast marks the moment the late answer has been handled. Checking the screens before it
    // would prove nothing, since the login would still be pending.
    await expect(toast).toBeVisible();
    await expect(toast).toBeHidden();
    // Back from the list is the home it was opened from: no home was put above it.
    await list.locator('ion-back-button').click();
    await expect(screen(page, 'page-home-single-app')).toBeVisible();
    // One page left means that the late login put no second home in the stack, neither above the
    // list nor beneath it.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('the privacy policy opens from the login, the same text for every app', async ({
    page,
    single,
  }) => {
    await page.goto(`${single.url}/login`);
    await expectFirstScreen(page, '/login');
    // No sign-in comes first: the policy has to be readable before a guest hands over any details.
    await visibleScreen(page).getByRole('button', { name: 'Privacy Policy' }).click();
    const policy = screen(page, 'page-privacy-policy');
    await expect(policy.locator('ion-title')).toHaveText('Privacy Policy');
    // The number of headings stands for the complete text; a section added or removed has to be
    // counted here too.
    await expect(policy.locator('.privacy_policy h4')).toHaveCount(13);
    await expectNoSeriousViolations(page);
  });
});
