import { Directive, Input } from '@angular/core';
import { ReportingField, textOf } from './custom-field';

/** A typed entry of the operator's form, with its tip shown while the entry breaks its rule. */
@Directive()
export abstract class CustomTextField extends ReportingField {
  @Input({ transform: textOf }) value = '';
  @Input() tooltip: string | undefined = '';

  /** Hidden until a change makes the field invalid. */
  showtooltip = false;

  /** Runs on each change of the entry: judges it, shows or hides the tip, reports. */
  inputChanged(value: string | null | undefined): void {
    this.value = value ?? '';
    const valid = this.isValid(this.value);
    this.showtooltip = !valid;
    this.report(this.value, valid);
  }

  protected abstract isValid(value: string): boolean;
}
