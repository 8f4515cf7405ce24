/*
 * Draws a feature's background picture as a layer hidden from assistive technology, turning the
 * image address into a CSS value whenever the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cssUrl } from '../../directives/background-image.directive';

/** The first layer of a feature screen's content: the feature's background picture. */
@Component({
  selector: 'feature-background',
  template: `<div class="page-background-image" aria-hidden="true">
    <div class="background-image-container" [style.background-image]="imageStyle()"></div>
  </div>`,
  styleUrl: './feature-background.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeatureBackgroundComponent {
  readonly image = input('');
  /**
   * With an empty address the value is null, which makes Angular remove the style.
   */
  readonly imageStyle = computed(() => (this.image() ? cssUrl(this.image()) : null));
}
