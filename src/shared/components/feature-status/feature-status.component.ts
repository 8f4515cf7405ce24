import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { NO_DATA_TEXT } from './no-data-text';

export { NO_DATA_TEXT };
export const RETRY_TEXT = 'Try again';

/**
 * The two states of a feature screen's content before it shows data: the
 * spinner while loading, else the no-data text, with "Try again" for a screen
 * that listens to `retry`, or the screen's own control placed inside it.
 */
@Component({
  selector: 'feature-status',
  templateUrl: './feature-status.component.html',
  styleUrl: './feature-status.component.scss',
  standalone: false,
})
export class FeatureStatusComponent {
  @Input({ transform: booleanAttribute }) loading = false;
  @Output() readonly retry = new EventEmitter<void>();

  readonly noDataText = NO_DATA_TEXT;
  readonly retryText = RETRY_TEXT;
}
