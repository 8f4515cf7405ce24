import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContainerAppOpenerService } from '../../services/container-app-opener.service';
import { ContainerPageOpenerService } from '../../services/container-page-opener.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PageRecordRestorer } from '../../services/navigation/page-record-restorer.service';
import { CONTAINER_SCREENS, ScreenAt, historyOf } from '../../services/navigation/screen-address';
import {
  selectActiveAppId,
  selectIsSingle,
  selectLandingScreen,
} from '../../store/app-data/app-data.selectors';

/**
 * Opens the screen of the address the app was started at, once the first
 * screen is set: a single app's screen with its default history above its
 * home; inside a container, a property's screen once that property is the
 * active app again, and a container page as the root. What cannot be shown
 * with its app leaves the first screen as it is.
 */
@Injectable({ providedIn: 'root' })
export class StartAddressService {
  private readonly navigation = inject(NavigationService);
  private readonly restorer = inject(PageRecordRestorer);
  private readonly containerApps = inject(ContainerAppOpenerService);
  private readonly containerPages = inject(ContainerPageOpenerService);
  private readonly isSingle = inject(Store).selectSignal(selectIsSingle);
  private readonly activeAppId = inject(Store).selectSignal(selectActiveAppId);
  private readonly landingScreen = inject(Store).selectSignal(selectLandingScreen);

  async replay(): Promise<void> {
    const at = this.navigation.startAddress();
    if (!at || (this.isSingle() === false && !(await this.enterAppOf(at)))) {
      return;
    }
    const root = this.navigation.firstScreen()?.name;
    for (const entry of historyOf(at.name, at.params)) {
      if (entry.name !== root) {
        await this.navigation.openAddress(entry);
      }
    }
  }

  /**
   * Inside a container: whether the screen can now be pushed over the
   * property it belongs to. A property named by the address is the signed-in
   * one, or one of a container that lets any of its properties be opened; a
   * container page becomes the root instead.
   */
  private async enterAppOf(at: ScreenAt): Promise<boolean> {
    const active = this.activeAppId();
    const { app } = at.params;
    if (app) {
      if (active !== null) {
        return String(active) === app;
      }
      return (
        this.landingScreen() === 'home' && this.containerApps.openAppById(app, 'home-container-app')
      );
    }
    if (active !== null) {
      // The signed-in property's screens were addressed without it before.
      return !CONTAINER_SCREENS.has(at.name);
    }
    const page = this.restorer.containerPage(at.name, at.params);
    if (page) {
      await this.containerPages.openPage(page);
      return false;
    }
    // A page by its own id that the container no longer lists says so itself.
    return this.navigation.belongsToShownApp(at) && !CONTAINER_SCREENS.has(at.name);
  }
}
