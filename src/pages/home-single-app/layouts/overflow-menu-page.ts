import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { HomeFeature } from '../../../models/home-feature.model';
import { LinksService } from '../../../services/links.service';
import { WEB_LINK_CODE } from '../../../services/home-feature-codes';
import { openWebLink } from '../web-link';
import { hasBadge } from './feature-badge';

/**
 * What both overflow menus share: a web link opens from the menu, which stays
 * open; any other feature closes the menu with that feature as its result.
 */
@Directive()
export abstract class OverflowMenuPage {
  private readonly modalController = inject(ModalController);
  private readonly links = inject(LinksService);

  /** Every feature of the home, set by the opener. */
  pages: HomeFeature[] = [];

  readonly hasBadge = hasBadge;

  selectPage(feature: HomeFeature): void {
    if (feature.code !== WEB_LINK_CODE) {
      this.close(feature);
      return;
    }
    void openWebLink(this.links, feature.url);
  }

  dismiss(): void {
    this.close(null);
  }

  private close(result: HomeFeature | null): void {
    this.modalController
      .dismiss(result)
      .catch((error: unknown) => console.error('Could not close the menu', error));
  }
}
