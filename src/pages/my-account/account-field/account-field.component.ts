import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

/**
 * One text field of an account form, bound to a control of the form's group:
 * a floating label (after an icon of the icon font, when given), and under it,
 * once the field is invalid and has lost the focus, its error line.
 */
@Component({
  selector: 'account-field',
  templateUrl: './account-field.component.html',
  styleUrl: './account-field.component.scss',
  standalone: false,
})
export class AccountFieldComponent {
  @Input({ required: true }) group!: FormGroup;
  /** The control's name in `group`. */
  @Input({ required: true }) control!: string;
  @Input() label = '';
  @Input() type: 'text' | 'email' | 'password' = 'text';
  @Input() autocomplete = 'off';
  /** Icon font classes shown before the label, such as "fa fa-user". */
  @Input() icon = '';
  /** The one text shown whichever rule fails; none shows no error line. */
  @Input() error = '';
  /** Extra classes of the field's item. */
  @Input() itemClass = '';

  showsError(): boolean {
    const control = this.group.get(this.control);
    return this.error !== '' && !!control?.invalid && control.touched;
  }
}
