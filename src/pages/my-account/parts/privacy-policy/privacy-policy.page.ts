import { Component } from '@angular/core';
import { BasePage } from '../../../../shared/pages/base.page';

/** The platform maker's privacy policy: fixed text, the same in every app. */
@Component({
  selector: 'page-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  standalone: false,
})
export class PrivacyPolicyPage extends BasePage {
  constructor() {
    super();
    this.pageTitle = 'Privacy Policy';
  }
}
