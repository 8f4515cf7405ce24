import { Component, Input } from '@angular/core';
import { cssUrl } from '../../directives/background-image.directive';

/**
 * The first layer of a feature screen's content: the feature's background
 * picture, fixed behind what scrolls. Place it first in the content, before a
 * positioned block ("feature-content") that holds the rest.
 */
@Component({
  selector: 'feature-background',
  template: `<div class="page-background-image">
    <div class="background-image-container" [style.background-image]="style"></div>
  </div>`,
  styleUrl: './feature-background.component.scss',
  standalone: false,
})
export class FeatureBackgroundComponent {
  @Input() image = '';

  get style(): string | null {
    return this.image ? cssUrl(this.image) : null;
  }
}
