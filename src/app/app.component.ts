import { Component, OnInit, inject, signal } from '@angular/core';
import { MenuController, Platform } from '@ionic/angular/lazy';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Observable, combineLatest, filter, map, take } from 'rxjs';
import { AppStyle } from '../models/app-style.model';
import { ContainerPage } from '../models/container-page.model';
import { PlatformInformation } from '../models/platform-information.model';
import { SingleApplication } from '../models/single-application.model';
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
  private readonly containerPages = inject(ContainerPageOpenerService);
  private readonly firstScreenCode = inject(FirstScreenCodeService);
  private readonly startAddress = inject(StartAddressService);
  // Created with the root so the device record is built from the start.
  protected readonly deviceInformation = inject(DeviceInformationService);

  loadFunctionsCalled = false;
  activeApp: SingleApplication | null = null;
  isSingle: boolean | null = null;
  landingScreen = '';
  style: AppStyle | null = null;
  customCss = '';
  customCssActive = false;
  hideStatusBarAndroid = false;
  hideStatusBarIos = false;
  platformInformation: PlatformInformation | null = null;
  /** The app definition could not be loaded at start; the splash offers to try again. */
  readonly startLoadFailed = signal(false);

  logo$!: Observable<string>;
  splash$!: Observable<boolean>;
  containerPages$!: Observable<ContainerPage[]>;
  inContainer$!: Observable<boolean | null>;
  navigationStyle$!: Observable<string>;
  showSideMenu$!: Observable<boolean>;

  async ngOnInit(): Promise<void> {
    this.startUpBudget.begin();
    this.bindViewStreams();
    this.trackStore();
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
    this.startUpBudget.begin();
    this.startLoadFailed.set(false);
    this.dispatchAppLoad(await this.getLastAppVisited());
  }

  initialiseApp(): void {
    this.loadFunctionsCalled = true;
    this.initialisePlatform();
    if (this.platformInformation?.isPreviewerPhone) {
      return;
    }
    if (this.isSingle !== true && this.style) {
      this.setupCustomStyles(this.customCss);
    }
    void this.setupAnalytics();
    void this.setHomePage();
  }

  initialisePlatform(): void {
    if (this.platformInformation?.isPreviewerPhone) {
      this.previewerPhoneSetup();
      return;
    }
    if (this.platformInformation?.isNative) {
      this.setStatusBar();
    }
    void this.imageCache.initImageCache();
  }

  previewerPhoneSetup(): void {
    this.previewerPhone.initPreviewerPhoneHandlers();
    if (this.isSingle === true) {
      void this.navigation.setRoot('home-single-app').then(() => this.openStartAddress());
    } else {
      void this.setHomePage();
    }
  }

  async setupAnalytics(): Promise<void> {
    if (!(await this.isFirstLoadDone())) {
      this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'installation' }));
      this.storage
        .set(this.FIRST_LOAD_KEY, true)
        .catch((error: unknown) => console.error('Could not note the first start', error));
    }
    this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'opening' }));
    this.navigation.pageEntered$.subscribe(({ name, record }) => {
      const valueId = (record as { value_id?: unknown }).value_id;
      if (name !== 'home-single-app' && hasFeatureId(valueId)) {
        this.store.dispatch(AppDataActions.analyticsRegisterPage({ payload: valueId }));
      }
    });
    this.setPauseAndResume();
  }

  setPauseAndResume(): void {
    this.platform.pause.subscribe(() => {
      this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'closing' }));
      this.store.dispatch(AppDataActions.returnToPropertiesPage({ payload: false }));
    });
    this.platform.resume.subscribe(() => {
      this.store.dispatch(AppDataActions.analyticsRegisterEvent({ payload: 'opening' }));
    });
  }

  setStatusBar(): void {
    if (this.platform.is('android')) {
      void (this.hideStatusBarAndroid
        ? StatusBar.hide()
        : StatusBar.setStyle({ style: Style.Dark }));
    } else if (this.platform.is('ios')) {
      void (this.hideStatusBarIos
        ? StatusBar.hide()
        : StatusBar.setStyle({ style: Style.Default }));
    }
  }

  /** Chooses the first screen, then opens the screen of the start address above it. */
  async setHomePage(): Promise<void> {
    await this.setFirstScreen();
    await this.openStartAddress();
  }

  /** A store that cannot be read counts as nobody signed in, so start-up still goes on. */
  async getLastAppVisited(): Promise<string | null> {
    try {
      return await this.storage.get<string>(SIGNED_IN_APP_ID_KEY);
    } catch (error) {
      console.error('Could not read the signed-in app', error);
      return null;
    }
  }

  async navigateSingleHome(appKey: string): Promise<void> {
    this.apiConfig.setSiberianApiUrl(appKey);
    this.store.dispatch(AppDataActions.loadGeolocation());
    await this.navigation.setRoot('home-single-app');
  }

  async navigate(page: ContainerPage): Promise<void> {
    if (await this.containerPages.openPage(page)) {
      await this.menu.close();
    }
  }

  setupCustomStyles(customCss = ''): void {
    if (!this.style) {
      return;
    }
    const css = buildContainerStyles(this.style, this.customCssActive ? customCss : '');
    this.styles.addCustomStyles(css, AppComponent.APP_COMPONENT_STYLE_ID);
  }

  private async setFirstScreen(): Promise<void> {
    if (this.isSingle === true) {
      await this.navigateSingleHome(this.activeApp?.appKey ?? '');
    } else if (this.landingScreen === 'home') {
      await this.navigation.setRoot('home-container-app');
    } else if (await this.getLastAppVisited()) {
      await this.navigateSingleHome(this.activeApp?.appKey ?? '');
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
      return (await this.storage.get<boolean>(this.FIRST_LOAD_KEY)) === true;
    } catch (error) {
      console.error('Could not read the first start', error);
      return true;
    }
  }

  private dispatchAppLoad(lastAppId: string | null): void {
    this.store.dispatch(
      lastAppId
        ? AppDataActions.loadOstrelLastApp({ payload: lastAppId })
        : AppDataActions.loadOstrel(),
    );
  }

  /** Later failures (a nested app, the builder's reload) belong to the screens shown by then. */
  private followStartLoadFailure(): void {
    this.actions$.pipe(ofType(AppDataActions.loadOstrelFail)).subscribe(() => {
      if (!this.loadFunctionsCalled) {
        this.startUpBudget.end();
        this.startLoadFailed.set(true);
      }
    });
  }

  /** The start ends when the first screen shows; later loads keep their own time limits. */
  private endStartUpWithSplash(): void {
    this.splash$
      .pipe(
        filter((shown) => !shown),
        take(1),
      )
      .subscribe(() => this.startUpBudget.end());
  }

  private bindViewStreams(): void {
    this.logo$ = this.store.select(selectHomeScreenLogo);
    this.splash$ = this.store.select(selectShowSplash);
    this.containerPages$ = this.store.select(selectVisibleContainerPages);
    this.inContainer$ = this.store.select(selectInContainer);
    this.navigationStyle$ = this.store.select(selectNavigationStyle);
    this.showSideMenu$ = combineLatest([
      this.navigationStyle$,
      this.store.select(selectLandingScreen),
      this.inContainer$,
    ]).pipe(
      map(
        ([style, landing, inContainer]) =>
          style === 'menu' && landing !== 'signIn' && inContainer === true,
      ),
    );
  }

  /** Subscriptions in this order, so every tracked value is current when the ready flag arrives. */
  private trackStore(): void {
    this.store.select(selectActiveApp).subscribe((app) => (this.activeApp = app));
    this.store.select(selectIsSingle).subscribe((isSingle) => (this.isSingle = isSingle));
    this.store.select(selectLandingScreen).subscribe((landing) => (this.landingScreen = landing));
    this.store.select(selectStyleActive).subscribe((style) => {
      this.style = style;
      if (this.isSingle !== true) {
        this.setupCustomStyles(this.customCss);
      }
    });
    this.store.select(selectCustomCss).subscribe((css) => {
      this.customCss = css;
      if (this.isSingle !== true) {
        this.setupCustomStyles(css);
      }
    });
    this.store.select(selectCustomCssActive).subscribe((active) => {
      this.customCssActive = active;
      // The switch changing alone must rebuild too; this last rebuild sees all three current values.
      if (this.isSingle !== true) {
        this.setupCustomStyles(this.customCss);
      }
    });
    this.store
      .select(selectStatusBarIsHiddenAndroid)
      .subscribe((hidden) => (this.hideStatusBarAndroid = hidden));
    this.store
      .select(selectStatusBarIsHiddenIos)
      .subscribe((hidden) => (this.hideStatusBarIos = hidden));
    this.store
      .select(selectPlatformInformation)
      .subscribe((info) => (this.platformInformation = info));
    this.store
      .select(selectAppReady)
      .pipe(filter((ready) => ready && !this.loadFunctionsCalled))
      .subscribe(() => this.initialiseApp());
  }
}

function hasFeatureId(valueId: unknown): valueId is string | number {
  return (
    (typeof valueId === 'string' && valueId !== '') ||
    (typeof valueId === 'number' && valueId !== 0)
  );
}
