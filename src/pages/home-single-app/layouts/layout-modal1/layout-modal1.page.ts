import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { OverflowMenuPage } from '../overflow-menu-page';
import { MENU_ROW_HEIGHT_PX, MenuRow, menuRowKey, menuRows } from './menu-rows';

/** Rows drawn beyond the visible ones, each way. */
export const MENU_BUFFER_MIN_PX = 300;
export const MENU_BUFFER_MAX_PX = 600;

/**
 * The list menu of the tab-row layouts 1 and 2: every feature, then "Close".
 * Only the rows near the visible part are drawn.
 */
@Component({
  selector: 'page-layout-modal1',
  templateUrl: './layout-modal1.page.html',
  styleUrl: './layout-modal1.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutModal1Page extends OverflowMenuPage {
  readonly rowHeight = MENU_ROW_HEIGHT_PX;
  readonly bufferMin = MENU_BUFFER_MIN_PX;
  readonly bufferMax = MENU_BUFFER_MAX_PX;
  readonly rowKey = menuRowKey;

  private rowsOf?: HomeFeature[];
  private shownRows: MenuRow[] = [];

  /** The rows of `pages`, made again only when the opener gives other pages. */
  get rows(): MenuRow[] {
    if (this.pages !== this.rowsOf) {
      this.rowsOf = this.pages;
      this.shownRows = menuRows(this.pages);
    }
    return this.shownRows;
  }
}
