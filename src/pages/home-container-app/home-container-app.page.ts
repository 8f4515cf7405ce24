import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { HomeScreenSettings } from '../../models/home-screen-settings.model';
import { SingleApplication } from '../../models/single-application.model';
import { ContainerAppOpenerService } from '../../services/container-app-opener.service';
import { StyleService } from '../../services/style.service';
import { HomescreenLaunchService } from '../../shared/components/homescreen-launch/homescreen-launch.service';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectActiveLayoutId,
  selectHomeScreenSettings,
  selectNavigationStyle,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { homeContainerStyles } from './home-container-style';

export const HOME_CONTAINER_STYLE_ID = 'home-container-style-id';

/**
 * The home of a container: the operator's background, one of three layouts of
 * the featured apps, and the side-menu button or the tab bar. A chosen app
 * opens as a nested single app.
 */
@Component({
  selector: 'page-home-container-app',
  templateUrl: './home-container-app.page.html',
  styleUrl: './home-container-app.page.scss',
  standalone: false,
})
export class HomeContainerAppPage implements OnInit {
  private readonly store = inject(Store);
  private readonly styles = inject(StyleService);
  private readonly menu = inject(MenuController);
  private readonly opener = inject(ContainerAppOpenerService);
  private readonly homescreenLaunch = inject(HomescreenLaunchService);
  private readonly platformInformation = this.store.selectSignal(selectPlatformInformation);

  readonly HOME_CONTAINER_STYLE_ID = HOME_CONTAINER_STYLE_ID;
  readonly activeLayoutNumber = this.store.selectSignal(selectActiveLayoutId);
  readonly navStyle = this.store.selectSignal(selectNavigationStyle);
  /** A layout choice the app does not know shows the list of cards, which needs no settings. */
  readonly shownLayout = computed(() => {
    const layout = this.activeLayoutNumber();
    return layout === 1 || layout === 2 ? layout : 3;
  });
  homeSettings: HomeScreenSettings | null = null;
  /** The home has been drawn on screen; its layout may then hide the splash. */
  readonly drawn = signal(false);

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The way back from an app opened here leads here.
    this.store.dispatch(AppDataActions.returnToPropertiesPage({ payload: false }));
    this.store
      .select(selectHomeScreenSettings)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        if (settings) {
          this.homeSettings = settings;
          this.setUpCustomStyles();
        }
      });
    this.homescreenLaunch.checkDownloadApp(this.platformInformation());
  }

  ionViewDidEnter(): void {
    this.drawn.set(true);
  }

  /** Returns at once; the opener does not wait for the navigation. */
  navigateToApplication(app: SingleApplication | undefined): void {
    this.opener.openApp(app, 'home-container-app');
  }

  setUpCustomStyles(): void {
    if (this.homeSettings) {
      this.styles.addCustomStyles(homeContainerStyles(this.homeSettings), HOME_CONTAINER_STYLE_ID);
    }
  }

  toggleMenu(): void {
    this.menu.open().catch((error: unknown) => console.error('Could not open the menu', error));
  }
}
