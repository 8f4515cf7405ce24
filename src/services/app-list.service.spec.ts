/*
 * Checks the searches, the tag toggle and the flattening of AppListService over a store filled by
 * dispatched actions. Each test builds its own store, puts the state it needs there and then
 * compares the first value the returned observable emits, mostly by app name. No list page is
 * loaded here.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApplicationCategory } from '../models/application-category.model';
import { SingleApplication } from '../models/single-application.model';
import { setUpApplicationListStore } from '../testing/application-list-store';
import { testApp } from '../testing/container';
import * as AppDataActions from '../store/app-data/app-data.actions';
import * as ApplicationListActions from '../store/application-list/application-list.actions';
import { AppListService } from './app-list.service';

const tagged = (id: number, name: string, tags: string[]): SingleApplication => ({
  ...testApp(id, name),
  tags,
});
/**
 * 'Seaview' and 'Chelsea' both contain 'sea' in different letter case, while 'Sunny Beach' does
 * not and has no tags. This lets the same three apps serve the text and the tag cases.
 */
const SEAVIEW = tagged(1, 'Seaview Lodge', ['pool', 'sea', 'spa']);
const CHELSEA = tagged(2, 'Chelsea Rooms', ['sea']);
const SUNNY = tagged(3, 'Sunny Beach', []);
/**
 * The capital in the tag 'Sea' separates it from the 'sea' of the top-level apps, since tags are
 * compared with their case.
 */
const INSIDE = tagged(11, 'Sea Shanty', ['Sea']);
const CATEGORY: ApplicationCategory = {
  id: 7501,
  type: 'ApplicationCategory',
  items: [INSIDE],
  applicationIconList: [],
};

function setUp() {
  const harness = setUpApplicationListStore();
  // The category enters the store with no items, so 'Sea Shanty' can only be found once CATEGORY
  // itself is selected.
  harness.dispatch(
    AppDataActions.appDataUpdateContainerItems({
      payload: [SEAVIEW, { ...CATEGORY, items: [] }, CHELSEA, SUNNY],
    }),
  );
  return { ...harness, service: TestBed.inject(AppListService) };
}
const names = (apps: SingleApplication[]) => apps.map((app) => app.name);

describe('AppListService searches', () => {
  // Text ignores letter case and may match in the middle of a name. An empty or null text filters
  // nothing out.
  it.each<[string | null, string[]]>([
    ['sea', ['Seaview Lodge', 'Chelsea Rooms']],
    ['SEAVIEW LODGE', ['Seaview Lodge']],
    ['', ['Seaview Lodge', 'Chelsea Rooms', 'Sunny Beach']],
    [null, ['Seaview Lodge', 'Chelsea Rooms', 'Sunny Beach']],
    ['shanty', []],
  ])(
    'text %j over the whole list gives %j (never an app only inside a category)',
    async (text, expected) => {
      const { service } = setUp();
      expect(names(await firstValueFrom(service.runSearchText(text)))).toEqual(expected);
    },
  );

  // All the selected tags must be present: 'sea' with 'pool' leaves only Seaview Lodge. An empty
  // selection still drops Sunny Beach, because an app without tags fails in any case.
  it.each<[string[], string[]]>([
    [[], ['Seaview Lodge', 'Chelsea Rooms']],
    [['sea'], ['Seaview Lodge', 'Chelsea Rooms']],
    [['sea', 'pool'], ['Seaview Lodge']],
    [['Sea'], []],
  ])('tags %j give %j; an app without tags never matches', async (tags, expected) => {
    const { service } = setUp();
    expect(names(await firstValueFrom(service.runSearchTags(tags)))).toEqual(expected);
  });

  it('searches within the open category, and gives nothing without one', async () => {
    const { service, dispatch } = setUp();
    // Asked before a category is selected, so the search has no source and gives an empty list
    // instead of falling back to the whole list. The same service then sees the selection, because
    // it reads the store at each call.
    expect(await firstValueFrom(service.runSearchText('sea', true))).toEqual([]);
    dispatch(ApplicationListActions.categorySelected({ payload: CATEGORY }));
    expect(names(await firstValueFrom(service.runSearchText('sea', true)))).toEqual(['Sea Shanty']);
    expect(names(await firstValueFrom(service.runSearchTags(['Sea'], true)))).toEqual([
      'Sea Shanty',
    ]);
  });

  it('toggles a tag in the selection: off where it was, on at the end', async () => {
    const { service, dispatch } = setUp();
    dispatch(ApplicationListActions.tagsUpdated({ payload: ['pool', 'sea', 'spa'] }));
    expect(await firstValueFrom(service.sortTags('sea'))).toEqual(['pool', 'spa']);
    // sortTags only returns the new selection and does not store it, so the shorter list is
    // dispatched before the second toggle. 'sea' then comes back at the end, not in its former
    // middle place.
    dispatch(ApplicationListActions.tagsUpdated({ payload: ['pool', 'spa'] }));
    expect(await firstValueFrom(service.sortTags('sea'))).toEqual(['pool', 'spa', 'sea']);
  });

  it('flattens the entries: top-level apps and the apps a category holds, in order', async () => {
    const { service } = setUp();
    // The category's app takes the category's own place, between the two top-level apps.
    const flat = await firstValueFrom(service.sortApplications([SEAVIEW, CATEGORY, CHELSEA]));
    expect(names(flat)).toEqual(['Seaview Lodge', 'Sea Shanty', 'Chelsea Rooms']);
  });
});
