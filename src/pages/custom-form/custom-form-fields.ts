import { CustomFormBody, FormField, FormSection } from '../../models/custom-form.model';
import { isRequired } from '../../shared/components/custom-field';
import { pickerValue } from '../../shared/components/form-date/picker-value';

/** The field components of the form. */
export type FieldKind =
  'text' | 'area' | 'date' | 'dropdown' | 'radio' | 'checkbox' | 'geolocation' | 'camera';

/** The backend's type codes and the component that draws each; other types draw nothing. */
const FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  texte: 'text',
  email: 'text',
  nombre: 'text',
  textarea: 'area',
  date: 'date',
  select: 'dropdown',
  radio: 'radio',
  checkbox: 'checkbox',
  geoloc: 'geolocation',
  image: 'camera',
};

export const REQUIRED_TIP = 'please provide a value';
export const EMAIL_TIP = 'please provide a valid email address';
export const NUMBER_TIP = 'please provide a valid number';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

export function fieldKind(type: unknown): FieldKind | null {
  return typeof type === 'string' && Object.hasOwn(FIELD_KINDS, type) ? FIELD_KINDS[type] : null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The sections of a definition; one without a list of sections, or of fields, is refused. */
export function sectionsOf(reply: unknown): FormSection[] {
  const sections = isObject(reply) ? reply['sections'] : undefined;
  if (!Array.isArray(sections)) {
    throw new Error('The form definition has no list of sections');
  }
  for (const section of sections) {
    if (!isObject(section) || !Array.isArray(section['fields'])) {
      throw new Error('A section of the form has no list of fields');
    }
    if (!section['fields'].every(isObject)) {
      throw new Error('A field of the form is not a record');
    }
  }
  return sections as FormSection[];
}

/**
 * Empties a field's answer and sets its validity and tip as before any change.
 * A date field shows the current time from the start, so that is its answer.
 */
export function prepareField(field: FormField, now: Date): void {
  field.value = '';
  field.valid = true;
  if (field.type === 'date') {
    field.value = pickerValue(now);
    return;
  }
  if (isRequired(field.required)) {
    field.tooltip = REQUIRED_TIP;
    field.valid = false;
  }
  if (field.type === 'email') {
    field.tooltip = EMAIL_TIP;
  }
  if (field.type === 'nombre') {
    field.tooltip = NUMBER_TIP;
  }
}

/** A required field whose answer is not valid holds the form back. */
export function blocksSending(field: FormField): boolean {
  return isRequired(field.required) && !field.valid;
}

/**
 * Every field's answer under its id: whole-number ids first in ascending
 * order, then the others in the order they were prepared.
 */
export function customFormBody(fields: ReadonlyMap<string, FormField>): CustomFormBody {
  const entries = [...fields];
  const wholeNumbers = entries
    .filter(([id]) => WHOLE_NUMBER.test(id))
    .sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([id]) => !WHOLE_NUMBER.test(id));
  return {
    form: Object.fromEntries([...wholeNumbers, ...others].map(([id, field]) => [id, field.value])),
  };
}
