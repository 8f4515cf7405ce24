interface Positioned {
  position: number | null;
}

const rank = (row: Positioned) => row.position ?? Number.POSITIVE_INFINITY;

/** Rows in ascending `position`; rows without one go last, ties keep their order. */
export function byPosition<T extends Positioned>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/** The rows themselves when they are in position order already, else a sorted copy. */
export function inPositionOrder<T extends Positioned>(rows: readonly T[]): readonly T[] {
  for (let at = 1; at < rows.length; at++) {
    if (rank(rows[at]) < rank(rows[at - 1])) {
      return byPosition(rows);
    }
  }
  return rows;
}

/**
 * Rows in position order with `added` merged in at their places, as sorting
 * all of them would place them (rows of equal position keep their arrival
 * order). A page that follows the rows, as pages do, is simply appended.
 */
export function mergeByPosition<T extends Positioned>(
  sorted: readonly T[],
  added: readonly T[],
): T[] {
  const incoming = byPosition(added);
  const last = sorted.at(-1);
  if (incoming.length === 0 || last === undefined || rank(incoming[0]) >= rank(last)) {
    return [...sorted, ...incoming];
  }
  const merged: T[] = [];
  let from = 0;
  for (const row of incoming) {
    while (from < sorted.length && rank(sorted[from]) <= rank(row)) {
      merged.push(sorted[from++]);
    }
    merged.push(row);
  }
  while (from < sorted.length) {
    merged.push(sorted[from++]);
  }
  return merged;
}

/** Whether the merge of `added` after `sorted` only appended them. */
export function followsInOrder<T extends Positioned>(
  sorted: readonly T[],
  added: readonly T[],
): boolean {
  const last = sorted.at(-1);
  return last === undefined || added.every((row) => rank(row) >= rank(last));
}
