/*
 * Signs a guest in to one property by its access code and moves on to that property's home. The
 * typed code and the request go to the store as actions; the answer comes back as the active app,
 * which a subscription made in ngOnInit hands to enterActiveApp and so to navigateToHome. A second
 * subscription brings the sign-in settings, from which applyLook sets the images. Two load flags
 * and a 2000 ms timer then decide when showPage adds the styles and hides the splash. The app's
 * key and id must be set before navigateToHome reads them.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { timer } from 'rxjs';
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
export class SignInPage implements OnInit {
  private readonly store = inject(Store);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly navigation = inject(NavigationService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly styles = inject(StyleService);
  private readonly colors = inject(ColorService);

  readonly SIGN_IN_PAGE_STYLE_ID = SIGN_IN_PAGE_STYLE_ID;
  readonly footerPageIndexes = FOOTER_PAGE_INDEXES;
  readonly signingIn = this.store.selectSignal(selectSigningIn);
  readonly buttonText = this.store.selectSignal(selectSignInButtonText);
  readonly buttonDisabled = this.store.selectSignal(selectSignInButtonDisabled);
  readonly shakeScreen = this.store.selectSignal(selectShakeScreen);
  readonly shownPassword = this.store.selectSignal(selectSignInPassword);

  readonly containerPages = this.store.selectSignal(selectVisibleContainerPages);
  /**
   * Index 2 is the first the footer uses, so a third visible page is enough. With exactly three
   * pages index 3 has none, and whoever reads it must allow for undefined.
   */
  readonly showFooter = computed(() => this.containerPages().length > 2);
  readonly backgroundImage = signal<string | null>(null);
  readonly logoImage = signal<string | null>(null);
  password = '';
  appKey = '';
  appId: EntityId | null = null;
  signInSettings: SignInSettings | null = null;
  logoImageLoaded = false;
  backgroundImageLoaded = false;
  readonly style = this.store.selectSignal(selectStyleActive);

  private readonly isSingle = this.store.selectSignal(selectIsSingle);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The store hands over its current value on subscribing, so an app that is already active is
    // entered before any look is applied. The DestroyRef is passed in because ngOnInit runs
    // outside an injection context, where takeUntilDestroyed could not find one itself.
    this.store
      .select(selectActiveApp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((app) => this.enterActiveApp(app));
    this.store
      .select(selectSignInSettings)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => this.applyLook(settings));
  }

  passwordInput(value: string): void {
    this.password = value;
    this.store.dispatch(SignInActions.signInPasswordUpdated({ payload: value }));
  }

  signIn(): void {
    this.store.dispatch(SignInActions.signInRequest({ payload: this.password }));
  }

  /** The page opens as a modal that the web builder's navigation can close. */
  async openPage(page: ContainerPage): Promise<void> {
    // The id is that of the page's content, not of the page entry.
    const record = { id: page.contentId, name: page.name ?? '', modal: true, gotContentId: true };
    try {
      await this.navigation.present('custom-page', { page: record }, (modal) =>
        this.previewerPhone.setModal(modal),
      );
    } catch (error) {
      console.error(`Could not open the page "${page.name}"`, error);
    }
  }

  /** Enters the active app, and remembers it for the next start. */
  navigateToHome(): void {
    // The key is set before the store and the navigation hear of the sign-in, so whatever they
    // start finds it in place.
    this.apiConfig.setSiberianApiUrl(this.appKey);
    this.store.dispatch(SignInActions.signInSuccess());
    this.store.dispatch(AppDataActions.showSplash());
    this.store.dispatch(AppDataActions.updateIsSignIn({ payload: true }));
    // Not awaited: a failed write costs the remembered id, not the sign-in. The id is kept as
    // text, 42 as '42'.
    this.storage
      .set(SIGNED_IN_APP_ID_KEY, String(this.appId))
      .catch((error: unknown) => console.error('Could not remember the signed-in app', error));
    this.navigation.setRoot('home-single-app').catch((error: unknown) => {
      console.error('Could not open the app home', error);
      // The splash was shown a few steps earlier; with no home opening to hide it, it would stay
      // over this screen.
      this.store.dispatch(AppDataActions.hideSplash());
    });
  }

  logoLoaded(): void {
    this.logoImageLoaded = true;
    // Whichever image loads last shows the page. The flags are not set back, so once both are true
    // a later load of either image shows the page again at once.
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

  showPage(): void {
    // The styles go in first, so that the splash does not uncover an unstyled screen. This can run
    // twice for one look: on the images and again on the timer.
    this.setUpCustomStyles();
    this.store.dispatch(AppDataActions.hideSplash());
  }

  setUpCustomStyles(): void {
    this.styles.addCustomStyles(
      signInPageStyles(this.signInSettings, this.style(), this.colors),
      SIGN_IN_PAGE_STYLE_ID,
    );
  }

  /** A single app reached this screen by its address: it is no property to sign in to. */
  private enterActiveApp(app: SingleApplication | null): void {
    // The comparison is with true itself, so an undefined value counts as not single and the app
    // is entered.
    if (!app || this.isSingle() === true) {
      return;
    }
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
    // An empty address leaves no image to wait for, so its flag is set at once. A missing image is
    // null and sets no flag here.
    if (this.backgroundImage() === '') {
      this.backgroundLoaded();
    }
    if (this.logoImage() === '') {
      this.logoLoaded();
    }
    // Each non-null settings value starts its own timer and cancels no earlier one. showPage reads
    // the settings held at that moment, so an older timer applies the newer look.
    timer(SIGN_IN_SPLASH_FALLBACK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showPage());
  }
}
