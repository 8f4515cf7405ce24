import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { HomeFeature } from '../models/home-feature.model';
import { HomepageData } from '../models/homepage-data.model';
import { SingleApplication } from '../models/single-application.model';
import { selectActiveApp, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { HomeService } from './home.service';
import { PageRecord } from './navigation/navigation.service';
import { ScreenName } from './navigation/screens';
import { PAGE_CODE_COMPONENT_MAP } from './page-code-component-map';
import { UserDataProvider } from './user-data.provider';

/**
 * Open to every guest: the ways in to an account, the customer's own account
 * (its screens ask for a sign-in themselves) and the screens of the container level.
 */
const OPEN_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'padlock',
  'tabbar_account',
  'create-account',
  'forgot-password',
  'privacy-policy',
  'my_account',
  'change-password',
  'home-container-app',
  'application-list',
  'sign-in',
]);
const LOCKED = '1';
const PADLOCK_CODE = 'padlock';

/** What the gate does with a screen about to open. */
export type GateVerdict =
  | { kind: 'admit' }
  /** The whole app is for members: the padlock becomes the only screen. */
  | { kind: 'app-locked' }
  /** The screen shows a members-only feature: the padlock shows in its place. */
  | { kind: 'members-only'; homepage?: HomepageData };

const ADMIT: GateVerdict = { kind: 'admit' };

/**
 * The lock gate of a single app. A members-only app (`isLocked`) shows only the
 * padlock and the ways in until a customer who may open members-only features
 * signs in; a members-only feature's screen shows the padlock to anyone else.
 * The previewer phone shows everything.
 */
@Injectable({ providedIn: 'root' })
export class LockGate {
  private readonly store = inject(Store);
  private readonly userData = inject(UserDataProvider);
  private readonly homeService = inject(HomeService);
  private readonly activeApp = this.store.selectSignal(selectActiveApp);
  private readonly platformInformation = this.store.selectSignal(selectPlatformInformation);

  /** The signed-in customer may open members-only features. */
  lockedFeaturesOpen(): boolean {
    return this.userData.isLoggedIn() && this.userData.canAccessLockedFeatures();
  }

  /** The active app is for members and this guest is none. */
  refusesApp(app: SingleApplication | null = this.activeApp()): boolean {
    return !!app?.isLocked && !this.isPreviewerPhone() && !this.lockedFeaturesOpen();
  }

  /**
   * Decides about a screen about to open with its record. The single-app home
   * waits for its app when one is still loading (a container's property).
   */
  async check(screen: ScreenName, record: PageRecord): Promise<GateVerdict> {
    if (OPEN_SCREENS.has(screen) || this.isPreviewerPhone()) {
      return ADMIT;
    }
    const app = screen === 'home-single-app' ? await this.appToShow() : this.activeApp();
    // Without an active app the screen belongs to the container (its pages by content id).
    if (!app) {
      return ADMIT;
    }
    if (this.refusesApp(app)) {
      if (screen === 'home-single-app') {
        // Kept for the moment a member signs in, as the home would have kept it.
        void this.homeService.getHomepageData(app.appKey ?? undefined);
      }
      return { kind: 'app-locked' };
    }
    if (screen === 'home-single-app' || this.lockedFeaturesOpen()) {
      return ADMIT;
    }
    return this.checkFeature(screen, record, app);
  }

  private async checkFeature(
    screen: ScreenName,
    record: PageRecord,
    app: SingleApplication,
  ): Promise<GateVerdict> {
    const fields = record as Partial<HomeFeature> & { gotContentId?: unknown };
    // Content by its content id is no feature of the homepage.
    if (fields.gotContentId === true) {
      return ADMIT;
    }
    // A tile's record tells itself; only a screen opened by its address needs the homepage.
    if (typeof fields.code === 'string' && 'is_locked' in fields) {
      return isMembersOnly(fields as HomeFeature)
        ? {
            kind: 'members-only',
            homepage: await this.homeService.getHomepageData(app.appKey ?? undefined),
          }
        : ADMIT;
    }
    const homepage = await this.homeService.getHomepageData(app.appKey ?? undefined);
    if (!homepage) {
      console.warn(`Could not tell whether "${screen}" is for members: no homepage`);
      return ADMIT;
    }
    const shown = featuresShownBy(screen, homepage.pages, fields.id);
    return shown.length > 0 && shown.every(isMembersOnly)
      ? { kind: 'members-only', homepage }
      : ADMIT;
  }

  private appToShow(): Promise<SingleApplication> {
    return firstValueFrom(
      this.store
        .select(selectActiveApp)
        .pipe(filter((app): app is SingleApplication => app !== null)),
    );
  }

  private isPreviewerPhone(): boolean {
    return this.platformInformation()?.isPreviewerPhone === true;
  }
}

function isMembersOnly(feature: HomeFeature): boolean {
  return feature.is_locked === LOCKED && feature.code !== PADLOCK_CODE;
}

/** The homepage's features this screen shows: the one of the id, else every one of its codes. */
function featuresShownBy(screen: ScreenName, pages: HomeFeature[], id: unknown): HomeFeature[] {
  const ofScreen = pages.filter(
    (feature) =>
      feature.code !== PADLOCK_CODE &&
      Object.hasOwn(PAGE_CODE_COMPONENT_MAP, feature.code) &&
      PAGE_CODE_COMPONENT_MAP[feature.code] === screen,
  );
  if (id === undefined || id === null || id === '') {
    return ofScreen;
  }
  return ofScreen.filter(
    (feature) => String(feature.value_id) === String(id) || String(feature.id) === String(id),
  );
}
