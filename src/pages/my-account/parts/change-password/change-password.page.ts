import { Component, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { CustomerAccount } from '../../../../models/customer-account.model';
import { MyAccountService } from '../../../../services/my-account.service';
import { ToastService } from '../../../../services/toast.service';
import { BasePage } from '../../../../shared/pages/base.page';
import { NEW_PASSWORD_RULES } from '../../password-rule';
import { tellAccountFailure } from '../../account-failure';

export const PASSWORD_CHANGED_MESSAGE = 'your password has been changed';
export const PASSWORD_TOAST_MS = 2000;
/** What failed, for a refusal without a message of its own. */
export const PASSWORD_FAILURE = 'change your password';

/** The new password of the signed-in customer, sent with the account record it was opened with. */
@Component({
  selector: 'page-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage extends BasePage {
  private readonly myAccountService = inject(MyAccountService);
  private readonly toasts = inject(ToastService);

  /** The account record the screen was opened with; empty without one. */
  readonly userData: CustomerAccount = { ...(this.page as CustomerAccount) };
  /**
   * Required only refuses an empty current password; whether it is the right one is decided by the
   * service call.
   */
  readonly passwordForm = inject(FormBuilder).nonNullable.group({
    old_password: ['', Validators.required],
    password: ['', NEW_PASSWORD_RULES],
  });
  /** From the submission until the success toast has gone or the failure is shown. */
  readonly changingPassword = signal(false);

  constructor() {
    super();
    this.pageTitle = 'Change Password';
  }

  async changePassword(): Promise<void> {
    if (this.passwordForm.invalid || this.changingPassword()) {
      return;
    }
    this.changingPassword.set(true);
    try {
      await this.myAccountService.changePassword(this.userData, this.passwordForm.getRawValue());
    } catch (error) {
      console.error('Could not change the password', error);
      this.changingPassword.set(false);
      await tellAccountFailure(
        this.toasts,
        this.navigation,
        error,
        PASSWORD_FAILURE,
        PASSWORD_TOAST_MS,
      );
      return;
    }
    await this.toasts.showUntilGone({
      message: PASSWORD_CHANGED_MESSAGE,
      duration: PASSWORD_TOAST_MS,
    });
    this.changingPassword.set(false);
    await this.navigation
      .pop()
      .catch((error: unknown) => console.error('Could not return to the account', error));
  }
}
