/*
 * Runs the door-key screen: it restores a stored sign-in or takes a token from the form, then
 * loads the guest's name and doors. Both requests of a new sign-in run side by side, and their
 * replies count only while the session number they started with is still current. A refused token,
 * from a request here or from a door card, leads to the same sign-out with a message. In the
 * previewer none of this runs; a fixed door is shown instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FourSuitesDoor, toFourSuitesDoors } from '../../models/four-suites-door.model';
import {
  FOUR_SUITES_USER_KEY,
  FourSuitesUser,
  isFourSuitesUser,
} from '../../models/four-suites-user.model';
import { SignInFormConfig } from '../../models/sign-in-form-config.model';
import { AlertService } from '../../services/alert.service';
import { ApiConfigService } from '../../services/api-config.service';
import {
  FOUR_SUITES_ALERT_CLASS,
  FOUR_SUITES_ALERT_TITLE,
  LOGIN_FAILED_MESSAGE,
  showDoorKeyAlert,
} from '../../services/four-suites/door-key-alerts';
import { userIdOfToken } from '../../services/four-suites/four-suites-token';
import { KeyValueStore } from '../../services/key-value-store.service';
import { PlatformTypeService } from '../../services/platform-type.service';
import { ionIconName } from '../../shared/ion-icon-name';
import { BasePage } from '../../shared/pages/base.page';
import { selectInContainer } from '../../store/app-data/app-data.selectors';
import { FourSuitesService } from './four-suites.service';
import { describeFailure } from '../../services/four-suites/describe-failure';

export const SIGNED_OUT_TITLE = 'Digital Door Key';
export const PREVIEWER_DOOR: FourSuitesDoor = { id: '101', title: 'Room 101', status: 0 };
const SESSION_ENDED_MESSAGE = 'Your door-key session has ended. Please log in again.';
const BANNER = 'assets/imgs/four-suites/4suites_logo.png';

/** The door keys: the sign-in form, then the guest's doors, one card each. */
@Component({
  selector: 'page-four-suites',
  templateUrl: './four-suites.page.html',
  styleUrl: './four-suites.page.scss',
  standalone: false,
})
export class FourSuitesPage extends BasePage implements OnInit {
  private readonly fourSuites = inject(FourSuitesService);
  private readonly storage = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  /**
   * Built once while the page is created, so a later change of the settings does not reach the
   * form.
   */
  readonly fourSuitesSignInConfig: SignInFormConfig = signInConfig(
    inject(ApiConfigService).getDoorKeySettings().fourSuitesApiUrl,
  );
  readonly inContainer = this.store.selectSignal(selectInContainer);
  readonly logoutIcon = ionIconName('md-exit');
  readonly loggedIn = signal(false);
  readonly welcomeMessage = signal<string | null>(null);
  readonly userDoors = signal<FourSuitesDoor[]>([]);
  /** The doors are on their way: neither the list nor the no-doors card yet. */
  readonly doorsLoading = signal(false);
  /** The doors could not be read: a failure, not an empty list. */
  readonly doorsFailed = signal(false);
  /** From the form's token until the user reply: the form waits with the login. */
  readonly signingIn = signal(false);
  user: FourSuitesUser | null = null;
  /** Each sign-in and sign-out starts a new session; replies of an older one are dropped. */
  private session = 0;
  /** Replies that come after the guest left the screen show nothing. */
  private left = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    // The message and the demo door are set before any login; the title still shows the signed-out
    // text until loggedIn is true.
    if (this.isPreviewerPhone) {
      this.welcomeMessage.set('Welcome Previewer');
      this.userDoors.set([PREVIEWER_DOOR]);
      return;
    }
    void this.restoreSignIn();
  }

  title(): string {
    return this.loggedIn() ? (this.welcomeMessage() ?? '') : SIGNED_OUT_TITLE;
  }

  /** The sign-in form's `authToken`. */
  async setUserInLocalStorage(token: string | null): Promise<void> {
    if (this.isPreviewerPhone) {
      this.loggedIn.set(true);
      return;
    }
    // Has to run before the session number is copied below: it raises the number, so replies of an
    // earlier sign-in no longer match, while this one's do.
    this.clearSignIn();
    if (token === null) {
      return;
    }
    let userId: string;
    try {
      // The user request needs the id that the token carries, so an unreadable token ends the
      // login before anything is sent.
      userId = userIdOfToken(token);
    } catch (error) {
      console.error('The door-key access token cannot be read', error);
      this.tell(LOGIN_FAILED_MESSAGE);
      return;
    }
    const session = this.session;
    this.signingIn.set(true);
    // Not awaited, so that the doors load alongside the user. It handles its own failures.
    void this.loadDoors(token, session);
    try {
      const reply = await this.fourSuites.getUserDetails(token, userId);
      if (session === this.session) {
        // nameOf throws before signIn is entered, so a reply without a name is treated as a failed
        // login and is not stored.
        this.signIn({ token, name: nameOf(reply) });
      }
    } catch (error) {
      if (session === this.session) {
        console.error('Could not read the door-key user', describeFailure(error));
        // Both requests may be refused for the same token. The first to fail ends the session and
        // raises the number; the second then finds its number outdated and stays silent, so the
        // guest gets one message.
        if (isRefusal(error)) {
          this.endSession();
        } else {
          this.clearSignIn();
          this.tell(LOGIN_FAILED_MESSAGE);
        }
      }
    } finally {
      // An outdated sign-in must not switch off the waiting state of a newer one.
      if (session === this.session) {
        this.signingIn.set(false);
      }
    }
  }

  /** "Try again" on the failure card. */
  retryDoors(): void {
    if (this.user) {
      // A retry belongs to the running session and starts no new one, so a logout in the meantime
      // drops its reply too.
      void this.loadDoors(this.user.token, this.session);
    }
  }

  /** A door card's open was refused: the service no longer takes the token. */
  doorSessionEnded(): void {
    this.endSession();
  }

  mapDoorObject(data: unknown): void {
    this.userDoors.set(toFourSuitesDoors(data));
  }

  presentLogout(): void {
    this.alerts.confirmAlert({
      title: FOUR_SUITES_ALERT_TITLE,
      message: 'Are you sure you want to log out?',
      cssClass: FOUR_SUITES_ALERT_CLASS,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: () => this.removeUserFromLocalStorage() },
      ],
    });
  }

  removeUserFromLocalStorage(): void {
    // Comes before the previewer check, because for the previewer this is the whole logout: its
    // message and door stay for the next login.
    this.loggedIn.set(false);
    if (this.isPreviewerPhone) {
      return;
    }
    this.clearSignIn();
    // The screen is already signed out and does not wait for storage; a failed removal is only
    // logged.
    this.storage
      .remove(FOUR_SUITES_USER_KEY)
      .catch((error: unknown) => console.error('Could not remove the door-key sign-in', error));
  }

  private async restoreSignIn(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get<unknown>(FOUR_SUITES_USER_KEY);
    } catch (error) {
      console.error('Could not read the door-key sign-in', error);
      return;
    }
    if (isFourSuitesUser(stored)) {
      // The record has just come from storage, so it is not written back.
      this.signIn(stored, false);
      await this.loadDoors(stored.token, this.session);
    }
  }

  private signIn(user: FourSuitesUser, store = true): void {
    this.user = user;
    this.welcomeMessage.set(`Welcome ${user.name}`);
    this.loggedIn.set(true);
    if (store) {
      // Not awaited: if writing fails, the guest stays signed in on this screen but is not
      // remembered for the next start.
      this.storage
        .set(FOUR_SUITES_USER_KEY, user)
        .catch((error: unknown) => console.error('Could not keep the door-key sign-in', error));
    }
  }

  private async loadDoors(token: string, session: number): Promise<void> {
    // Both flags change before the request goes out, so a retry replaces the failure with the
    // loading state at once.
    this.doorsFailed.set(false);
    this.doorsLoading.set(true);
    try {
      const reply = await this.fourSuites.getUserDoors(token);
      if (session === this.session) {
        // A null reply passes undefined on to the mapping instead of throwing here.
        this.mapDoorObject((reply as { data?: unknown } | null)?.data);
      }
    } catch (error) {
      if (session !== this.session) {
        return;
      }
      console.error('Could not read the doors', describeFailure(error));
      this.userDoors.set([]);
      // Only a refusal signs the guest out. Other failures keep the sign-in and offer the retry.
      if (isRefusal(error)) {
        this.endSession();
      } else {
        this.doorsFailed.set(true);
      }
    } finally {
      // After a sign-out or a new sign-in the loading flag belongs to that session, so an old
      // request leaves it alone.
      if (session === this.session) {
        this.doorsLoading.set(false);
      }
    }
  }

  /** The service no longer takes the token: the guest signs in again. */
  private endSession(): void {
    // The sign-out happens even when the guest has left the screen; only the message is held back
    // then.
    this.removeUserFromLocalStorage();
    this.tell(SESSION_ENDED_MESSAGE);
  }

  /** An alert, while the guest is still on this screen. */
  private tell(message: string): void {
    if (!this.left) {
      showDoorKeyAlert(this.alerts, message);
    }
  }

  /** Nothing of the previous guest stays on screen. */
  private clearSignIn(): void {
    // Raising the number is what cuts off pending requests: they are not cancelled, but their
    // replies no longer match.
    this.session++;
    this.user = null;
    this.welcomeMessage.set(null);
    this.userDoors.set([]);
    this.doorsLoading.set(false);
    this.doorsFailed.set(false);
    this.signingIn.set(false);
    this.loggedIn.set(false);
  }
}

/**
 * The paths are appended as they are, so apiUrl is expected without a slash at its end.
 */
function signInConfig(apiUrl: string): SignInFormConfig {
  return {
    formHeaderImage: BANNER,
    signInUrl: `${apiUrl}/v1/auth/login`,
    signInText: 'To access your doors,<br>log into your 4Suites account.',
    resetPasswordUrl: `${apiUrl}/v1/auth/password-recovery`,
  };
}

/**
 * The reply is untyped, so each level is checked on the way down: null, missing data, a name that
 * is no string and an empty name all end in the same error.
 */
function nameOf(reply: unknown): string {
  const name = (reply as { data?: { name?: unknown } } | null)?.data?.name;
  if (typeof name !== 'string' || name === '') {
    throw new Error('The user reply holds no name');
  }
  return name;
}

/**
 * A lost connection reaches HttpClient's callers as status 0 and is therefore no refusal, so being
 * offline does not sign the guest out.
 */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}
