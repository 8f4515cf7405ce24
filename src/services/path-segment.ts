import { EntityId } from '../models/base-entity.model';

/** An id as one path segment: content or a stored value cannot steer a request elsewhere. */
export function pathSegment(id: EntityId): string {
  return encodeURIComponent(String(id));
}
