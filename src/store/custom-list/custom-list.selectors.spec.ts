/*
 * Checks which stored list each of the two slides shows, by calling the selectors directly on a
 * hand-built root state. Every list in that state holds different pages, so an equal result also
 * tells which field was read. The tables vary the toolbar, the text, the tags and the group one
 * case at a time.
 */
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import { AppState } from '../app.state';
import { initialAppState } from '../../testing/initial-app-state';
import { CustomListState, initialCustomListState } from './custom-list.reducer';
import { selectCustomListDisplayItems, selectCustomListGroupItems } from './custom-list.selectors';

const page = (id: number): PageOstrel => new PageOstrel({ id, title: `Page ${id}` });
const ITEMS = [page(1), new PageGroupOstrel({ id: 9, _type: 'PageGroup', details: {} })];
const FLAT = [page(1)];
/**
 * Page 5 is in neither the items nor the flat list, so it can only come from the stored matches; a
 * selector that searched by itself would not find it.
 */
const MATCHES = [page(5)];
const GROUP_PAGES = [page(11), page(12)];
const GROUP_MATCHES = [page(12)];

/**
 * The changes are spread last so that they override the defaults. Each call builds a new slice
 * object, so no memoized result carries over from an earlier row.
 */
const root = (changes: Partial<CustomListState>): { appState: AppState } => ({
  appState: {
    ...initialAppState,
    customList: {
      ...initialCustomListState,
      fullPageItemsList: ITEMS,
      fullPageList: FLAT,
      validPageList: MATCHES,
      selectedGroup: { ...new PageGroupOstrel(), id: 9, pages: GROUP_PAGES },
      validGroupItems: GROUP_MATCHES,
      ...changes,
    },
  },
});

describe('custom list selectors', () => {
  it.each<[string, Partial<CustomListState>, unknown[]]>([
    ['toolbar hidden: the items', { showToolbar: false, searchString: 'x' }, ITEMS],
    ['toolbar shown, no search: the flat pages', { showToolbar: true, searchString: '' }, FLAT],
    ['toolbar shown, unset text: the flat pages', { showToolbar: true, searchString: null }, FLAT],
    ['toolbar shown, a text: the matches', { showToolbar: true, searchString: 'po' }, MATCHES],
    ['toolbar shown, a tag: the matches', { showToolbar: true, selectedTags: ['Beach'] }, MATCHES],
  ])('the first slide, %s', (_case, changes, expected) => {
    expect(selectCustomListDisplayItems(root(changes))).toEqual(expected);
  });

  // The first row has a search and stored matches but no group, and still expects nothing: the
  // missing group takes precedence.
  it.each<[string, Partial<CustomListState>, unknown[]]>([
    ['no group: nothing', { selectedGroup: null, showToolbar: true, searchString: 'x' }, []],
    ['toolbar hidden: its pages', { showToolbar: false, selectedTags: ['Beach'] }, GROUP_PAGES],
    ['toolbar shown, no search: its pages', { showToolbar: true, searchString: '' }, GROUP_PAGES],
    ['a text: the matches', { showToolbar: true, searchString: 'po' }, GROUP_MATCHES],
    ['a tag: the matches', { showToolbar: true, selectedTags: ['Beach'] }, GROUP_MATCHES],
  ])('the second slide, %s', (_case, changes, expected) => {
    expect(selectCustomListGroupItems(root(changes))).toEqual(expected);
  });
});
