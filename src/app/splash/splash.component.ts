import { Component, input, output } from '@angular/core';

/** Full-screen picture shown until the first screen is ready. */
@Component({
  selector: 'splash',
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  standalone: false,
})
export class SplashComponent {
  static readonly DEFAULT_SPLASH_BACKGROUND_IMAGE = 'assets/startup/startup-image1242x2208.png';
  static readonly LOAD_FAILED_MESSAGE = "We couldn't retrieve information at this time";
  readonly splashBackgroundImage = SplashComponent.DEFAULT_SPLASH_BACKGROUND_IMAGE;
  readonly loadFailedMessage = SplashComponent.LOAD_FAILED_MESSAGE;

  /** The app could not be loaded: say so and offer to try again. */
  readonly loadFailed = input(false);
  readonly retry = output<void>();
}
