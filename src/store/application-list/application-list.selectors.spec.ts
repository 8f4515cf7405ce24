/*
 * Checks which list the selectors hand to the first slide, the second slide and the map. The state
 * is filled with lists of differing ids, so the ids in a result reveal the list it came from. Rows
 * then change only the toolbar, the search or the open category. The slides take matches only
 * while the toolbar is shown, whereas the map looks at the search alone and additionally drops
 * apps without a location.
 */
import { ApplicationCategory } from '../../models/application-category.model';
import { SingleApplication } from '../../models/single-application.model';
import { testApp } from '../../testing/container';
import { initialAppState } from '../../testing/initial-app-state';
import { AppState } from '../app.state';
import { ApplicationListState, initialApplicationListState } from './application-list.reducer';
import {
  selectAppListCategoryItems,
  selectAppListDisplayItems,
  selectAppListMapItems,
} from './application-list.selectors';

/**
 * The latitude varies with the id, so app 4 sits at 50.04 and no two placed apps share a spot.
 */
const placed = (id: number): SingleApplication => ({
  ...testApp(id, `App ${id}`),
  location: { lat: 50 + id / 100, lng: -5 },
});
/**
 * Has no location added, so it must appear on the slides but not on the map.
 */
const unplaced = (id: number): SingleApplication => testApp(id, `App ${id}`);

const CATEGORY: ApplicationCategory = {
  id: 9,
  type: 'ApplicationCategory',
  items: [],
  applicationIconList: [],
};
/**
 * The only list with the category, id 9, in it: [1, 9, 2] therefore means the raw entries.
 */
const ENTRIES = [placed(1), CATEGORY, unplaced(2)];
/**
 * App 3 is in the flat list but not among the entries, which tells [1, 2, 3] from the entries'
 * result.
 */
const FULL = [placed(1), unplaced(2), placed(3)];
/**
 * Ids 4 and 5 occur nowhere else, so they stand for top-level matches; of the two only 4 can be a
 * marker.
 */
const VALID = [placed(4), unplaced(5)];
/**
 * The open category's own apps, of which only 11 has a place; a search swaps them for app 13.
 */
const CATEGORY_APPS = [placed(11), unplaced(12)];
const CATEGORY_VALID = [placed(13)];

/**
 * The defaults have a category open, the toolbar hidden and no search set. The changes are spread
 * last, so a row can override any of them, as with selectedCategory: null.
 */
const root = (changes: Partial<ApplicationListState>): { appState: AppState } => ({
  appState: {
    ...initialAppState,
    applicationList: {
      ...initialApplicationListState,
      containerItems: ENTRIES,
      fullApplicationList: FULL,
      validApplicationList: VALID,
      selectedCategory: { ...CATEGORY, items: CATEGORY_APPS },
      validCategoryItems: CATEGORY_VALID,
      ...changes,
    },
  },
});
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

describe('application list selectors', () => {
  // '' and null both count as no search, and a selected tag counts as a search even without a
  // text. In the first row the text 'x' has no effect because the toolbar is hidden.
  it.each<[string, Partial<ApplicationListState>, unknown[]]>([
    ['toolbar hidden: the entries', { showToolbar: false, searchString: 'x' }, [1, 9, 2]],
    [
      'toolbar shown, no search: the top-level apps',
      { showToolbar: true, searchString: '' },
      [1, 2, 3],
    ],
    [
      'toolbar shown, unset text: the top-level apps',
      { showToolbar: true, searchString: null },
      [1, 2, 3],
    ],
    ['toolbar shown, a text: the matches', { showToolbar: true, searchString: 'a' }, [4, 5]],
    ['toolbar shown, a tag: the matches', { showToolbar: true, selectedTags: ['Family'] }, [4, 5]],
  ])('the first slide, %s', (_case, changes, expected) => {
    expect(ids(selectAppListDisplayItems(root(changes)))).toEqual(expected);
  });

  // Without a category the result is empty even during a search, so the leftover match 13 does not
  // show. A hidden toolbar again makes the slide ignore the selected tag.
  it.each<[string, Partial<ApplicationListState>, unknown[]]>([
    ['no category: nothing', { selectedCategory: null, showToolbar: true, searchString: 'x' }, []],
    ['toolbar hidden: its apps', { showToolbar: false, selectedTags: ['Family'] }, [11, 12]],
    ['toolbar shown, no search: its apps', { showToolbar: true, searchString: '' }, [11, 12]],
    ['a text: the matches', { showToolbar: true, searchString: 'a' }, [13]],
  ])('the second slide, %s', (_case, changes, expected) => {
    expect(ids(selectAppListCategoryItems(root(changes)))).toEqual(expected);
  });

  // Whether a category is open picks the pair of lists, and the search picks within it: FULL or
  // VALID, CATEGORY_APPS or CATEGORY_VALID. Then unplaced apps go, so [1, 2, 3] becomes [1, 3].
  // The search rows leave the toolbar hidden and still get matches.
  it.each<[string, Partial<ApplicationListState>, unknown[]]>([
    ['no search, no category: the placed top-level apps', { selectedCategory: null }, [1, 3]],
    ['no search, a category: its placed apps', {}, [11]],
    [
      'a search, no category: the placed matches',
      { selectedCategory: null, searchString: 'a' },
      [4],
    ],
    ['a search in a category: its placed matches', { selectedTags: ['Family'] }, [13]],
    ['the toolbar plays no part', { selectedCategory: null, showToolbar: true }, [1, 3]],
  ])('the map markers, %s', (_case, changes, expected) => {
    expect(ids(selectAppListMapItems(root(changes)))).toEqual(expected);
  });
});
