/*
 * Runs the custom list's effects against a test store and checks the matches that end up in the
 * slice. The tests dispatch the actions a screen would send, the effects answer with further
 * actions, and the reducer stores their payloads. Expectations are read right after dispatching,
 * without waiting, so the whole chain has to finish synchronously. The fixtures are chosen so that
 * the list and the open group give different matches for the same search.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import { customListStoreTesting, followCustomList } from '../../testing/custom-list-store';
import * as CustomListActions from './custom-list.actions';

/**
 * The id doubles as the position, and plain tag names are wrapped as { name } objects, the shape
 * in which the page model is given its tags.
 */
const page = (id: number, title: string, tags: string[] = []): PageOstrel =>
  new PageOstrel({ id, title, position: id, tags: tags.map((name) => ({ name })) });
const POOL = page(1, 'Pool area', ['Family', 'Pool']);
const BEACH = page(2, 'Beach huts', ['Beach', 'Family', 'Dogs']);
/**
 * Having no title, this page shows that a text search copes with a missing one, while its tag can
 * still be matched.
 */
const UNTITLED = new PageOstrel({ id: 3, tags: [{ name: 'Beach' }] });
const INDOOR = page(11, 'Indoor POOL', ['Family']);
const COVE = page(12, 'The cove', ['Beach']);
const GROUP = new PageGroupOstrel({ id: 40, _type: 'PageGroup', details: { title: 'Beaches' } });

function setUp() {
  const { imports, providers } = customListStoreTesting();
  TestBed.configureTestingModule({ imports, providers });
  const { store, actions, slice } = followCustomList();
  // Dispatches strictly in argument order, which matters because each effect searches the state
  // left by the actions before it.
  const dispatch = (...list: Action[]) => list.forEach((action) => store.dispatch(action));
  /** The types dispatched by the effects, in order. */
  const results = () =>
    actions.map((action) => action.type).filter((type) => type.startsWith('CUSTOM_LIST_SET_VALID'));
  return { dispatch, slice, results };
}

/** A list of two pages and an untitled one, with a group of two pages open. */
function withGroupOpen() {
  // The toolbar is shown last, once the items, the flat list and the group pages are in place.
  const harness = setUp();
  harness.dispatch(
    CustomListActions.customListSetFullPageItems({ payload: [POOL, BEACH, UNTITLED, GROUP] }),
    CustomListActions.customListSetFullPageList({ payload: [POOL, BEACH, UNTITLED] }),
    CustomListActions.customListCategorySelected({ payload: GROUP }),
    CustomListActions.customListUpdateSelectedCategoryItems({ payload: [INDOOR, COVE] }),
    CustomListActions.customListShowToolbar(),
  );
  return harness;
}

describe('CustomListEffects', () => {
  it('toggles tags and matches them in the list and in the group, the list first', () => {
    const { dispatch, slice, results } = withGroupOpen();
    // Loading the flat list and the group pages already triggered searches during the set-up, so
    // only the results after this count belong to the tag.
    const before = results().length;
    dispatch(CustomListActions.customListTagSelected({ payload: 'Beach' }));
    expect(results().slice(before)).toEqual([
      'CUSTOM_LIST_SET_VALID_PAGES',
      'CUSTOM_LIST_SET_VALID_PAGES_GROUP',
    ]);
    expect(slice().selectedTags).toEqual(['Beach']);
    // The untitled page matches by its tag alone; the pool page carries only Family and Pool, so
    // it drops out.
    expect(slice().validPageList).toEqual([BEACH, UNTITLED]);
    expect(slice().validGroupItems).toEqual([COVE]);

    dispatch(CustomListActions.customListTagSelected({ payload: 'Family' }));
    // Several tags narrow the result: a page needs all of them. Only the beach page has both Beach
    // and Family; in the group, one page has Family and the other Beach, so nothing is left there.
    expect(slice().validPageList).toEqual([BEACH]);
    expect(slice().validGroupItems).toEqual([]);

    // Selecting a tag a second time removes it. Once no tag is left, the search gives back the
    // full flat list, not an empty one.
    dispatch(
      CustomListActions.customListTagSelected({ payload: 'Family' }),
      CustomListActions.customListTagSelected({ payload: 'Beach' }),
    );
    expect(slice().selectedTags).toEqual([]);
    expect(slice().validPageList).toEqual([POOL, BEACH, UNTITLED]);
  });

  it('matches a text in titles only; pages inside the group stay out of the list results', () => {
    const { dispatch, slice } = withGroupOpen();
    dispatch(CustomListActions.customListUpdateSearchString({ payload: 'pool' }));
    // Case is ignored: 'pool' finds 'Pool area' in the list and 'Indoor POOL' in the group.
    expect(slice().validPageList).toEqual([POOL]);
    expect(slice().validGroupItems).toEqual([INDOOR]);

    dispatch(CustomListActions.customListCategoryDeselected());
    // 'the' occurs only in 'The cove', a page of the group, so the list finds nothing. The group
    // result is empty too, since no group is open any more.
    dispatch(CustomListActions.customListUpdateSearchString({ payload: 'the' }));
    expect(slice().validPageList).toEqual([]);
    expect(slice().validGroupItems).toEqual([]);
  });

  it('searches pages that arrive after the search was typed', () => {
    const { dispatch, slice } = setUp();
    dispatch(
      CustomListActions.customListShowToolbar(),
      CustomListActions.customListUpdateSearchString({ payload: 'pool' }),
      CustomListActions.customListSetFullPageList({ payload: [POOL, BEACH] }),
      CustomListActions.customListCategorySelected({ payload: GROUP }),
      CustomListActions.customListUpdateSelectedCategoryItems({ payload: [COVE] }),
    );
    // The text was typed while the list was still empty; the match comes from the search that runs
    // again when the flat list is set.
    expect(slice().validPageList).toEqual([POOL]);
    expect(slice().validGroupItems).toEqual([]);

    // Further pages are appended to the group and the whole group is searched again, so the match
    // turns up although the first page of results had none.
    dispatch(CustomListActions.customListAddToSelectedCategoryItems({ payload: [INDOOR] }));
    expect(slice().validGroupItems).toEqual([INDOOR]);

    // The mode switch clears the text 'pool', so only the tag counts when the list is set again.
    // Dogs is carried by the beach page alone.
    dispatch(
      CustomListActions.customListUpdateSearchModeTags(),
      CustomListActions.customListTagSelected({ payload: 'Dogs' }),
      CustomListActions.customListSetFullPageList({ payload: [POOL, BEACH, UNTITLED] }),
    );
    expect(slice().validPageList).toEqual([BEACH]);
  });
});
