import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { HomeFeature } from '../../../models/home-feature.model';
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
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() pages: HomeFeature[] = [];
  @Input() menuButton: LayoutInputs['menuButton'] = {};
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the layout host wires
  @Output() readonly onPageSelect = new EventEmitter<HomeFeature>();
  @Output() readonly modalSelected = new EventEmitter<HTMLIonModalElement>();

  /** True while the overflow menu is open. */
  hideNav = false;

  protected abstract readonly menuName: OverflowMenuName;

  /** Builds the bar's slots from the current pages. */
  protected abstract buildBar(): void;

  /** A tap on a tile, or the feature the menu returned. */
  abstract selectPage(feature: HomeFeature): void;

  ngOnChanges(): void {
    this.buildBar();
  }

  /** Opens the menu with every feature; its choice goes through `selectPage` like a tap. */
  async presentModal(): Promise<void> {
    let chosen: HomeFeature | null | undefined;
    try {
      chosen = await this.navigation.present<HomeFeature | null>(
        this.menuName,
        { pages: this.pages },
        (modal) => {
          this.hideNav = true;
          // Set after the menu's module has loaded: nothing else redraws the layout.
          this.changeDetector.markForCheck();
          this.modalSelected.emit(modal);
        },
      );
    } catch (error) {
      console.error('Could not open the overflow menu', error);
    }
    this.hideNav = false;
    this.changeDetector.markForCheck();
    if (chosen) {
      this.selectPage(chosen);
    }
  }

  /** The more-items record in a slot; only placed once the homepage has given it. */
  protected moreTile(): HomeFeature {
    return this.menuButton as HomeFeature;
  }
}
