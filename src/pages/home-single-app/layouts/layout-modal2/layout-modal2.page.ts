import { Component } from '@angular/core';
import { OverflowMenuPage } from '../overflow-menu-page';

/** The grid menu of layout 14: a close icon above every feature, three a row. */
@Component({
  selector: 'page-layout-modal2',
  templateUrl: './layout-modal2.page.html',
  styleUrl: './layout-modal2.page.scss',
  standalone: false,
})
export class LayoutModal2Page extends OverflowMenuPage {}
