import { Component, Input } from '@angular/core';

/** The `iconType` that shows `icon` from the screen framework's icon set. */
export const IONIC_ICON_TYPE = 'ionic';

/** The app's button; its user handles the clicks. */
@Component({
  selector: 'ostrel-button',
  templateUrl: './ostrel-button.component.html',
  standalone: false,
})
export class OstrelButtonComponent {
  @Input() text = '';
  @Input() icon = '';
  @Input() iconType?: string;
  /** Inside a container app the button takes the container's colours. */
  @Input() container = false;

  get showsIcon(): boolean {
    return this.iconType === IONIC_ICON_TYPE && !!this.icon;
  }

  get styleClasses(): string {
    return this.container ? 'colour-accent-background colour-text' : 'button button-custom';
  }
}
