import { Component } from '@angular/core';
import { OverflowMenuPage } from '../overflow-menu-page';

/** The list menu of the tab-row layouts 1 and 2: every feature, then "Close". */
@Component({
  selector: 'page-layout-modal1',
  templateUrl: './layout-modal1.page.html',
  styleUrl: './layout-modal1.page.scss',
  standalone: false,
})
export class LayoutModal1Page extends OverflowMenuPage {}
