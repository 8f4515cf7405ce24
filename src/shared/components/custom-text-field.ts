import { Directive, ElementRef, Input, ViewChild } from '@angular/core';
import { mendTextColour } from '../../theme/painted-colours';
import { ReportingField, textOf } from './custom-field';

let nextTipId = 0;

/**
 * A typed entry of the operator's form, with its tip shown while the entry
 * breaks its rule. The entry is described by its tip, which holds its text
 * only while it shows, in a colour that reads on whatever the operator
 * painted behind it.
 */
@Directive()
export abstract class CustomTextField extends ReportingField {
  @Input({ transform: textOf }) value = '';
  @Input() tooltip: string | undefined = '';

  @ViewChild('tip', { static: true }) tipElement?: ElementRef<HTMLElement>;
  readonly tipId = `input-tip-${nextTipId++}`;

  /** Hidden until a change makes the field invalid. */
  showtooltip = false;

  /** Runs on each change of the entry: judges it, shows or hides the tip, reports. */
  inputChanged(value: string | null | undefined): void {
    this.value = value ?? '';
    const valid = this.isValid(this.value);
    const tip = this.tipElement?.nativeElement;
    if (!valid && !this.showtooltip && tip) {
      mendTextColour(tip, this.tipColour);
    }
    this.showtooltip = !valid;
    this.report(this.value, valid);
  }

  protected abstract isValid(value: string): boolean;

  /** The tip's own colour; unset, the one its sheets give it. */
  protected readonly tipColour?: string;
}
