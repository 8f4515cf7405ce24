import { Component, OnChanges } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { FeatureLayout } from '../feature-layout';
import { MosaicBlock, breakPagesArrayIntoSubArrays, isSubgrid } from './mosaic-blocks';

/** The two blocks drawn as medium tiles, side by side in one row. */
const MEDIUM_BLOCKS = new Set([2, 3]);

/**
 * A mosaic over the whole screen: a large tile beside four small ones, two
 * medium tiles, four small ones beside a large tile, then large tiles two a row.
 */
@Component({
  selector: 'layout16',
  templateUrl: './layout16.component.html',
  styleUrl: './layout16.component.scss',
  standalone: false,
})
export class Layout16Component extends FeatureLayout implements OnChanges {
  pageBlocks: MosaicBlock<HomeFeature>[] = [];

  readonly isSubgrid = isSubgrid<HomeFeature>;

  ngOnChanges(): void {
    this.pageBlocks = breakPagesArrayIntoSubArrays(this.pages);
  }

  isMedium(index: number): boolean {
    return MEDIUM_BLOCKS.has(index);
  }
}
