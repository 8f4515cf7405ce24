import { Component, Input, OnInit } from '@angular/core';
import { ReactiveField, RequiredFlag } from '../reactive-field';

/** One choice of the select field. */
export interface DropdownOption {
  id: string | number;
  name: string;
}

/** A select field drawing one control of its page's form group; a choice's value is its id as text. */
@Component({
  selector: 'form-dropdown',
  templateUrl: './form-dropdown.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
})
export class FormDropdownComponent extends ReactiveField implements OnInit {
  @Input() options: DropdownOption[] = [];
  /** Any truthy value counts as required; normalised to a boolean at start. */
  @Input() required: RequiredFlag = false;

  value: string | undefined;

  override ngOnInit(): void {
    this.required = !!this.required;
    super.ngOnInit();
  }

  optionValue(option: DropdownOption): string {
    return String(option.id);
  }

  choiceMade(value: unknown): void {
    this.value = typeof value === 'string' ? value : undefined;
  }

  protected override ownCopy(): string | undefined {
    return this.value;
  }

  protected override takeOver(value: string | undefined): void {
    this.value = value;
  }
}
