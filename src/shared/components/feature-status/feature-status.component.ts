import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/** What every feature screen shows when its data fails to load. */
export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
export const RETRY_TEXT = 'Try again';

/**
 * The two states of a feature screen's content before it shows data: the
 * spinner while loading, else the no-data text, with "Try again" for a screen
 * that listens to `retry`.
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
