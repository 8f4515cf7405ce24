/** An id as the `Ostrel API` gives it: numeric in most records, text in some. */
export type EntityId = string | number;

/** The base of the API models. */
export interface BaseEntity {
  id: EntityId | null;
}
