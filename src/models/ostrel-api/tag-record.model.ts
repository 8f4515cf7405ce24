import { EntityId } from '../base-entity.model';

/** A tag as the API sends it: with details, or flat with its own name. */
export interface TagRecord {
  id?: EntityId | null;
  _type?: string;
  name?: string | null;
  details?: { name?: string | null } | null;
}
