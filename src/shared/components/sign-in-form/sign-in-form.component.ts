/*
 * Collects an e-mail address and password, exchanges them for an access token and emits that token
 * to the owner of the form. A login passes the check in `canLogIn`, sends the request, takes the
 * token out of the reply and emits it, or emits null after showing an alert. The form's own
 * `signingIn` and the owner's `busy` both close that check, so logins do not overlap. Once the
 * form is destroyed, `gone` silences answers still to come. On the previewer phone the fields are
 * filled and locked, and neither login nor password reset sends a request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SignInFormConfig } from '../../../models/sign-in-form-config.model';
import { AlertService } from '../../../services/alert.service';
import { ApiConfigService } from '../../../services/api-config.service';
import {
  FOUR_SUITES_ALERT_CLASS,
  FOUR_SUITES_ALERT_TITLE,
  LOGIN_FAILED_MESSAGE,
  alertText,
  showDoorKeyAlert,
} from '../../../services/four-suites/door-key-alerts';
import { DoorKeySignInService } from '../../../services/four-suites/door-key-sign-in.service';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { describeFailure } from '../../../services/four-suites/describe-failure';

const RESET_SENT_MESSAGE = 'Check your e-mail and follow the instructions to reset your password.';
const RESET_FAILED_MESSAGE =
  'We could not send the password reset just now. Please check your connection and try again.';
const EMAIL_REQUIRED_MESSAGE = 'An email is required to reset your password, please try again.';
const PREVIEWER_RESET_MESSAGE =
  'Password reset is disabled on previewer phone but you can still<br>click login to see how this feature works.';
const RESET_PROMPT_TEXT = 'If you forgot your password,<br>we will send you a link to reset it.';

/** The door-lock service's sign-in: e-mail and password, and the password-recovery prompt. */
@Component({
  selector: 'sign-in',
  templateUrl: './sign-in-form.component.html',
  styleUrl: './sign-in-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignInFormComponent implements OnInit {
  private readonly signInService = inject(DoorKeySignInService);
  private readonly alerts = inject(AlertService);
  /**
   * Read on each platform, but used only on the previewer phone, for the locked fields and the
   * prefilled reset prompt.
   */
  private readonly previewerCredentials = inject(ApiConfigService).getDoorKeySettings();

  readonly config = input.required<SignInFormConfig>();
  /** The owner is still signing in with the token given: the form waits with it. */
  readonly busy = input(false);
  /** The access token of a login; null after a failed one, and after any in the previewer. */
  readonly authToken = output<string | null>();

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  private readonly signingIn = signal(false);
  /** A login is under way, here or with the owner: the button waits and shows it. */
  readonly waiting = computed(() => this.signingIn() || this.busy());
  /** A login that ends after the form has gone shows and tells nothing. */
  private gone = false;
  /**
   * With `nonNullable` a reset returns the fields to empty text instead of null, so their values
   * are plain strings for the request.
   */
  readonly signInForm = new FormGroup({
    emailInput: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    passwordInput: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    // Registered in the constructor because `inject` needs an injection context, which later
    // methods do not have.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    if (this.isPreviewerPhone) {
      this.signInForm.setValue({
        emailInput: this.previewerCredentials.previewerEmail,
        passwordInput: this.previewerCredentials.previewerPassword,
      });
      // Disabling also makes `valid` false for the group, which is why `canLogIn` asks for the
      // previewer first.
      this.signInForm.disable();
    }
  }

  canLogIn(): boolean {
    return this.isPreviewerPhone || (this.signInForm.valid && !this.waiting());
  }

  async signIn(): Promise<void> {
    // The previewer has no token to give; null is emitted without an alert, so for the owner it
    // looks the same as a failed login.
    if (this.isPreviewerPhone) {
      this.authToken.emit(null);
      return;
    }
    // No `await` lies between this check and setting `signingIn`, so a second call made while the
    // first waits is turned away here.
    if (!this.canLogIn()) {
      return;
    }
    const { emailInput, passwordInput } = this.signInForm.getRawValue();
    this.signingIn.set(true);
    let token: string | null;
    try {
      const reply = await this.signInService.signIn(this.config().signInUrl, {
        email: emailInput,
        password: passwordInput,
      });
      // Kept inside the `try`: a reply without a token throws and is then handled like a refused
      // request.
      token = accessTokenOf(reply);
    } catch (error) {
      console.error('Door-key login failed', describeFailure(error));
      token = null;
    }
    // Reached after success and failure alike, since the `catch` does not rethrow; otherwise one
    // failed login would lock the button. From here on only the owner's `busy` can keep the form
    // waiting.
    this.signingIn.set(false);
    // Besides keeping the alert away, this return is needed because an Angular output throws when
    // it emits after its component was destroyed.
    if (this.gone) {
      return;
    }
    if (token === null) {
      showDoorKeyAlert(this.alerts, LOGIN_FAILED_MESSAGE);
    }
    // After a failure the owner gets null as well, following the alert.
    this.authToken.emit(token);
  }

  openResetAlert(): void {
    this.alerts.promptAlert({
      title: FOUR_SUITES_ALERT_TITLE,
      message: alertText(RESET_PROMPT_TEXT),
      cssClass: FOUR_SUITES_ALERT_CLASS,
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: 'e-mail address',
          value: this.isPreviewerPhone ? this.previewerCredentials.previewerEmail : '',
        },
      ],
      buttons: [
        {
          text: 'Send',
          cssClass: 'button button-large button-dark',
          // The entry arrives under `email`, the name given to the input above. Only an empty
          // entry is turned down here; the form of the address is not checked.
          handler: (values: { email?: string }) => {
            if (values.email) {
              void this.resetPassword({ email: values.email });
            } else {
              showDoorKeyAlert(this.alerts, EMAIL_REQUIRED_MESSAGE);
            }
          },
        },
      ],
    });
  }

  /**
   * Sends the recovery request for the given address, independent of what the login form holds. It
   * does not reject when the request fails: each outcome becomes one alert text.
   */
  async resetPassword(values: { email: string }): Promise<void> {
    if (this.isPreviewerPhone) {
      showDoorKeyAlert(this.alerts, PREVIEWER_RESET_MESSAGE);
      return;
    }
    let message: string;
    try {
      await this.signInService.resetPassword(this.config().resetPasswordUrl, {
        email: values.email,
      });
      message = RESET_SENT_MESSAGE;
    } catch (error) {
      // A refusal says nothing about the account; only a failure to reach the service is told.
      const reached =
        error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
      // For example, 404 gives the same text as a success, while 503 and 0 give the failure text.
      // An error that is not an `HttpErrorResponse` counts as not reached too.
      message = reached ? RESET_SENT_MESSAGE : RESET_FAILED_MESSAGE;
    }
    if (!this.gone) {
      showDoorKeyAlert(this.alerts, message);
    }
  }
}

/** The reply's `data.access_token` as text; a reply without one is a failed login. */
function accessTokenOf(reply: unknown): string {
  // The reply's shape is not checked beforehand, so the optional chaining turns a null reply or a
  // missing `data` into undefined, which the next check rejects.
  const token = (reply as { data?: { access_token?: unknown } } | null)?.data?.access_token;
  if (token === undefined || token === null || token === '') {
    throw new Error('The login reply holds no access token');
  }
  // A token that came as a number is passed on as text: 42 becomes "42".
  return String(token);
}
