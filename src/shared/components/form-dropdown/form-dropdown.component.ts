import { Component, Input, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** One choice of the select field. */
export interface DropdownOption {
  id: string | number;
  name: string;
}

/** A select field drawing one control of its page's form group. */
@Component({
  selector: 'form-dropdown',
  templateUrl: './form-dropdown.component.html',
  standalone: false,
})
export class FormDropdownComponent implements OnInit {
  @Input({ required: true }) group!: FormGroup;
  /** The name of the control in `group`. */
  @Input({ required: true }) control!: string;
  @Input() label = '';
  @Input() options: DropdownOption[] = [];
  /** Any truthy value counts as required; normalised to a boolean at start. */
  @Input() required: boolean | string | number | null | undefined = false;

  ngOnInit(): void {
    this.required = !!this.required;
  }

  optionValue(option: DropdownOption): string {
    return String(option.id);
  }
}
