import { Component } from '@angular/core';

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
}
