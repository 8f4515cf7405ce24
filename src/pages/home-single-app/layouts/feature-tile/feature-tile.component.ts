import { Component, Input } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { hasBadge } from '../feature-badge';

/**
 * One feature as a tile: icon, one-line name and count badge. The element id
 * "home_feature_" plus the code is part of the contract with the operators'
 * style sheets and the builder; features that share a code share the id.
 */
@Component({
  selector: 'home-feature-tile',
  templateUrl: './feature-tile.component.html',
  styleUrl: './feature-tile.component.scss',
  standalone: false,
  host: { '[id]': '"home_feature_" + feature.code' },
})
export class FeatureTileComponent {
  @Input({ required: true }) feature!: Partial<HomeFeature>;

  readonly hasBadge = hasBadge;
}
