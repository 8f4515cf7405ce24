import { Component, input, output } from '@angular/core';
import { NO_DATA_TEXT } from '../../shared/components/feature-status/no-data-text';

/** Full-screen picture shown until the first screen is ready. */
@Component({
  selector: 'splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  standalone: false,
})
export class SplashComponent {
  static readonly DEFAULT_SPLASH_BACKGROUND_IMAGE = 'assets/startup/startup-image1242x2208.png';
  readonly splashBackgroundImage = SplashComponent.DEFAULT_SPLASH_BACKGROUND_IMAGE;
  /** The feature screens' no-data text, in the splash's own plate. */
  readonly loadFailedMessage = NO_DATA_TEXT;

  /** The app could not be loaded: say so and offer to try again. */
  readonly loadFailed = input(false);
  readonly retry = output<void>();
}
