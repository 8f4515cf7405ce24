import { Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { customerFailureMessage } from '../../services/customer-account-error';
import { IconFontService } from '../../services/icon-font.service';
import { MyAccountService } from '../../services/my-account.service';
import { ScreenName } from '../../services/navigation/screens';
import { ToastService } from '../../services/toast.service';
import { UserDataProvider } from '../../services/user-data.provider';
import { BasePage } from '../../shared/pages/base.page';

export const LOGGED_IN_MESSAGE = 'logged in';
/** What failed, for a refusal without a message of its own. */
export const LOGIN_FAILURE = 'log in';
export const LOGGED_IN_TOAST_MS = 2000;

/** The screens this one links to, each with the record it is opened with. */
const SUB_PAGES = {
  'create-account': { name: 'Create Account' },
  'privacy-policy': { name: 'Privacy Policy' },
} satisfies Partial<Record<ScreenName, { name: string }>>;

type SubPage = keyof typeof SUB_PAGES;

/** The customer login: e-mail and password, and the ways to register and to the privacy policy. */
@Component({
  selector: 'page-my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  standalone: false,
})
export class MyAccountPage extends BasePage implements OnInit {
  private readonly myAccountService = inject(MyAccountService);
  private readonly userData = inject(UserDataProvider);
  private readonly toasts = inject(ToastService);
  private readonly iconFonts = inject(IconFontService);

  readonly subPages = SUB_PAGES;
  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  /** From the submission until the success toast has gone or the failure is shown. */
  readonly loggingIn = signal(false);
  /** The screen is the one shown; a login that ends after the guest left it opens nothing. */
  private shown = false;

  constructor() {
    super();
    this.pageTitle = 'My Account - Login';
  }

  ngOnInit(): void {
    this.iconFonts.load('font-awesome');
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.shown = false;
  }

  async attemptLogin(): Promise<void> {
    if (this.loginForm.invalid || this.loggingIn()) {
      return;
    }
    this.loggingIn.set(true);
    try {
      const reply = await this.myAccountService.login(this.loginForm.getRawValue());
      this.userData.logIn(reply.customer_id, reply.can_access_locked_features, reply.token);
    } catch (error) {
      console.error('Could not log in', error);
      this.loggingIn.set(false);
      if (this.shown) {
        this.toasts.show({ message: customerFailureMessage(error, LOGIN_FAILURE) });
      }
      return;
    }
    await this.toasts.showUntilGone({ message: LOGGED_IN_MESSAGE, duration: LOGGED_IN_TOAST_MS });
    // The new home reads the sign-in state just set; this screen stays beneath it.
    if (this.shown) {
      await this.navigation
        .push('home-single-app')
        .catch((error: unknown) => console.error('Could not open the home', error));
    }
    this.loggingIn.set(false);
  }

  navigateTo(name: SubPage): void {
    this.navigation
      .push(name, this.subPages[name])
      .catch((error: unknown) => console.error(`Could not open "${name}"`, error));
  }
}
