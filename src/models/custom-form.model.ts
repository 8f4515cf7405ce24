import { EntityId } from './base-entity.model';
import { FieldValue } from './field-update.model';

/** One choice of a select, radio or checkbox field; a checkbox keeps its tick in `value`. */
export interface FieldOption {
  id: EntityId;
  name: string;
  value?: boolean;
}

/**
 * One field of the operator's form as the backend gives it, with the page's
 * answer, validity and tip added to the record itself.
 */
export interface FormField {
  id: EntityId;
  name: string;
  /** "texte", "email", "nombre", "textarea", "date", "select", "radio", "checkbox", "geoloc", "image". */
  type: string;
  /** Any truthy value makes the field required. */
  required?: unknown;
  options?: FieldOption[];
  value: FieldValue;
  valid: boolean;
  tooltip?: string;
}

/** A named section of the form, its fields in display order. */
export interface FormSection {
  name: string;
  fields: FormField[];
}

/** The form definition; only its sections are read. */
export interface FormDefinition {
  sections: FormSection[];
}

/** The body of a send: every field's answer under its id. */
export interface CustomFormBody {
  form: Record<string, FieldValue>;
}
