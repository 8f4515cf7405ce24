import { Directive, EventEmitter, Input, OnChanges, Output, inject, signal } from '@angular/core';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { HomeFeature } from '../../../models/home-feature.model';
import { MORE_ITEMS_CODE } from '../../../services/home-feature-codes';
import { LayoutInputs } from './layout-inputs.model';

/** The overflow menus, by deep-link name. */
export type OverflowMenuName = 'layout-modal1' | 'layout-modal2';

/**
 * What the tab-row layouts share: the bar is rebuilt from `pages` on every
 * input change, and the overflow menu hides the whole layout while it is open.
 */
@Directive()
export abstract class TabRowLayout implements OnChanges {
  private readonly navigation = inject(NavigationService);

  @Input() pages: HomeFeature[] = [];
  @Input() menuButton: LayoutInputs['menuButton'] = {};
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the layout host wires
  @Output() readonly onPageSelect = new EventEmitter<HomeFeature>();
  @Output() readonly modalSelected = new EventEmitter<HTMLIonModalElement>();

  /** True while the overflow menu is open. */
  readonly hideNav = signal(false);

  protected abstract readonly menuName: OverflowMenuName;

  /** From the first tap until the menu has closed: a second tap opens no second menu. */
  private menuOpening = false;

  /** Builds the bar's slots from the current pages. */
  protected abstract buildBar(): void;

  ngOnChanges(): void {
    this.buildBar();
  }

  /** A tap on a tile, or the feature the menu returned: the more tile opens the menu. */
  selectPage(feature: HomeFeature): void {
    if (feature.code === MORE_ITEMS_CODE) {
      void this.presentModal();
    } else {
      this.onPageSelect.emit(feature);
    }
  }

  /** Opens the menu with every feature; its choice goes through `selectPage` like a tap. */
  async presentModal(): Promise<void> {
    if (this.menuOpening) {
      return;
    }
    this.menuOpening = true;
    let chosen: HomeFeature | null | undefined;
    try {
      chosen = await this.navigation.present<HomeFeature | null>(
        this.menuName,
        { pages: this.pages },
        (modal) => {
          this.hideNav.set(true);
          this.modalSelected.emit(modal);
        },
      );
    } catch (error) {
      console.error('Could not open the overflow menu', error);
    }
    this.menuOpening = false;
    this.hideNav.set(false);
    if (chosen) {
      this.selectPage(chosen);
    }
  }

  /**
   * The first `slots` features; when there are more, the last slot holds the
   * more-items record instead, which the homepage has given by then.
   */
  protected slotsWithMoreTile(pages: HomeFeature[], slots: number): HomeFeature[] {
    return pages.length > slots
      ? [...pages.slice(0, slots - 1), this.menuButton as HomeFeature]
      : pages.slice(0, slots);
  }
}
