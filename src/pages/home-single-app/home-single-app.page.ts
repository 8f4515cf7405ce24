import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../services/navigation/navigation.service';
import { ScreenRegistry } from '../../services/navigation/screen-registry';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { HomeFeature } from '../../models/home-feature.model';
import { HomeSlider } from '../../models/home-slider.model';
import { HomepageData } from '../../models/homepage-data.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { ApiConfigService } from '../../services/api-config.service';
import { BackgroundService } from '../../services/background.service';
import { ImageCacheService } from '../../services/image-cache.service';
import { HomeService } from '../../services/home.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LinksService } from '../../services/links.service';
import { LockGate } from '../../services/lock-gate.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { OperatorStyleSheet } from '../../services/operator-style-sheet.service';
import { UserDataProvider } from '../../services/user-data.provider';
import { cssUrl } from '../../shared/directives/background-image.directive';
import { presentLoadingOverlay } from '../../shared/loading-overlay';
import { NO_DATA_TEXT } from '../../shared/components/feature-status/no-data-text';
import { ImageSliderComponent } from '../../shared/components/image-slider/image-slider.component';
import { HomescreenLaunchService } from '../../shared/components/homescreen-launch/homescreen-launch.service';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectActiveAppHomeBackgroundImage,
  selectActiveAppIsLocked,
  selectActiveAppIsPipNested,
  selectActiveAppKey,
  selectActiveAppLayoutId,
  selectActiveAppPipHomepageImage,
  selectActiveAppSiberianStyleUrl,
  selectIsSingle,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { resolveBackgroundUrl } from './background-url';
import { featureScreen } from '../../services/navigation/feature-screen';
import { WEB_LINK_CODE } from '../../services/home-feature-codes';
import { filterFeatures, isPushFeature } from './home-features';
import { LayoutInputs } from './layouts/layout-inputs.model';
import { OfflineDownloadOfferService } from './offline-download-offer.service';
import { SplashGate } from './splash-gate';
import { openWebLink } from './web-link';

export const VIEW_ID_KEY = 'view_id';
export const ICON_RELOAD_DELAY_MS = 2000;
export const ICON_RELOAD_MESSAGE = 'Reloading Image Colour';
export const HOME_BACKGROUND_ID = 'home';

/**
 * The home of one operator app: its features as tiles in the app's layout, the
 * header slider and the background. It loads the homepage, applies the operator's
 * style sheet, sends a guest who may not see a locked app to the padlock screen,
 * hides the splash when ready and opens a feature when its tile is tapped.
 */
@Component({
  selector: 'page-home-single-app',
  templateUrl: './home-single-app.page.html',
  styleUrl: './home-single-app.page.scss',
  standalone: false,
})
export class HomeSingleAppPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly homeService = inject(HomeService);
  private readonly userData = inject(UserDataProvider);
  private readonly lockGate = inject(LockGate);
  private readonly navigation = inject(NavigationService);
  private readonly backgroundService = inject(BackgroundService);
  private readonly imageCache = inject(ImageCacheService);
  private readonly links = inject(LinksService);
  private readonly operatorStyleSheet = inject(OperatorStyleSheet);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly loadingController = inject(LoadingController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly pushNotifications = inject(PushNotificationService);
  private readonly downloadOffer = inject(OfflineDownloadOfferService);
  private readonly homescreenLaunch = inject(HomescreenLaunchService);

  // Followed from the store; what the view only shows is read as signals.
  isLocked: boolean | '' = '';
  platformInformation: PlatformInformation | null = null;
  activeAppKey = '';
  readonly layoutId = this.store.selectSignal(selectActiveAppLayoutId);
  /** The app was loaded as the configured single app: no header and no way out. */
  readonly isSingle = this.store.selectSignal(selectIsSingle);
  siberianStyleUrl = '';
  readonly pipHomepageImage = this.store.selectSignal(selectActiveAppPipHomepageImage);
  readonly isPipNested = signal<boolean | null>(null);
  readonly backgroundImage = signal('');
  readonly backgroundStyle = computed(() =>
    this.backgroundImage() ? cssUrl(this.backgroundImage()) : 'none',
  );

  /** The layout, the background and the lock check: the splash hides once all are done. */
  private readonly splash = new SplashGate(() => this.store.dispatch(AppDataActions.hideSplash()));

  pages: HomeFeature[] = [];
  readonly layoutInputs: LayoutInputs = {
    menuButton: {},
    pages: this.pages,
    rootPage: {},
    isPipNested: undefined,
  };
  homepageData?: HomepageData;
  slider?: HomeSlider;
  /** The homepage could be had neither from the server nor from its copy. */
  readonly homepageFailed = signal(false);
  readonly noDataText = NO_DATA_TEXT;
  readonly retryingHomepage = signal(false);

  @ViewChild(ImageSliderComponent) imageSlider?: ImageSliderComponent;

  constructor() {
    // The web builder's previewer reloads this screen and reads its features.
    inject(ScreenRegistry).register(this, inject(DestroyRef));
  }

  /** Whether members-only features were open when the gate and the tiles were last set. */
  private lockedFeaturesApplied: boolean | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private backgroundRequest = 0;
  private destroyed = false;

  get layoutLoaded(): boolean {
    return this.splash.layoutLoaded;
  }

  get backgroundLoaded(): boolean {
    return this.splash.backgroundLoaded;
  }

  get checkedIsLocked(): boolean {
    return this.splash.checkedIsLocked;
  }

  ngOnInit(): void {
    // The lock flag and the run mode come first: the app key starts the initialisation.
    this.follow(selectActiveAppIsLocked, (isLocked) => {
      const changed = this.activeAppKey !== '' && isLocked !== this.isLocked;
      this.isLocked = isLocked;
      // An app that becomes members-only while shown (a fresher definition) goes behind the gate.
      if (changed) {
        this.checkLock();
      }
    });
    this.follow(selectPlatformInformation, (info) => (this.platformInformation = info));
    this.follow(selectActiveAppKey, (appKey) => {
      if (appKey) {
        this.activeAppKey = appKey;
        void this.initialisePage();
      }
    });
    this.follow(selectActiveAppSiberianStyleUrl, (path) => {
      if (path) {
        this.siberianStyleUrl = path;
        void this.initialiseStyling(path);
      }
    });
    this.follow(selectActiveAppIsPipNested, (isPipNested) => {
      this.isPipNested.set(isPipNested);
      this.layoutInputs.isPipNested = isPipNested;
    });
    this.follow(selectActiveAppHomeBackgroundImage, (value) => this.applyBackground(value));
  }

  /** The stack keeps one home: shown again after a sign-in change, it applies it as a new one would. */
  ionViewWillEnter(): void {
    if (
      this.lockedFeaturesApplied !== null &&
      this.lockedFeaturesApplied !== this.lockedFeaturesOpen()
    ) {
      void this.initialisePage();
    }
  }

  ionViewDidEnter(): void {
    this.imageSlider?.startAutoplay();
  }

  ionViewWillLeave(): void {
    this.imageSlider?.stopAutoplay();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.splash.dispose();
  }

  async initialisePage(): Promise<void> {
    const appKey = this.activeAppKey;
    this.store.dispatch(AppDataActions.updateInContainer({ payload: false }));
    this.checkLock();
    await this.initialiseHomepage();
    if (!this.isCurrentRun(appKey)) {
      return;
    }
    this.hideSplash();
    this.splashTimeout();
    void this.checkDownloadData();
    this.checkDownloadApp();
  }

  /** Loads the homepage; a run overtaken by another app key or by the screen's end changes nothing. */
  async initialiseHomepage(): Promise<void> {
    const appKey = this.activeAppKey;
    const data = await this.homeService.getHomepageData(appKey || undefined);
    if (!this.isCurrentRun(appKey)) {
      return;
    }
    this.homepageFailed.set(!data);
    if (!data) {
      return;
    }
    this.homepageData = data;
    this.pages = this.initialiseFeatures(data);
    this.initialiseLayout(data);
    if (data.homepage_slider_is_visible && data.homepage_slider_images.length > 0) {
      this.slider = new HomeSlider(
        data.homepage_slider_images,
        data.homepage_slider_size,
        data.homepage_slider_duration,
      );
    }
    this.splash.layoutLoaded = true;
    // The layout host passes the replaced fields on at the next check.
    this.changeDetector.markForCheck();
  }

  /** "Try again" under the failure text: the style sheet and the homepage once more. */
  async retryHomepage(): Promise<void> {
    this.retryingHomepage.set(true);
    if (this.siberianStyleUrl) {
      void this.initialiseStyling(this.siberianStyleUrl);
    }
    await this.initialiseHomepage();
    this.retryingHomepage.set(false);
  }

  initialiseFeatures(data: HomepageData): HomeFeature[] {
    const features = filterFeatures(data, this.lockedFeaturesOpen());
    if (this.platformInformation?.isNative && features.some(isPushFeature)) {
      this.pushNotifications.initPush();
    }
    return features;
  }

  initialiseLayout(data: HomepageData): void {
    this.layoutInputs.pages = this.pages;
    const firstCode = this.pages[0]?.code;
    if (firstCode) {
      this.layoutInputs.rootPage = this.homeService.getComponentFromCode(firstCode);
    }
    this.layoutInputs.menuButton = data.more_items;
  }

  /** Applies the operator's style sheet; a failure leaves the current styles. */
  initialiseStyling(path: string): Promise<void> {
    return this.operatorStyleSheet.apply(
      path,
      this.homeService,
      this.platformInformation?.isPreviewerPhone === true,
    );
  }

  /** Hides the splash once ready, looking again every 100 ms. */
  hideSplash(): void {
    this.splash.hideWhenReady();
  }

  /** Stops waiting, 2000 ms from now, for whatever is still missing. */
  splashTimeout(): void {
    this.splash.stopWaitingLater();
  }

  backgroundHasLoaded(): void {
    this.splash.backgroundLoaded = true;
  }

  async navigateToFeature(feature: HomeFeature): Promise<void> {
    if (feature.code === WEB_LINK_CODE) {
      await openWebLink(this.links, feature.url);
      return;
    }
    this.storeViewId(feature);
    try {
      await this.openFeatureScreen(feature);
    } catch (error) {
      console.error(`Could not open the feature "${feature.code}"`, error);
    }
  }

  /** The once-per-device offer to download the content pages and lists. */
  checkDownloadData(): Promise<void> {
    return this.downloadOffer.checkDownloadData(this.platformInformation, () => this.pages);
  }

  /** The add-to-home-screen prompt, once a run, in a phone's browser. */
  checkDownloadApp(): void {
    this.homescreenLaunch.checkDownloadApp(this.platformInformation);
  }

  /** The overflow menu just created; the web builder's navigation may close it. */
  modalSelected(modal: HTMLIonModalElement): void {
    this.previewerPhone.setModal(modal);
  }

  /** The web builder changed the app: styles again (not awaited), then the homepage. */
  async reloadPreviewer(_title?: string): Promise<void> {
    if (this.siberianStyleUrl) {
      void this.initialiseStyling(this.siberianStyleUrl);
    }
    await this.initialiseHomepage();
  }

  /**
   * The builder recolours the icons; their new files take a moment to be ready.
   * Returns at once; the overlay shows while the delayed reload waits and runs.
   */
  async reloadFeatureIcons(): Promise<void> {
    const overlay = presentLoadingOverlay(this.loadingController, ICON_RELOAD_MESSAGE);
    const hideOverlay = () =>
      overlay
        .then((loading) => loading?.dismiss())
        .catch((error: unknown) => console.error('Could not hide the loading overlay', error));
    // A home destroyed before the delay reloads nothing, and takes its overlay with it.
    const reload = setTimeout(() => {
      stopWithScreen();
      void this.initialiseHomepage()
        .catch((error: unknown) => console.error('Could not reload the feature icons', error))
        .then(hideOverlay);
    }, ICON_RELOAD_DELAY_MS);
    const stopWithScreen = this.destroyRef.onDestroy(() => {
      clearTimeout(reload);
      void hideOverlay();
    });
  }

  /**
   * The lock gate let this home in; an app that became members-only since
   * makes the padlock the only screen, in the home's place in the history.
   */
  private checkLock(): void {
    this.lockedFeaturesApplied = this.lockedFeaturesOpen();
    if (!this.lockGate.refusesApp()) {
      this.splash.checkedIsLocked = true;
      return;
    }
    this.navigation
      .replaceRoot('padlock')
      .catch((error: unknown) => console.error('Could not open the padlock screen', error));
  }

  private lockedFeaturesOpen(): boolean {
    return this.lockGate.lockedFeaturesOpen();
  }

  private isCurrentRun(appKey: string): boolean {
    return !this.destroyed && appKey === this.activeAppKey;
  }

  private async openFeatureScreen(feature: HomeFeature): Promise<void> {
    const screen = featureScreen(
      feature,
      this.homeService,
      this.userData.isLoggedIn(),
      this.homepageData,
    );
    if (!screen) {
      console.warn(`No screen shows the feature code "${feature.code}"`);
      return;
    }
    await this.navigation.push(screen.name, screen.record);
  }

  private storeViewId(feature: HomeFeature): void {
    this.storage
      .set(VIEW_ID_KEY, feature.value_id)
      .catch((error: unknown) => console.error('Could not store the view id', error));
  }

  /**
   * Background rule: app files and absolute addresses as they are, paths on the server, else the
   * "home" image; the device's kept copy where it keeps images (a native app, an iOS web app).
   */
  private applyBackground(value: string): void {
    const request = ++this.backgroundRequest;
    const show = (url: string) => {
      if (request === this.backgroundRequest && !this.destroyed) {
        this.backgroundImage.set(url);
      }
    };
    if (value) {
      const url = resolveBackgroundUrl(value, this.apiConfig.getSiberianUrl());
      this.imageCache.cacheImage(url).then(show, () => show(url));
      return;
    }
    this.backgroundService.getBackgroundImage(HOME_BACKGROUND_ID).then(show, (error: unknown) => {
      console.error('Could not load the home background', error);
      this.backgroundHasLoaded();
    });
  }

  /** Follows one store field the screen acts on. */
  private follow<T>(selector: (state: object) => T, apply: (value: T) => void): void {
    this.store.select(selector).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(apply);
  }
}
