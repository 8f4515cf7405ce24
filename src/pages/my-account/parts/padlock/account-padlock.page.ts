import { Component } from '@angular/core';
import { cssUrl } from '../../../../shared/directives/background-image.directive';
import { BasePage } from '../../../../shared/pages/base.page';

/** A registered screen without content of its own yet; only its address opens it. */
@Component({
  selector: 'page-account-padlock',
  templateUrl: './account-padlock.page.html',
  standalone: false,
})
export class AccountPadlockPage extends BasePage {
  constructor() {
    super();
    this.pageTitle = 'Members only';
  }

  backgroundStyle(): string {
    return cssUrl(this.backgroundImage);
  }
}
