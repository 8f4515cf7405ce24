import { Component } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { TabRowLayout } from '../tab-row-layout';

const SLOTS = 4;
const DEFAULT_MENU_LABEL = 'More';

/** A tab row of four around a centre menu circle, which lists every feature. */
@Component({
  selector: 'layout14',
  templateUrl: './layout14.component.html',
  styleUrl: './layout14.component.scss',
  standalone: false,
})
export class Layout14Component extends TabRowLayout {
  protected readonly menuName = 'layout-modal2';
  row: HomeFeature[] = [];

  get showMenuCircle(): boolean {
    return this.pages.length > SLOTS;
  }

  /** The circle shows only its icon; a screen reader reads the more-items name. */
  get menuLabel(): string {
    return this.menuButton.name || DEFAULT_MENU_LABEL;
  }

  protected buildBar(): void {
    this.createRow(this.pages);
  }

  createRow(pages: HomeFeature[]): void {
    this.row = pages.slice(0, SLOTS);
  }

  /** Layout 14 has no more tile: whatever is chosen is emitted at once. */
  override selectPage(feature: HomeFeature): void {
    this.onPageSelect.emit(feature);
  }

  openModal(): void {
    void this.presentModal();
  }
}
