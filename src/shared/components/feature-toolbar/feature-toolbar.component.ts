import { Component, EventEmitter, Input, Output } from '@angular/core';

export const CLEAR_TEXT = 'Clear';

/**
 * The header bar of a feature screen: back and side-menu buttons (each shows
 * only where it leads somewhere), or the screen's own `ion-buttons slot="start"`
 * in their place, the title, then "Clear" for a form that listens to `clear`
 * and any buttons the screen adds with slot="end".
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
  @Output() readonly clear = new EventEmitter<void>();

  readonly clearText = CLEAR_TEXT;
}
