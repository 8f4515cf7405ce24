import { EntityId } from '../../../../models/base-entity.model';

/** The list from position `start` to its end, followed by the entries before it. */
export function startingAt<T>(list: readonly T[], start: number): T[] {
  if (start <= 0 || start >= list.length) {
    return [...list];
  }
  return [...list.slice(start), ...list.slice(0, start)];
}

/** Position of the first entry with that id; -1 for none, and for a missing id. */
export function indexOfId(list: readonly { id?: EntityId | null }[], id: EntityId | null): number {
  if (id === null || id === undefined) {
    return -1;
  }
  return list.findIndex((entry) => entry.id === id);
}
