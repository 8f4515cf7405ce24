import { Component, OnInit, inject, signal } from '@angular/core';
import { HomeFeature } from '../../models/home-feature.model';
import { IconFontService } from '../../services/icon-font.service';
import { ScreenName } from '../../services/navigation/screens';
import { BasePage } from '../../shared/pages/base.page';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import { selectActiveAppIsLocked } from '../../store/app-data/app-data.selectors';

const LOCKED = '1';

/**
 * Tells the guest that features are for members, with the ways in: log in or
 * sign up. Opened as the root of a locked app, or from the padlock tile with
 * the homepage, whose members-only features it lists.
 */
@Component({
  selector: 'page-padlock',
  templateUrl: './padlock.page.html',
  styleUrl: './padlock.page.scss',
  standalone: false,
})
export class PadlockPage extends BasePage implements OnInit {
  private readonly appIsLocked = this.store.selectSignal(selectActiveAppIsLocked);
  private readonly iconFonts = inject(IconFontService);

  override pageTitle = 'Padlock';
  /** The whole app is members-only, rather than some of its features. */
  readonly allLocked = signal(false);
  /** The names of the members-only features. */
  readonly hiddenPages = signal<string[]>([]);

  ngOnInit(): void {
    this.iconFonts.load('font-awesome');
  }

  /** Every entry, also on coming back from the login or registration screen. */
  ionViewWillEnter(): void {
    try {
      this.allLocked.set(this.appIsLocked() === true);
      const passedData = 'passedData' in this.page ? this.page.passedData : undefined;
      const pages: unknown = passedData?.pages;
      this.populateHiddenPages(Array.isArray(pages) ? pages : []);
    } catch (error) {
      console.error('Could not list the members-only features', error);
    }
    // The lock gate may have made this the root while the splash still shows.
    this.store.dispatch(AppDataActions.hideSplash());
  }

  navigateTo(name: ScreenName): void {
    this.navigation
      .push(name)
      .catch((error: unknown) => console.error(`Could not open "${name}"`, error));
  }

  /** The homepage's features as the backend sent them, inactive ones too, that are members-only. */
  populateHiddenPages(pages: HomeFeature[]): void {
    this.hiddenPages.set(
      pages.filter((feature) => feature?.is_locked === LOCKED).map((feature) => feature.name),
    );
  }
}
