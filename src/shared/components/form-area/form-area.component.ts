import { Component, Input, OnInit } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { ReactiveField, RequiredFlag } from '../reactive-field';

/** A multi-line text entry, with a tip line under it when a required entry is empty. */
@Component({
  selector: 'form-area',
  templateUrl: './form-area.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class FormAreaComponent extends ReactiveField implements OnInit {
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

  inputChanged(value: string | null | undefined): void {
    this.value = value ?? '';
    this.showTooltip = this.required === true && this.value === '';
  }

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
