/*
 * Takes the app from launch to its first screen, then keeps a few listeners alive for as long as
 * the root component lives. ngOnInit calls startUp, which subscribes to the store and the action
 * stream before it dispatches any load. Once the store reports the app ready, initialiseApp sets
 * up the platform, the container styles, analytics and the first screen. The steps from there on
 * read the store through signals at the moment they run, so they rely on the load having filled
 * it. A failed first load leads to retryAppLoad instead, which dispatches the load again while the
 * subscriptions from startUp stay in place.
 */
import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { StatusBar, Style } from '@capacitor/status-bar';
import { filter, take } from 'rxjs';
import { ContainerPage } from '../models/container-page.model';
import { ApiConfigService } from '../services/api-config.service';
import { ContainerPageOpenerService } from '../services/container-page-opener.service';
import { DeviceInformationService } from '../services/device-information.service';
import { ImageCacheService } from '../services/image-cache.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { PreviewerPhoneService } from '../services/previewer-phone.service';
import { SIGNED_IN_APP_ID_KEY } from '../services/signed-in-app-id-key';
import { StartUpBudget } from '../services/start-up-budget.service';
import { StyleService } from '../services/style.service';
import * as AppDataActions from '../store/app-data/app-data.actions';
import {
  selectActiveApp,
  selectAppReady,
  selectCustomCss,
  selectCustomCssActive,
  selectHomeScreenLogo,
  selectInContainer,
  selectIsSingle,
  selectLandingScreen,
  selectNavigationStyle,
  selectPlatformInformation,
  selectShowSplash,
  selectStatusBarIsHiddenAndroid,
  selectStatusBarIsHiddenIos,
  selectStyleActive,
  selectVisibleContainerPages,
} from '../store/app-data/app-data.selectors';
import { NavigationService } from '../services/navigation/navigation.service';
import { buildContainerStyles } from './container-styles';
import { FirstScreenCodeService } from './navigation/first-screen-code.service';
import { StartAddressService } from './navigation/start-address.service';

/** The root: starts loading, chooses the first screen and owns the side menu and splash. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  static readonly APP_COMPONENT_STYLE_ID = 'app-component-page-style-id';
  /**
   * Storage key that holds true once the installation event has been dispatched. Under another
   * key, existing installations would be counted as new ones.
   */
  readonly FIRST_LOAD_KEY = 'first-load';

  private readonly platform = inject(Platform);
  private readonly storage = inject(KeyValueStore);
  private readonly menu = inject(MenuController);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly imageCache = inject(ImageCacheService);
  private readonly styles = inject(StyleService);
  private readonly navigation = inject(NavigationService);
  private readonly startUpBudget = inject(StartUpBudget);
  private readonly containerPageOpener = inject(ContainerPageOpenerService);
  private readonly firstScreenCode = inject(FirstScreenCodeService);
  private readonly startAddress = inject(StartAddressService);
  // Created with the root so the device record is built from the start.
  protected readonly deviceInformation = inject(DeviceInformationService);

  private readonly destroyRef = inject(DestroyRef);

  /**
   * Set when initialiseApp begins and not reset in this class. followReadyFlag reads it so that a
   * ready flag that drops and rises again does not initialise twice, and followStartLoadFailure
   * reads it to tell a failed start from a later failure.
   */
  loadFunctionsCalled = false;
  // The store's current values, read when the app becomes ready.
  readonly activeApp = this.store.selectSignal(selectActiveApp);
  readonly isSingle = this.store.selectSignal(selectIsSingle);
  readonly landingScreen = this.store.selectSignal(selectLandingScreen);
  readonly style = this.store.selectSignal(selectStyleActive);
  readonly customCss = this.store.selectSignal(selectCustomCss);
  readonly customCssActive = this.store.selectSignal(selectCustomCssActive);
  readonly hideStatusBarAndroid = this.store.selectSignal(selectStatusBarIsHiddenAndroid);
  readonly hideStatusBarIos = this.store.selectSignal(selectStatusBarIsHiddenIos);
  readonly platformInformation = this.store.selectSignal(selectPlatformInformation);
  /** The app definition could not be loaded at start; the splash offers to try again. */
  readonly startLoadFailed = signal(false);

  protected readonly logo = this.store.selectSignal(selectHomeScreenLogo);
  protected readonly splash = this.store.selectSignal(selectShowSplash);
  protected readonly containerPages = this.store.selectSignal(selectVisibleContainerPages);
  private readonly inContainer = this.store.selectSignal(selectInContainer);
  private readonly navigationStyle = this.store.selectSignal(selectNavigationStyle);
  /**
   * All three conditions must hold. The strict comparison with true keeps the menu hidden while
   * the store has no definite answer about being in a container.
   */
  protected readonly showSideMenu = computed(
    () =>
      this.navigationStyle() === 'menu' &&
      this.landingScreen() !== 'signIn' &&
      this.inContainer() === true,
  );

  constructor() {
    // A container's colours follow its style, style sheet and switch, all current at each rebuild.
    effect(() => {
      // These two reads register the signals as dependencies of the effect. Without them, a run
      // that skips setupCustomStyles would depend on customCss alone and miss later changes of
      // style or switch.
      this.style();
      this.customCssActive();
      const css = this.customCss();
      // Untracked, so a change of isSingle alone does not rebuild the styles; its current value is
      // looked up whenever one of the three tracked signals changes. An undefined value counts as
      // a container.
      if (untracked(this.isSingle) !== true) {
        this.setupCustomStyles(css);
      }
    });
  }

  ngOnInit(): void {
    void this.startUp();
  }

  /** Starts loading; resolves after the start-up dispatches and never rejects. */
  async startUp(): Promise<void> {
    // Paired with the end calls in followStartLoadFailure and endStartUpWithSplash, whichever
    // comes first.
    this.startUpBudget.begin();
    // The subscriptions come before every dispatch. The action stream does not replay, so a
    // loadOstrelFail sent before followStartLoadFailure subscribes would be lost and the splash
    // would never offer another try.
    this.followReadyFlag();
    this.followStartLoadFailure();
    this.endStartUpWithSplash();
    this.apiConfig.loadConfig(window.location);
    const lastAppId = await this.getLastAppVisited();
    this.store.dispatch(AppDataActions.loadPlatform());
    this.store.dispatch(AppDataActions.spyNetwork());
    this.dispatchAppLoad(lastAppId);
    this.firstScreenCode.startLoading(this.apiConfig.getAppType(), lastAppId);
    this.store.dispatch(AppDataActions.loadPlatformInformation());
  }

  /** "Try again" on the splash: the same load as at start, by what storage holds now. */
  async retryAppLoad(): Promise<void> {
    // The failure that led here has already ended the budget, so the new attempt needs its own
    // begin.
    this.startUpBudget.begin();
    // Cleared before the storage read, so the offer disappears as soon as the new attempt starts.
    // The subscription made in startUp is still active and sets it again if this load fails too.
    this.startLoadFailed.set(false);
    this.dispatchAppLoad(await this.getLastAppVisited());
  }

  initialiseApp(): void {
    // Set before any other work, so that a ready emission arriving while the asynchronous steps
    // below are pending is filtered out.
    this.loadFunctionsCalled = true;
    this.initialisePlatform();
    // On a previewer phone, initialisePlatform has already chosen the first screen through
    // previewerPhoneSetup. Going on would open it a second time and register analytics for a
    // preview.
    if (this.platformInformation()?.isPreviewerPhone) {
      return;
    }
    if (this.isSingle() !== true && this.style()) {
      this.setupCustomStyles(this.customCss());
    }
    // Neither call is awaited, so the first screen does not wait for the storage read inside
    // setupAnalytics.
    void this.setupAnalytics();
    void this.setHomePage();
  }

  initialisePlatform(): void {
    // Returns before the status bar and the image cache, so a preview touches neither.
    if (this.platformInformation()?.isPreviewerPhone) {
      this.previewerPhoneSetup();
      return;
    }
    if (this.platformInformation()?.isNative) {
      this.setStatusBar();
    }
    void this.imageCache.initImageCache();
  }

  previewerPhoneSetup(): void {
    this.previewerPhone.initPreviewerPhoneHandlers();
    // A single app goes straight to its home screen here, without the API address and geolocation
    // steps of navigateSingleHome. The start address has to wait for setRoot to finish, because it
    // opens above that screen.
    if (this.isSingle() === true) {
      void this.navigation.setRoot('home-single-app').then(() => this.openStartAddress());
    } else {
      void this.setHomePage();
    }
  }

  async setupAnalytics(): Promise<void> {
    // A first start sends 'installation' and then 'opening'; later starts send 'opening' alone.
    // The flag is written without waiting, and a failed write is only logged.
    if (!(await this.isFirstLoadDone())) {
      this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'installation' }));
      this.storage
        .set(this.FIRST_LOAD_KEY, true)
        .catch((error: unknown) => console.error('Could not note the first start', error));
    }
    this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'opening' }));
    this.navigation.pageEntered$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ name, record }) => {
        const valueId = (record as { value_id?: unknown }).value_id;
        // Home of a single app is not counted as a page, nor is a page without a usable id. A
        // value_id of 17 is registered with payload 17, while 0, an empty string or a missing
        // value is skipped.
        if (name !== 'home-single-app' && hasFeatureId(valueId)) {
          this.store.dispatch(AppDataActions.analyticsRegisterPage({ payload: valueId }));
        }
      });
    this.setPauseAndResume();
  }

  /**
   * Must run once per app start, since each call adds another pair of subscriptions and would
   * double the events. Leaving and returning once gives 'opening' at start, 'closing' on pause and
   * 'opening' on resume.
   */
  setPauseAndResume(): void {
    this.platform.pause.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'closing' }));
      this.store.dispatch(AppDataActions.returnToPropertiesPage({ payload: false }));
    });
    this.platform.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'opening' }));
    });
  }

  setStatusBar(): void {
    // The platform decides which hide flag counts. Hiding takes precedence: a style is set only
    // when the bar stays visible, and on other platforms nothing happens.
    if (this.platform.is('android')) {
      void (this.hideStatusBarAndroid()
        ? StatusBar.hide()
        : StatusBar.setStyle({ style: Style.Dark }));
    } else if (this.platform.is('ios')) {
      void (this.hideStatusBarIos()
        ? StatusBar.hide()
        : StatusBar.setStyle({ style: Style.Default }));
    }
  }

  /** Chooses the first screen, then opens the screen of the start address above it. */
  async setHomePage(): Promise<void> {
    // If the first screen cannot be set, the rejection skips the start address. A failing start
    // address is caught in openStartAddress and leaves the first screen in place.
    await this.setFirstScreen();
    await this.openStartAddress();
  }

  /** A store that cannot be read counts as nobody signed in, so start-up still goes on. */
  async getLastAppVisited(): Promise<string | null> {
    try {
      // The await inside the try is needed: returning the bare promise would let a rejected read
      // bypass the catch below.
      return await this.storage.get<string>(SIGNED_IN_APP_ID_KEY);
    } catch (error) {
      console.error('Could not read the signed-in app', error);
      return null;
    }
  }

  async navigateSingleHome(appKey: string): Promise<void> {
    // The address is set before the dispatch and the screen change, so that requests they cause
    // find the address of this app.
    this.apiConfig.setSiberianApiUrl(appKey);
    this.store.dispatch(AppDataActions.loadGeolocation());
    await this.navigation.setRoot('home-single-app');
  }

  async navigate(page: ContainerPage): Promise<void> {
    // The menu closes only after the page has opened; otherwise it stays open for another choice.
    if (await this.containerPageOpener.openPage(page)) {
      await this.menu.close();
    }
  }

  setupCustomStyles(customCss = ''): void {
    // Without a style nothing is applied and earlier styles are left as they are. With the custom
    // CSS switched off, the colour classes are still written and only the container's own rules
    // are dropped.
    const style = this.style();
    if (!style) {
      return;
    }
    const css = buildContainerStyles(style, this.customCssActive() ? customCss : '');
    this.styles.addCustomStyles(css, AppComponent.APP_COMPONENT_STYLE_ID);
  }

  /**
   * The first matching case wins: single app, landing screen 'home', somebody signed in, sign-in
   * screen. The stored id only answers whether somebody is signed in; the key comes from the
   * active app. With landing screen 'signIn' and a stored id of '12', for example, the active
   * app's home opens, and without a stored id 'sign-in' does.
   */
  private async setFirstScreen(): Promise<void> {
    if (this.isSingle() === true) {
      await this.navigateSingleHome(this.activeApp()?.appKey ?? '');
    } else if (this.landingScreen() === 'home') {
      await this.navigation.setRoot('home-container-app');
    } else if (await this.getLastAppVisited()) {
      await this.navigateSingleHome(this.activeApp()?.appKey ?? '');
    } else {
      await this.navigation.setRoot('sign-in');
    }
  }

  /** The screen the app was opened at; the first screen stays when it cannot be opened. */
  private async openStartAddress(): Promise<void> {
    try {
      await this.startAddress.replay();
    } catch (error) {
      console.error('Could not open the start address', error);
    }
  }

  /** A store that cannot be read tells nothing: no installation is claimed on every start. */
  private async isFirstLoadDone(): Promise<boolean> {
    try {
      // Only a stored true counts as done, so a key that was never written marks a first start.
      return (await this.storage.get<boolean>(this.FIRST_LOAD_KEY)) === true;
    } catch (error) {
      console.error('Could not read the first start', error);
      return true;
    }
  }

  private dispatchAppLoad(lastAppId: string | null): void {
    // A null id, from an empty store or a failed read, loads the general definition instead of the
    // last app.
    this.store.dispatch(
      lastAppId
        ? AppDataActions.loadOstrelLastApp({ payload: lastAppId })
        : AppDataActions.loadOstrel(),
    );
  }

  /** Later failures (a nested app, the builder's reload) belong to the screens shown by then. */
  private followStartLoadFailure(): void {
    // No take(1) here, because a retry can fail as well and must raise the flag again.
    this.actions$
      .pipe(ofType(AppDataActions.loadOstrelFail), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.loadFunctionsCalled) {
          this.startUpBudget.end();
          this.startLoadFailed.set(true);
        }
      });
  }

  /** The start ends when the first screen shows; later loads keep their own time limits. */
  private endStartUpWithSplash(): void {
    // The store emits its current value on subscribing, so the splash must already be marked as
    // shown at this point, or the budget would end at once. Later returns of the splash are
    // ignored through take(1).
    this.store
      .select(selectShowSplash)
      .pipe(
        filter((shown) => !shown),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.startUpBudget.end());
  }

  /** The app is ready once the store holds its data, a ready platform and its information. */
  private followReadyFlag(): void {
    this.store
      .select(selectAppReady)
      .pipe(
        filter((ready) => ready && !this.loadFunctionsCalled),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.initialiseApp());
  }
}

/**
 * Narrows the type for the dispatch as well as checking the value: 17 and 'a1' pass, while 0, an
 * empty string, null, undefined and objects do not.
 */
function hasFeatureId(valueId: unknown): valueId is string | number {
  return (
    (typeof valueId === 'string' && valueId !== '') ||
    (typeof valueId === 'number' && valueId !== 0)
  );
}
