/*
 * Registers a new customer from a form and signs them in with the reply to that same request.
 * createAccount hands the reply's id, access flag and token to UserDataProvider, waits for the
 * success toast to go, and then makes the home the new root. The two password fields depend on
 * each other: matchPassword reads the password through the parent group, and onChanges runs that
 * check again when the password is edited.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { customerFailureMessage } from '../../../../services/customer-account-error';
import { IconFontService } from '../../../../services/icon-font.service';
import { MyAccountService } from '../../../../services/my-account.service';
import { ScreenName } from '../../../../services/navigation/screens';
import { ToastService } from '../../../../services/toast.service';
import { UserDataProvider } from '../../../../services/user-data.provider';
import { BasePage } from '../../../../shared/pages/base.page';
import { emailValidator } from '../../../../shared/validators/email-validator';
import { selectActiveAppCompanyName } from '../../../../store/app-data/app-data.selectors';
import { NEW_PASSWORD_RULES } from '../../password-rule';
import { matchPassword } from './match-password';

export const CREATED_MESSAGE = 'Created account';
export const CREATED_TOAST_MS = 2000;
/** What failed, for a refusal without a message of its own. */
export const CREATE_FAILURE = 'create your account';

/** The registration: a new customer account, signed in at once. */
@Component({
  selector: 'page-create-account',
  templateUrl: './create-account.page.html',
  styleUrl: './create-account.page.scss',
  standalone: false,
})
export class CreateAccountPage extends BasePage implements OnInit {
  private readonly myAccountService = inject(MyAccountService);
  private readonly userData = inject(UserDataProvider);
  private readonly toasts = inject(ToastService);
  private readonly iconFonts = inject(IconFontService);

  /** The controls in the order the request sends them. */
  readonly newUserForm = inject(FormBuilder).nonNullable.group({
    civility: '',
    confirmPassword: ['', [Validators.required, matchPassword]],
    email: ['', [Validators.required, emailValidator]],
    firstname: '',
    lastname: '',
    password: ['', NEW_PASSWORD_RULES],
    privacy_policy: false,
  });
  /**
   * Reads the store inherited from BasePage, which works here because field initialisers run after
   * super() has returned.
   */
  readonly companyName = this.store.selectSignal(selectActiveAppCompanyName);
  /**
   * True from the submission until the success toast has gone or the request has failed.
   * createAccount returns at once while it is set, so a second tap sends no second request.
   */
  readonly creatingAccount = signal(false);

  constructor() {
    super();
    this.pageTitle = 'Create Account';
    // Has to run during construction: takeUntilDestroyed without an argument needs an injection
    // context and throws outside one. The form already exists, as fields are initialised before
    // this line.
    this.onChanges();
  }

  ngOnInit(): void {
    this.iconFonts.load('font-awesome');
  }

  /** A typed confirmation is checked again whenever the password changes. */
  onChanges(): Subscription {
    const { password, confirmPassword } = this.newUserForm.controls;
    return password.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // Angular revalidates a changed control and its parents, not its siblings. With "secret1" in
      // both fields, changing the password to "secret2" would otherwise leave the confirmation
      // valid. An empty confirmation is skipped because it is already invalid as a required field.
      if (confirmPassword.value !== '') {
        confirmPassword.updateValueAndValidity();
      }
    });
  }

  async createAccount(): Promise<void> {
    if (this.newUserForm.invalid || this.creatingAccount()) {
      return;
    }
    this.creatingAccount.set(true);
    try {
      const reply = await this.myAccountService.createUser(this.newUserForm.getRawValue());
      // The sign-in state is set before the toast and the home, so the home opens with it in
      // place. An error thrown here is handled like a refused request.
      this.userData.logIn(reply.customer_id, reply.can_access_locked_features, reply.token);
    } catch (error) {
      console.error('Could not create the account', error);
      this.creatingAccount.set(false);
      // Not awaited: the flag is already cleared and the form keeps its values, so the customer
      // can try again while the message is showing.
      this.toasts.show({ message: customerFailureMessage(error, CREATE_FAILURE) });
      return;
    }
    await this.toasts.showUntilGone({ message: CREATED_MESSAGE, duration: CREATED_TOAST_MS });
    this.creatingAccount.set(false);
    // A new root home applies the new sign-in state to its lock gate and features.
    await this.navigation
      .setRoot('home-single-app')
      .catch((error: unknown) => console.error('Could not open the home', error));
  }

  navigateTo(name: ScreenName): void {
    this.navigation
      .push(name)
      .catch((error: unknown) => console.error(`Could not open "${name}"`, error));
  }
}
