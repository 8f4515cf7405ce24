/*
 * Connects the access-code form, the footer and the splash to the store. The code typed goes out
 * as actions; the page then waits for an active app to appear in the store, and that arrival, not
 * the form, makes it enter the app. Separately, each look that arrives sets the image addresses
 * and starts a timer, and the styles are written and the splash hidden when both images have
 * reported in or the timer fires. The subscriptions are made in ngOnInit and end, with the timers,
 * in ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { AppStyle } from '../../models/app-style.model';
import { EntityId } from '../../models/base-entity.model';
import { ContainerPage } from '../../models/container-page.model';
import { SignInSettings } from '../../models/sign-in-settings.model';
import { SingleApplication } from '../../models/single-application.model';
import { ApiConfigService } from '../../services/api-config.service';
import { ColorService } from '../../services/color.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { SIGNED_IN_APP_ID_KEY } from '../../services/signed-in-app-id-key';
import { StyleService } from '../../services/style.service';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectActiveApp,
  selectIsSingle,
  selectSignInSettings,
  selectStyleActive,
  selectVisibleContainerPages,
} from '../../store/app-data/app-data.selectors';
import * as SignInActions from '../../store/sign-in/sign-in.actions';
import {
  selectShakeScreen,
  selectSignInButtonDisabled,
  selectSignInButtonText,
  selectSignInPassword,
  selectSigningIn,
} from '../../store/sign-in/sign-in.selectors';
import { signInPageStyles } from './sign-in-page-style';

export const SIGN_IN_PAGE_STYLE_ID = 'sign-in-page-style-id';
/** Images that never load hold the splash no longer than this after the look arrived. */
export const SIGN_IN_SPLASH_FALLBACK_MS = 2000;
/** The footer shows the third and fourth visible pages: About and Contact. */
const FOOTER_PAGE_INDEXES = [2, 3];

/**
 * The access-code screen of a container: a six-character code opens one
 * property, which is remembered on the device, and the container's About and
 * Contact pages open as modals from the footer.
 */
@Component({
  selector: 'page-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  standalone: false,
})
export class SignInPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly navigation = inject(NavigationService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly styles = inject(StyleService);
  private readonly colors = inject(ColorService);

  readonly SIGN_IN_PAGE_STYLE_ID = SIGN_IN_PAGE_STYLE_ID;
  readonly footerPageIndexes = FOOTER_PAGE_INDEXES;
  readonly signingIn$ = this.store.select(selectSigningIn);
  readonly buttonText$ = this.store.select(selectSignInButtonText);
  readonly buttonDisabled$ = this.store.select(selectSignInButtonDisabled);
  readonly shakeScreen$ = this.store.select(selectShakeScreen);
  readonly password$ = this.store.select(selectSignInPassword);

  readonly containerPages = signal<ContainerPage[]>([]);
  readonly showFooter = signal(false);
  /**
   * Null means no address is known, and an empty string means there is no image to wait for;
   * applyLook treats the two differently.
   */
  readonly backgroundImage = signal<string | null>(null);
  readonly logoImage = signal<string | null>(null);
  password = '';
  appKey = '';
  appId: EntityId | null = null;
  signInSettings: SignInSettings | null = null;
  logoImageLoaded = false;
  backgroundImageLoaded = false;
  style: AppStyle | null = null;

  /**
   * A signal, because enterActiveApp needs the value at the moment an app arrives and not a stream
   * of changes.
   */
  private readonly isSingle = this.store.selectSignal(selectIsSingle);
  private readonly subscriptions = new Subscription();
  /**
   * A set, because each look starts its own timer while those of earlier looks may still be
   * running.
   */
  private readonly splashTimers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(selectVisibleContainerPages).subscribe((pages) => {
        this.containerPages.set(pages);
        if (pages.length > 2) {
          this.showFooter.set(true);
        }
      }),
    );
    // The store emits its current value on subscribing, so an app that is already active is
    // entered during ngOnInit.
    this.subscriptions.add(
      this.store.select(selectActiveApp).subscribe((app) => this.enterActiveApp(app)),
    );
    this.subscriptions.add(
      this.store.select(selectStyleActive).subscribe((style) => (this.style = style)),
    );
    // Comes after the style subscription: a look with two empty addresses shows the page at once,
    // inside this call, and the styles written then read this.style.
    this.subscriptions.add(
      this.store.select(selectSignInSettings).subscribe((settings) => this.applyLook(settings)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // A timer that outlived the page would hide the splash that navigateToHome has put up for the
    // next screen.
    this.splashTimers.forEach((timer) => clearTimeout(timer));
    this.splashTimers.clear();
  }

  passwordInput(value: string): void {
    // Kept here as well as in the store, because signIn sends this copy.
    this.password = value;
    this.store.dispatch(SignInActions.signInPasswordUpdated({ payload: value }));
  }

  signIn(): void {
    this.store.dispatch(SignInActions.signInRequest({ payload: this.password }));
  }

  /** The page opens as a modal that the web builder's navigation can close. */
  async openPage(page: ContainerPage): Promise<void> {
    // The page record takes the content id as its id, and a missing name becomes an empty text.
    const record = { id: page.contentId, name: page.name ?? '', modal: true, gotContentId: true };
    try {
      // The callback gets the modal itself, which the previewer service needs in order to close it
      // later.
      await this.navigation.present('custom-page', { page: record }, (modal) =>
        this.previewerPhone.setModal(modal),
      );
    } catch (error) {
      console.error(`Could not open the page "${page.name}"`, error);
    }
  }

  /** Enters the active app, and remembers it for the next start. */
  navigateToHome(): void {
    // Set before anything else, so that the backend address already belongs to this app when its
    // home opens.
    this.apiConfig.setSiberianApiUrl(this.appKey);
    this.store.dispatch(SignInActions.signInSuccess());
    this.store.dispatch(AppDataActions.showSplash());
    this.store.dispatch(AppDataActions.updateIsSignIn({ payload: true }));
    // Not awaited: if the write fails, the error is logged and the guest still enters the app.
    // String() turns an id such as 201 into "201".
    this.storage
      .set(SIGNED_IN_APP_ID_KEY, String(this.appId))
      .catch((error: unknown) => console.error('Could not remember the signed-in app', error));
    this.navigation.setRoot('home-single-app').catch((error: unknown) => {
      console.error('Could not open the app home', error);
      // The splash went up for a home that did not open, so it is taken down again to uncover this
      // screen.
      this.store.dispatch(AppDataActions.hideSplash());
    });
  }

  /**
   * Works as a pair with backgroundLoaded: each sets its own flag and checks the other's, so the
   * images may finish in either order and the later one shows the page.
   */
  logoLoaded(): void {
    this.logoImageLoaded = true;
    if (this.backgroundImageLoaded) {
      this.showPage();
    }
  }

  backgroundLoaded(): void {
    this.backgroundImageLoaded = true;
    if (this.logoImageLoaded) {
      this.showPage();
    }
  }

  /**
   * Can run twice for one look, once when the images have loaded and again from the timer, so both
   * steps must bear repetition. Styles come first, so the screen is coloured before it is
   * uncovered.
   */
  showPage(): void {
    this.setUpCustomStyles();
    this.store.dispatch(AppDataActions.hideSplash());
  }

  setUpCustomStyles(): void {
    this.styles.addCustomStyles(
      signInPageStyles(this.signInSettings, this.style, this.colors),
      SIGN_IN_PAGE_STYLE_ID,
    );
  }

  /** A single app reached this screen by its address: it is no property to sign in to. */
  private enterActiveApp(app: SingleApplication | null): void {
    if (!app || this.isSingle() === true) {
      return;
    }
    // Both fields must be set before navigateToHome, which takes no arguments and reads them.
    this.appKey = app.appKey ?? '';
    this.appId = app.id;
    this.navigateToHome();
  }

  /** Every new look (the web builder changes it) is shown again once loaded or in 2000 ms. */
  private applyLook(settings: SignInSettings | null): void {
    this.signInSettings = settings;
    if (!settings) {
      return;
    }
    this.backgroundImage.set(settings.backgroundImage?.src ?? null);
    this.logoImage.set(settings.logo?.src ?? null);
    // An image without an address fires no load event, so it is reported as loaded here. With an
    // empty background and a logo address, the logo's load alone shows the page. A null address
    // does not match and leaves the page to the timer.
    if (this.backgroundImage() === '') {
      this.backgroundLoaded();
    }
    if (this.logoImage() === '') {
      this.logoLoaded();
    }
    const timer = setTimeout(() => {
      // Removes itself first, so the set holds only timers that are still pending.
      this.splashTimers.delete(timer);
      this.showPage();
    }, SIGN_IN_SPLASH_FALLBACK_MS);
    this.splashTimers.add(timer);
  }
}
