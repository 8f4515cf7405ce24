import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CIVILITY_OPTIONS } from './civility-options';

/**
 * The customer's details in an account form: title, first and last name and
 * e-mail address, bound to the controls "civility", "firstname", "lastname"
 * and "email" of the form's group.
 */
@Component({
  selector: 'account-details',
  templateUrl: './account-details.component.html',
  styleUrl: './account-field.component.scss',
  standalone: false,
})
export class AccountDetailsComponent {
  @Input({ required: true }) group!: FormGroup;
  @Input() emailLabel = 'email';

  readonly civilityOptions = CIVILITY_OPTIONS;
}
