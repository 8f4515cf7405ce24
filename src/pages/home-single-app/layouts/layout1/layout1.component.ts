import { Component } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { MORE_ITEMS_CODE } from '../../home-feature-codes';
import { TabRowLayout } from '../tab-row-layout';

const SLOTS = 5;

/** One tab row of up to five slots; with more features the fifth is the more tile. */
@Component({
  selector: 'layout1',
  templateUrl: './layout1.component.html',
  styleUrl: './layout1.component.scss',
  standalone: false,
})
export class Layout1Component extends TabRowLayout {
  protected readonly menuName = 'layout-modal1';
  row: HomeFeature[] = [];

  protected buildBar(): void {
    this.createRow(this.pages);
  }

  createRow(pages: HomeFeature[]): void {
    this.row =
      pages.length > SLOTS
        ? [...pages.slice(0, SLOTS - 1), this.moreTile()]
        : pages.slice(0, SLOTS);
  }

  selectPage(feature: HomeFeature): void {
    if (feature.code === MORE_ITEMS_CODE) {
      void this.presentModal();
    } else {
      this.onPageSelect.emit(feature);
    }
  }
}
