import { Directive, Input, output } from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { FieldOption } from '../../models/custom-form.model';
import { FieldUpdate, FieldValue } from '../../models/field-update.model';

/** Any value but absent, null, false, 0 and the empty text makes a field required. */
export function isRequired(flag: unknown): boolean {
  return !!flag;
}

/** The page's answer for a field answered by a text; any other answer shows as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field of the operator's form: its id, label and required flag. */
@Directive()
export abstract class CustomField {
  @Input({ required: true }) id!: EntityId;
  @Input() label = '';
  @Input({ transform: isRequired }) required = false;

  /** The label as shown at rest: " *" added for a required field. */
  get restingLabel(): string {
    return this.required ? `${this.label} *` : this.label;
  }

  protected update(value: FieldValue, valid: boolean): FieldUpdate {
    return { id: this.id, value, valid };
  }
}

/** A field that reports each change of its answer as `inputUpdated`. */
@Directive()
export abstract class ReportingField extends CustomField {
  readonly inputUpdated = output<FieldUpdate>();

  protected report(value: FieldValue, valid: boolean): void {
    this.inputUpdated.emit(this.update(value, valid));
  }
}

let nextGroupId = 0;

/** A field whose answer is chosen among the field's options. */
@Directive()
export abstract class ChoiceField extends ReportingField {
  @Input() options: FieldOption[] = [];
  /** Names the group of choices after its heading. */
  readonly headingId = `input-choice-heading-${nextGroupId++}`;

  /** An option's value in the controls and in the answer: its id as text. */
  optionValue(option: FieldOption): string {
    return String(option.id);
  }
}
