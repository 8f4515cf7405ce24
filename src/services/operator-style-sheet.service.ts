import { Injectable, inject } from '@angular/core';
import { HomeService } from './home.service';
import { StyleService } from './style.service';

/** The id of the operator's style sheet element (a style, or a link in the previewer). */
export const HOME_STYLE_ID = 'home-single';
/** The rules that follow the operator's sheet and mend its unreadable text colours. */
export const HOME_READABLE_STYLE_ID = 'home-single-readable';

/**
 * The single app's own style sheet in the page: the home applies it, and so
 * does the padlock that shows in the home's place.
 */
@Injectable({ providedIn: 'root' })
export class OperatorStyleSheet {
  private readonly styles = inject(StyleService);

  /**
   * Applies the sheet at the path on the app-builder server, through the given
   * homepage service: fetched (or its copy), or linked in the previewer phone.
   * A failure leaves the current styles.
   */
  async apply(path: string, homeService: HomeService, isPreviewerPhone: boolean): Promise<void> {
    try {
      const address = homeService.returnCssStyleLink(path);
      if (isPreviewerPhone) {
        this.styles.addCustomStyleLink(address, HOME_STYLE_ID);
      } else {
        const css = await homeService.getSingleAppStyling(address);
        this.styles.addCustomStyles(css, HOME_STYLE_ID);
      }
      this.styles.addReadableColours(HOME_STYLE_ID, HOME_READABLE_STYLE_ID);
    } catch (error) {
      console.error('Could not apply the operator style sheet', error);
    }
  }
}
