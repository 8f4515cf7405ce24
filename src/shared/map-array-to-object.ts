/**
 * Indexes a list by one field of its entries; of entries with the same value the
 * later one wins. Keys keep their type, so 12 and "12" are different entries.
 */
export function mapArrayToObject<T extends { id: unknown }>(list: readonly T[]): Map<T['id'], T>;
export function mapArrayToObject<T, K extends keyof T>(list: readonly T[], key: K): Map<T[K], T>;
export function mapArrayToObject<T>(list: readonly T[], key = 'id' as keyof T): Map<unknown, T> {
  return new Map(list.map((entry) => [entry[key], entry]));
}
