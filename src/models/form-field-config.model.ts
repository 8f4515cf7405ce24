/** One row of a fixed form's field table. */
export interface FormFieldConfig {
  label: string;
  required: boolean;
  /** The tip shown under a text field whose entry is not acceptable. */
  tip?: string;
}
