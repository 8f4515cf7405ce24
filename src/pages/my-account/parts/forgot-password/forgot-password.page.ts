import { Component } from '@angular/core';
import { BasePage } from '../../../../shared/pages/base.page';

/** A registered screen without content yet: the account area offers no password recovery. */
@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  standalone: false,
})
export class ForgotPasswordPage extends BasePage {}
