import { Directive, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import { AbstractControl, FormGroup, ValidatorFn } from '@angular/forms';

/** What a page may pass as `required`: any truthy value counts. */
export type RequiredFlag = boolean | string | number | null | undefined;

/**
 * A field drawing one control of its page's form group. It keeps its own copy
 * of the entry; when first drawn that copy, still unset, goes into the control,
 * so an untouched field holds no value. When the page replaces the group, the
 * field binds to the new group's control of the same name and shows its value.
 */
@Directive()
export abstract class ReactiveField implements OnInit, OnChanges {
  @Input({ required: true }) group!: FormGroup;
  /** The name of the control in `group`. */
  @Input({ required: true }) control!: string;
  @Input() label = '';

  ngOnInit(): void {
    this.formControl.setValue(this.ownCopy() ?? null);
    this.addOwnRules();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const group = changes['group'];
    if (group && !group.firstChange) {
      this.takeOver(textOf(this.formControl.value));
      this.addOwnRules();
    }
  }

  get formControl(): AbstractControl {
    const control = this.group.get(this.control);
    if (!control) {
      throw new Error(`The form has no control "${this.control}"`);
    }
    return control;
  }

  /** The field's copy of the entry; undefined until the guest enters something. */
  protected abstract ownCopy(): string | undefined;

  /** Shows the value of a control the field was newly bound to. */
  protected abstract takeOver(value: string | undefined): void;

  /** The rules the field adds to its control, beside the page's own. */
  protected ownRules(): ValidatorFn[] {
    return [];
  }

  private addOwnRules(): void {
    const rules = this.ownRules();
    if (rules.length > 0) {
      // Rules already on the control are not added twice.
      this.formControl.addValidators(rules);
      this.formControl.updateValueAndValidity();
    }
  }
}

/** A control's value as text; no value stays undefined. */
function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}
