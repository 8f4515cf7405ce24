import { Component, inject } from '@angular/core';
import { NavigationService } from '../../services/navigation/navigation.service';

export const HOME_BUTTON_TEXT = 'Back to home';

/**
 * Stands in for a screen whose address names a feature or page that no longer
 * exists (a stale bookmark): it says so, and leads back to the first screen.
 */
@Component({
  selector: 'page-not-found',
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  standalone: false,
})
export class NotFoundPage {
  private readonly navigation = inject(NavigationService);

  readonly homeButtonText = HOME_BUTTON_TEXT;

  goHome(): Promise<void> {
    return this.navigation.popToRoot();
  }
}
