import { Component } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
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
    this.row = this.slotsWithMoreTile(pages, SLOTS);
  }
}
