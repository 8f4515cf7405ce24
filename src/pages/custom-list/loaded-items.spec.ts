/*
 * Checks the merging of a further page of items into a list already loaded. Merging step by step
 * must give the same order, pages and tags as working everything out from all the rows at once. It
 * must also hand back the same arrays and rows where nothing changed, which the later tests check
 * by identity.
 */
import { CustomListItem } from '../../models/custom-list-item.model';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import { CustomListService } from '../../services/custom-list.service';
import { inPositionOrder } from './by-position';
import { firstItems, withMoreItems } from './loaded-items';

const page = (id: number, position: number | null, tags: string[] = []): PageOstrel =>
  new PageOstrel({ id, position, tags: tags.map((name) => ({ name })) });
const group = (id: number, position: number): PageGroupOstrel =>
  new PageGroupOstrel({ id, _type: 'PageGroup', details: { title: `Group ${id}`, position } });
/**
 * Comparing ids in sequence checks both which rows are there and their order, but not the rows'
 * contents.
 */
const ids = (rows: readonly { id: unknown }[]) => rows.map((row) => row.id);

// The service's own list and tag rules (they need none of its requests), which the merge must agree with.
const lists = Object.create(CustomListService.prototype) as CustomListService;

/** What the list held before pages were merged in: everything sorted and worked out again. */
function workedOutAgain(all: CustomListItem[]) {
  // Takes all the rows as one first page, so the expected result never passes through
  // withMoreItems.
  return firstItems(all, lists);
}

describe('a custom list merges each page in', () => {
  // In the second case positions 1 and 5 are loaded and 2 and 9 follow, so the ids must come out
  // as 1, 2, 3, 4. In the third, id 2 ties with id 1 at position 4 and goes after it, giving 1, 2,
  // 9, 3.
  it.each<[string, CustomListItem[], CustomListItem[]]>([
    ['a page that follows', [page(1, 1, ['Beach']), group(40, 2)], [page(2, 3, ['Food', 'Beach'])]],
    [
      'a page that reaches back among the loaded ones',
      [page(1, 1, ['Beach']), page(3, 5, ['Walks'])],
      [page(2, 2, ['Dogs']), page(4, 9)],
    ],
    [
      'ties after the loaded ones, rows without a position last',
      [page(1, 4), page(9, null)],
      [page(2, 4), page(3, null)],
    ],
  ])('%s: as sorting and working out everything again would give', (_case, first, next) => {
    const merged = withMoreItems(firstItems(first, lists), next, lists);
    const expected = workedOutAgain([...first, ...next]);
    expect(ids(merged.items)).toEqual(ids(expected.items));
    expect(ids(merged.pages)).toEqual(ids(expected.pages));
    expect(merged.tags).toEqual(expected.tags);
  });

  it('a page that follows adds only its new tags and leaves the loaded rows as they are', () => {
    const loaded = firstItems([page(1, 1, ['Beach'])], lists);
    const merged = withMoreItems(loaded, [page(2, 2, ['Beach'])], lists);
    // Identity, not equality: "Beach" is already known, so an equal copy would fail here. The page
    // puts this array in a signal, which notifies nobody when set to the same reference.
    expect(merged.tags).toBe(loaded.tags);
    expect(merged.items[0]).toBe(loaded.items[0]);
  });

  it('rows already in order are shown as they are; others are sorted', () => {
    const sorted = [page(1, 1), page(2, 2)];
    // An ordered list must come back as the very same array, not a sorted copy.
    expect(inPositionOrder(sorted)).toBe(sorted);
    expect(ids(inPositionOrder([page(2, 2), page(1, 1)]))).toEqual([1, 2]);
  });
});
