import { EntityId } from './base-entity.model';

/**
 * A record of the `Ostrel API` in its JSON form. Members the app does not read
 * are left out of the types; the casts ignore them.
 */
export interface OstrelRecord<TDetails, TType extends string = string> {
  id: EntityId;
  _type: TType;
  details: TDetails;
}

/** A record nested in another one, which the API may send without its details. */
export interface OstrelReference<TDetails> {
  id?: EntityId | null;
  _type?: string;
  details?: TDetails | null;
}
