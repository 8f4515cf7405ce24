/** Rows in ascending `position`; rows without one go last, ties keep their order. */
export function byPosition<T extends { position: number | null }>(rows: readonly T[]): T[] {
  const rank = (row: T) => row.position ?? Number.POSITIVE_INFINITY;
  return [...rows].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}
