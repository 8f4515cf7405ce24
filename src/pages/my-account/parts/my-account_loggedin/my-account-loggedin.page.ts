/*
 * Loads the signed-in customer's account into a form, saves edits to it, and handles the logout.
 * ngOnInit starts initPage, which fills userData and userForm and moves loadState to "loaded" or
 * "failed"; saving is possible only in the first. updateAccount sends the loaded account with the
 * form values and merges them into userData once accepted, and changePassword passes that object
 * on to the next screen. Errors go through endsSession or the account failure helpers, which set a
 * refused token apart from other failures.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/lazy';
import { CustomerAccount } from '../../../../models/customer-account.model';
import { IconFontService } from '../../../../services/icon-font.service';
import { MyAccountService } from '../../../../services/my-account.service';
import { ToastService } from '../../../../services/toast.service';
import { UserDataProvider } from '../../../../services/user-data.provider';
import { BasePage } from '../../../../shared/pages/base.page';
import { emailValidator } from '../../../../shared/validators/email-validator';
import * as AppDataActions from '../../../../store/app-data/app-data.actions';
import { endsSession, leaveEndedSession, tellAccountFailure } from '../../account-failure';

export const LOADING_MESSAGE = 'getting your details';
export const UPDATED_MESSAGE = 'Updated Account';
export const LOGGED_OUT_MESSAGE = 'logged out';
export const LOGGED_OUT_LOCALLY_MESSAGE = 'logged out on this device; the server could not be told';
export const SAVE_TOAST_MS = 2000;
/** What failed, for a refusal without a message of its own. */
export const SAVE_FAILURE = 'save your account';
export const LOGGED_OUT_TOAST_MS = 1500;
/** The backend's mark of an agreed consent. */
const AGREED = '1';

/**
 * Only "loaded" lets canSave pass. A "failed" load stays failed until initPage runs again.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The signed-in customer's account: edit and save it, change the password, log out. */
@Component({
  selector: 'page-my-account-loggedin',
  templateUrl: './my-account-loggedin.page.html',
  styleUrl: './my-account-loggedin.page.scss',
  standalone: false,
})
export class MyAccountLoggedinPage extends BasePage implements OnInit {
  private readonly myAccountService = inject(MyAccountService);
  private readonly userDataProvider = inject(UserDataProvider);
  private readonly toasts = inject(ToastService);
  private readonly iconFonts = inject(IconFontService);
  private readonly loadingController = inject(LoadingController);

  /** The account as read, then overlaid by each saved form value; null until it has loaded. */
  userData: CustomerAccount | null = null;
  readonly userForm = inject(FormBuilder).nonNullable.group({
    civility: '',
    email: ['', [Validators.required, emailValidator]],
    firstname: '',
    lastname: '',
    privacy_policy: false,
  });
  /**
   * Null until the account has loaded, then the same value as the consent control, which the
   * subscription in the constructor keeps in step.
   */
  agreedPrivacyPolicy: boolean | null = null;
  readonly loadState = signal<LoadState>('loading');
  readonly changingDetails = signal(false);
  readonly loggingOut = signal(false);

  constructor() {
    super();
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context.
    this.userForm.controls.privacy_policy.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((agreed) => (this.agreedPrivacyPolicy = agreed));
    this.pageTitle = 'My Account';
  }

  ngOnInit(): void {
    this.iconFonts.load('font-awesome');
    // Not awaited, as Angular does not wait for ngOnInit. initPage catches a failed read itself,
    // so that cannot surface as an unhandled rejection.
    void this.initPage();
  }

  /**
   * Loads the account under an overlay; a failure leaves the form unshown, so
   * nothing empty is saved. A refused token signs out and leaves the screen.
   */
  async initPage(): Promise<void> {
    this.loadState.set('loading');
    const overlay = await this.presentLoading();
    let sessionEnded = false;
    try {
      await this.getUserData();
      this.loadState.set('loaded');
    } catch (error) {
      console.error('Could not read the account', error);
      this.loadState.set('failed');
      // Only noted here and acted on after the finally block, so the overlay is gone before the
      // logged-out message and the change of screen.
      sessionEnded = endsSession(error);
    } finally {
      // Runs after success and failure alike, as an overlay left open would block the screen.
      // Without an overlay the whole chain is skipped, and a failed dismissal is ignored so that
      // it cannot hide the result of the load.
      await overlay?.dismiss().catch(() => undefined);
    }
    if (sessionEnded) {
      await leaveEndedSession(this.toasts, this.navigation);
    }
  }

  async getUserData(): Promise<void> {
    const token = await this.myAccountService.getToken();
    const account = await this.myAccountService.getUserInfo(token);
    this.userData = account;
    // Has to come before setValue, which takes the consent from agreedPrivacyPolicy.
    this.checkPrivacyPolicy(account);
    // setValue needs a value for each control and throws if one is missing, so absent or
    // non-string fields are turned into empty strings by textOf.
    this.userForm.setValue({
      civility: textOf(account.civility),
      email: textOf(account.email),
      firstname: textOf(account.firstname),
      lastname: textOf(account.lastname),
      privacy_policy: this.agreedPrivacyPolicy === true,
    });
  }

  checkPrivacyPolicy(account: CustomerAccount): void {
    // A strict comparison with the string "1": "0", a missing value and the boolean true all count
    // as not agreed.
    this.agreedPrivacyPolicy = account.privacy_policy === AGREED;
  }

  /** The save needs the loaded account: an empty form must never overwrite the record. */
  canSave(): boolean {
    return this.loadState() === 'loaded' && this.userForm.valid && !this.changingDetails();
  }

  async updateAccount(): Promise<void> {
    const account = this.userData;
    if (!account || !this.canSave()) {
      return;
    }
    this.changingDetails.set(true);
    // Taken once before the request, so typing during the save cannot make userData differ from
    // what was sent.
    const changes = this.userForm.getRawValue();
    try {
      await this.myAccountService.updateUser(account, changes);
    } catch (error) {
      console.error('Could not save the account', error);
      // Cleared before the failure is told, so the wait for that message does not block another
      // save.
      this.changingDetails.set(false);
      await tellAccountFailure(this.toasts, this.navigation, error, SAVE_FAILURE, SAVE_TOAST_MS);
      return;
    }
    this.changingDetails.set(false);
    // Builds a new object in which form values replace loaded ones and other fields stay. With
    // firstname "Alex" and a mobile number loaded, saving "Alexandra" changes the name and keeps
    // the number.
    this.userData = { ...account, ...changes };
    this.toasts.show({ message: UPDATED_MESSAGE, duration: SAVE_TOAST_MS });
  }

  changePassword(): void {
    // Before the account has loaded, or after a failed load, there is no record to hand over, so
    // nothing opens.
    if (!this.userData) {
      return;
    }
    this.navigation
      .push('change-password', this.userData)
      .catch((error: unknown) => console.error('Could not open the password change', error));
  }

  /** Signs out on this device in any case; the backend is told as far as it can be. */
  async logout(): Promise<void> {
    if (this.loggingOut()) {
      return;
    }
    this.loggingOut.set(true);
    let confirmed = true;
    try {
      await this.myAccountService.logout();
    } catch (error) {
      console.error('The backend did not confirm the logout', error);
      // A token the backend refuses has no session left to end.
      confirmed = endsSession(error);
    }
    // Placed after the try block so that a failed backend call cannot skip it. It also precedes
    // the move to the home, which then opens in the signed-out state.
    this.userDataProvider.logOut();
    this.loggingOut.set(false);
    this.toasts.show(
      confirmed
        ? { message: LOGGED_OUT_MESSAGE, duration: LOGGED_OUT_TOAST_MS }
        : { message: LOGGED_OUT_LOCALLY_MESSAGE },
    );
    await this.openHomeOrPadlock();
  }

  private async openHomeOrPadlock(): Promise<void> {
    // A rejection is turned into false, so a home that was refused and one that threw take the
    // same way to the padlock below.
    const homeSet = await this.navigation.setRoot('home-single-app').catch((error: unknown) => {
      console.error('Could not open the home', error);
      return false;
    });
    if (!homeSet) {
      // Dispatched before the padlock is set as root, so the splash is requested before that
      // change of screen starts.
      this.store.dispatch(AppDataActions.showSplash());
      await this.navigation
        .setRoot('padlock')
        .catch((error: unknown) => console.error('Could not open the padlock screen', error));
    }
  }

  private async presentLoading(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({ message: LOADING_MESSAGE });
      await loading.present();
      return loading;
    } catch (error) {
      // The overlay is optional: on an error the caller gets undefined and still loads the
      // account.
      console.error('Could not show the loading overlay', error);
      return undefined;
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
