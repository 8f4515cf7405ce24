import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { AngularDelegate, MenuController } from '@ionic/angular/lazy';
import { HomeFeature } from '../../../../models/home-feature.model';
import { HomeService } from '../../../../services/home.service';
import { LinksService } from '../../../../services/links.service';
import { NavigationService } from '../../../../services/navigation/navigation.service';
import { UserDataProvider } from '../../../../services/user-data.provider';
import { FeatureScreen, featureScreen } from '../../../../services/navigation/feature-screen';
import { WEB_LINK_CODE } from '../../../../services/home-feature-codes';
import { openWebLink } from '../../web-link';
import { InnerNavigation } from './inner-navigation';

let instances = 0;

/**
 * The home as a shell around a side menu of every feature: the features open
 * in the layout's own navigation stack beside it, starting with the first one.
 * It opens them itself and emits nothing.
 */
@Component({
  selector: 'layout13',
  templateUrl: './layout13.component.html',
  styleUrl: './layout13.component.scss',
  standalone: false,
})
export class Layout13Component implements AfterViewInit, OnDestroy {
  private readonly menuController = inject(MenuController);
  private readonly homeService = inject(HomeService);
  private readonly userData = inject(UserDataProvider);
  private readonly links = inject(LinksService);
  private readonly rootNavigation = inject(NavigationService);
  private readonly angularDelegate = inject(AngularDelegate);

  @Input() pages: HomeFeature[] = [];

  /** Every assignment, whatever its value, brings the pane back to the first feature. */
  @Input()
  set rootPage(_screen: unknown) {
    this.rootAssigned = true;
    if (this.nav) {
      void this.showFirstFeature();
    }
  }

  // The menu finds its pane by id: each layout's own, as a second home may sit below this one.
  private readonly instance = ++instances;
  readonly menuId = `layout13-menu-${this.instance}`;
  readonly paneId = `layout13-pane-${this.instance}`;

  @ViewChild('pane', { read: ElementRef }) private paneElement?: ElementRef<HTMLIonNavElement>;

  /** The layout's own navigation stack; it exists once the view does. */
  nav?: InnerNavigation;

  private rootAssigned = false;
  private destroyed = false;

  ngAfterViewInit(): void {
    const pane = this.paneElement?.nativeElement;
    if (!pane) {
      return;
    }
    this.nav = new InnerNavigation(pane, this.rootNavigation, this.angularDelegate);
    if (this.rootAssigned) {
      void this.showFirstFeature();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** A web link opens outside, the menu staying open; any other feature becomes the pane's root. */
  async selectPage(feature: HomeFeature): Promise<void> {
    if (feature.code === WEB_LINK_CODE) {
      await openWebLink(this.links, feature.url);
      return;
    }
    const screen = this.screenOf(feature);
    if (!screen) {
      console.warn(`No screen shows the feature code "${feature.code}"`);
      return;
    }
    await this.openInPane(screen);
    await this.menuController
      .close(this.menuId)
      .catch((error: unknown) => console.error('Could not close the menu', error));
  }

  /**
   * The first feature that a screen shows goes into the pane. When none does
   * (only web links, say), the menu opens instead of leaving a blank pane.
   */
  private async showFirstFeature(): Promise<void> {
    const screen = this.pages
      .map((feature) => this.screenOf(feature))
      .find((found): found is FeatureScreen => found !== null);
    if (screen) {
      await this.openInPane(screen);
    } else if (this.pages.length > 0) {
      await this.menuController
        .open(this.menuId)
        .catch((error: unknown) => console.error('Could not open the menu', error));
    }
  }

  private screenOf(feature: HomeFeature): FeatureScreen | null {
    return featureScreen(
      feature,
      this.homeService,
      this.userData.isLoggedIn(),
      this.homeService.homepageData,
    );
  }

  private async openInPane(screen: FeatureScreen): Promise<void> {
    if (this.destroyed || !this.nav) {
      return;
    }
    try {
      await this.nav.setRoot(screen.name, screen.record);
    } catch (error) {
      console.error(`Could not open the screen "${screen.name}"`, error);
    }
  }
}
