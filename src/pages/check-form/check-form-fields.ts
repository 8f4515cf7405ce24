import { FormFieldConfig } from '../../models/form-field-config.model';

/** The fields of the check-in and check-out form, in the order they are shown. */
export const checkPage = {
  email: {
    label: 'Your Email',
    required: true,
    tip: 'Please provide a valid email address',
  },
  date: { label: 'Date / Time', required: true },
  comments: { label: 'Comments (optional)', required: false },
} as const satisfies Record<string, FormFieldConfig>;

export type CheckFieldKey = keyof typeof checkPage;
