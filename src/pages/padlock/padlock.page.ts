import { Component, OnInit, inject, signal } from '@angular/core';
import { HomeFeature } from '../../models/home-feature.model';
import { HomeService } from '../../services/home.service';
import { IconFontService } from '../../services/icon-font.service';
import { LockGate } from '../../services/lock-gate.service';
import { OperatorStyleSheet } from '../../services/operator-style-sheet.service';
import { ScreenName } from '../../services/navigation/screens';
import { BasePage } from '../../shared/pages/base.page';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectActiveAppIsLocked,
  selectActiveAppSiberianStyleUrl,
  selectIsSingle,
} from '../../store/app-data/app-data.selectors';

const LOCKED = '1';

/**
 * Tells the guest that features are for members, with the ways in: log in or
 * sign up. Opened as the only screen of a locked app (the lock gate), or in the
 * place of a members-only feature with the homepage, whose members-only
 * features it lists. As the gate it takes the app's own style sheet, which the
 * home would have applied, and in a container it keeps the app's way out.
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
  private readonly lockGate = inject(LockGate);
  private readonly isSingle = this.store.selectSignal(selectIsSingle);
  private readonly styleSheetPath = this.store.selectSignal(selectActiveAppSiberianStyleUrl);
  private readonly operatorStyleSheet = inject(OperatorStyleSheet);
  private readonly homeService = inject(HomeService);

  /** The whole app is members-only, rather than some of its features. */
  readonly allLocked = signal(false);
  /** The names of the members-only features. */
  readonly hiddenPages = signal<string[]>([]);
  /** Shown as the gate of an app opened in a container: its header leads out of the app. */
  readonly showsNestedAppHeader = signal(this.isNestedAppGate());

  constructor() {
    super();
    this.pageTitle = 'Padlock';
  }

  ngOnInit(): void {
    this.iconFonts.load('font-awesome');
    const path = this.styleSheetPath();
    if (path && this.lockGate.refusesApp()) {
      void this.operatorStyleSheet.apply(path, this.homeService, false);
    }
  }

  /** Every entry, also on coming back from the login or registration screen. */
  ionViewWillEnter(): void {
    this.showsNestedAppHeader.set(this.isNestedAppGate());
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

  private isNestedAppGate(): boolean {
    return this.isSingle() === false && this.lockGate.refusesApp();
  }
}
