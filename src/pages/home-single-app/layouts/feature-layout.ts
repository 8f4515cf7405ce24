import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { HomeFeature } from '../../../models/home-feature.model';

/**
 * What the layouts that only show tiles share: they draw `pages` as they get
 * them and emit the very record of a tapped tile.
 */
@Directive()
export abstract class FeatureLayout {
  @Input() pages: HomeFeature[] = [];
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the layout host wires
  @Output() readonly onPageSelect = new EventEmitter<HomeFeature>();

  selectPage(feature: HomeFeature): void {
    this.onPageSelect.emit(feature);
  }
}
