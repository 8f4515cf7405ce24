import { Component, Input } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { hasBadge } from '../feature-badge';
import { FontIcon } from './font-icon';

/**
 * One feature as a tile: icon, one-line name and count badge. The element id
 * "home_feature_" plus the code is part of the contract with the operators'
 * style sheets and the builder; features that share a code share the id.
 *
 * The layouts size it through custom properties on the element (see the style
 * sheet); by default the icon fills the upper 70 % and the name the rest.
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
  /** Styling hooks of the frame around the icon; the frame is drawn only when a layout sizes it. */
  @Input() frameClass = '';
  /** A glyph of an icon font shown instead of the icon image. */
  @Input() fontIcon: FontIcon | null = null;
  /** Tiles too small for a name are named for screen readers only. */
  @Input() showName = true;

  readonly hasBadge = hasBadge;
}
