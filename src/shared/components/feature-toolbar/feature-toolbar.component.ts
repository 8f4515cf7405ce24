import { Component, Input } from '@angular/core';

/**
 * The header bar of a feature screen: back and side-menu buttons (each shows
 * only where it leads somewhere), or the screen's own `ion-buttons slot="start"`
 * in their place, the title, then any buttons the screen adds with slot="end".
 * Place it inside the screen's ion-header.
 */
@Component({
  selector: 'feature-toolbar',
  templateUrl: './feature-toolbar.component.html',
  styleUrl: './feature-toolbar.component.scss',
  standalone: false,
})
export class FeatureToolbarComponent {
  @Input() title = '';
}
