import { Directive, Input, OnInit } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { ReactiveField, RequiredFlag } from './reactive-field';

/** A text entry with a tip line under it, shown when the entry is not acceptable. */
@Directive()
export abstract class TextField extends ReactiveField implements OnInit {
  /** Any truthy value counts as required; normalised to a boolean at start. */
  @Input() required: RequiredFlag = false;
  @Input() inputTip = '';

  value: string | undefined;
  /** Unset, so hidden, until the entry first changes. */
  showTooltip?: boolean;

  override ngOnInit(): void {
    this.required = !!this.required;
    super.ngOnInit();
  }

  /** Runs after each change of the entry: keeps the copy and sets the tip anew. */
  inputChanged(value: string | null | undefined): void {
    this.value = value ?? '';
    this.showTooltip = this.needsTip(this.value);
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
    return this.required === true ? [Validators.required] : [];
  }
}
