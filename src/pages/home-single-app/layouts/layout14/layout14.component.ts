import { Component } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { TabRowLayout } from '../tab-row-layout';

const SLOTS = 4;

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

  protected buildBar(): void {
    this.createRow(this.pages);
  }

  createRow(pages: HomeFeature[]): void {
    this.row = pages.slice(0, SLOTS);
  }

  selectPage(feature: HomeFeature): void {
    this.onPageSelect.emit(feature);
  }

  openModal(): void {
    void this.presentModal();
  }
}
