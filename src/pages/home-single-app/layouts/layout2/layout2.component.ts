import { Component } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { TabRowLayout } from '../tab-row-layout';

const ROW_SLOTS = 5;
const SLOTS = 2 * ROW_SLOTS;

/** Two tab rows of up to five slots; with more than ten features the tenth is the more tile. */
@Component({
  selector: 'layout2',
  templateUrl: './layout2.component.html',
  styleUrl: './layout2.component.scss',
  standalone: false,
})
export class Layout2Component extends TabRowLayout {
  protected readonly menuName = 'layout-modal1';
  row1: HomeFeature[] = [];
  row2: HomeFeature[] = [];

  protected buildBar(): void {
    this.createRows(this.pages);
  }

  createRows(pages: HomeFeature[]): void {
    const shown = this.slotsWithMoreTile(pages, SLOTS);
    this.row1 = shown.slice(0, ROW_SLOTS);
    this.row2 = shown.slice(ROW_SLOTS);
  }
}
