/** The ticked options of a checkbox group, by option id; no members when none is ticked. */
export type TickedOptions = Record<string, true>;

/** What a field of the dynamic form holds: a text, the ticked options, or null for a removed photo. */
export type FieldValue = string | TickedOptions | null;

/** What every field of the dynamic form reports on each change. */
export interface FieldUpdate {
  id: string | number;
  value: FieldValue;
  valid: boolean;
}
