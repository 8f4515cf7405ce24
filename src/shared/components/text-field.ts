import { Directive, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { mendTextColour } from '../../theme/painted-colours';
import { requiredText } from '../validators/required-text';
import { ReactiveField, RequiredFlag } from './reactive-field';

let nextTipId = 0;

/**
 * A text entry with a tip line under it, shown when the entry is not
 * acceptable. The entry is described by its tip, which holds its text only
 * while it shows.
 */
@Directive()
export abstract class TextField extends ReactiveField implements OnInit {
  /** Any truthy value counts as required; normalised to a boolean at start. */
  @Input() required: RequiredFlag = false;
  @Input() inputTip = '';

  value: string | undefined;
  /** Unset, so hidden, until the entry first changes. */
  showTooltip?: boolean;

  @ViewChild('tip', { static: true }) tipElement?: ElementRef<HTMLElement>;
  readonly tipId = `form-tip-${nextTipId++}`;

  override ngOnInit(): void {
    this.required = !!this.required;
    super.ngOnInit();
  }

  /** Runs after each change of the entry: keeps the copy and sets the tip anew. */
  inputChanged(value: string | null | undefined): void {
    this.value = value ?? '';
    const shows = this.needsTip(this.value);
    const tip = this.tipElement?.nativeElement;
    if (shows && !this.showTooltip && tip) {
      mendTextColour(tip);
    }
    this.showTooltip = shows;
  }

  protected abstract needsTip(value: string): boolean;

  protected override ownCopy(): string | undefined {
    return this.value;
  }

  protected override takeOver(value: string | undefined): void {
    this.value = value;
    this.showTooltip = false;
  }

  protected override ownRules(): ValidatorFn[] {
    return this.required === true ? [requiredText] : [];
  }
}
