/*
 * Drives CustomListPage without a template, against a test store and a CustomListService whose
 * three requests are spied on. Taps, searches and loads go in through the page's methods; results
 * are read from the page, from the store slice and from the calls the fakes recorded. All time is
 * faked: elapse() lets settled replies through, and elapse(n) also moves the clock past the 400 ms
 * guards and slide delays and the 700 ms focus delay. Tests that need a loaded list start from
 * opened(); the others call ngOnInit after changing the fakes.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MenuController, ToastController } from '@ionic/angular/lazy';
import { CustomListItemsReply, GroupPagesReply } from '../../models/custom-list-replies.model';
import { BackgroundService } from '../../services/background.service';
import { CUSTOM_LIST_DATA_ERROR, CustomListService } from '../../services/custom-list.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { ListSearchToolbarComponent } from '../../shared/components/list-search-toolbar/list-search-toolbar.component';
import { customListStoreTesting, followCustomList } from '../../testing/custom-list-store';
import { CustomListPage } from './custom-list.page';

const FEATURE = { value_id: '1202', id: 1202, code: 'customlist', name: 'Local Guide' };
const NEXT_ITEMS = 'https://api.example/custom-lists/1202/items?offset=10&limit=10';
const NEXT_GROUP = 'https://api.example/page-groups/40/items?offset=10&limit=10';

const tags = (...names: string[]) => names.map((name) => ({ details: { name } }));
const pageRecord = (id: number, position: number, ...tagNames: string[]) => ({
  id,
  _type: 'Page',
  details: { title: `Page ${id}`, position, tags: tags(...tagNames) },
});
const groupRecord = (id: number, position: number) => ({
  id,
  _type: 'PageGroup',
  details: { title: `Group ${id}`, position, numberOfPages: 12 },
});
const itemsReply = (items: object[], next: string | null): CustomListItemsReply => ({
  details: { items: items as CustomListItemsReply['details']['items'] },
  paging: { next },
});
/**
 * Each page's position equals its id, so 11, 12, 13 is also position order. Without a next address
 * the reply has no paging at all, unlike the items reply, whose next is null.
 */
const groupReply = (ids: number[], tagNames: string[], next?: string): GroupPagesReply => ({
  details: {
    pages: ids.map((id) => ({ id, title: `Page ${id}`, position: id })),
    tags: tags(...tagNames),
  },
  ...(next ? { paging: { next } } : {}),
});

/**
 * The rows arrive out of order: positions 3, 2, 1, 4 for ids 2, 40, 1, 41, which sorts to 1, 40,
 * 2, 41. Food comes first in the reply but Beach first by position, so the tag order shows which
 * one is followed.
 */
const FIRST_ITEMS = itemsReply(
  [
    pageRecord(2, 3, 'Food'),
    groupRecord(40, 2),
    pageRecord(1, 1, 'Beach', 'Food'),
    groupRecord(41, 4),
  ],
  NEXT_ITEMS,
);
const MORE_ITEMS = itemsReply([pageRecord(5, 5, 'Dogs')], null);

/** A reply the test settles itself. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp() {
  const { imports, providers } = customListStoreTesting();
  TestBed.configureTestingModule({
    imports,
    providers: [
      ...providers,
      { provide: NavigationService, useValue: { pageRecord: () => FEATURE, push: vi.fn() } },
      { provide: ActivatedRoute, useValue: {} },
      { provide: BackgroundService, useValue: { getBackgroundImage: vi.fn(async () => 'bg.png') } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: MenuController, useValue: { open: vi.fn() } },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
      },
    ],
  });
  const service = TestBed.inject(CustomListService);
  // A null next asks for the first page and an address for the following one; the item and group
  // fakes choose their reply by that alone.
  const data = {
    settings: vi
      .spyOn(service, 'getCustomListData')
      .mockResolvedValue({ enableSearchByTags: true, enableSearchByText: true }),
    items: vi
      .spyOn(service, 'getCustomListItems')
      .mockImplementation(async (next) => (next ? MORE_ITEMS : FIRST_ITEMS)),
    group: vi
      .spyOn(service, 'getSelectedGroupPages')
      .mockImplementation(async (next) =>
        next ? groupReply([13], ['Pool']) : groupReply([11, 12], ['Pool', 'Spa'], NEXT_GROUP),
      ),
  };
  // Following the store starts before the page is made, so that no action of the page is missed.
  const { actions, slice } = followCustomList();
  const page = TestBed.runInInjectionContext(() => new CustomListPage());
  return {
    page,
    data,
    actions: () => actions.map((action) => action.type),
    slice,
    navigation: TestBed.inject(NavigationService) as unknown as { push: ReturnType<typeof vi.fn> },
    toast: TestBed.inject(ToastController) as unknown as { create: ReturnType<typeof vi.fn> },
  };
}

/** Opened and loaded: the first page of items is shown. */
async function opened() {
  const harness = setUp();
  harness.page.ngOnInit();
  await elapse();
  return harness;
}

/**
 * Even 0 ms matters: the async form also lets pending promise callbacks run, which is how a
 * settled reply reaches the page.
 */
const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const ids = (rows: readonly { id: unknown }[]) => rows.map((row) => row.id);
/**
 * Looks the group up among the rows shown, so it finds nothing while a search leaves the groups
 * out.
 */
const group = (page: CustomListPage, id: number) =>
  page.pageItems().find((item) => item.id === id) as Parameters<CustomListPage['selectGroup']>[0];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomListPage loading', () => {
  it('loads the settings, then the first page, and shows the rows by position', async () => {
    const { page, data } = setUp();
    page.ngOnInit();
    expect(page.loading()).toBe(true);
    await elapse();

    expect(data.settings).toHaveBeenCalledWith(1202);
    expect(data.items).toHaveBeenCalledWith(null, 1202);
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(true);
    expect(ids(page.pageItems())).toEqual([1, 40, 2, 41]);
    // Page 1 brings Beach and Food, page 2 Food again: the tags follow the rows and each appears
    // once.
    expect(page.currentTags()).toEqual(['Beach', 'Food']);
    expect([page.canSearchTags(), page.canSearchText()]).toEqual([true, true]);
    expect(page.showsLoadMoreItems()).toBe(true);
  });

  it('"Load More" follows the next address and appends; the last page offers no more', async () => {
    const { page, data, slice } = await opened();
    const loading = page.loadItems();
    expect(page.isLoadingMore()).toBe(true);
    expect(page.showsLoadMoreItems()).toBe(false);
    await loading;

    expect(data.items).toHaveBeenLastCalledWith(NEXT_ITEMS, 1202);
    expect(ids(page.pageItems())).toEqual([1, 40, 2, 41, 5]);
    expect(ids(slice().fullPageList)).toEqual([1, 2, 5]);
    expect(page.listTags()).toEqual(['Beach', 'Food', 'Dogs']);
    expect(page.showsLoadMoreItems()).toBe(false);
  });

  it('failed settings only hide the search; the list still shows', async () => {
    const { page, data } = setUp();
    data.settings.mockRejectedValue(CUSTOM_LIST_DATA_ERROR);
    page.ngOnInit();
    await elapse();
    expect(page.canSearch()).toBe(false);
    expect(page.dataAvailable()).toBe(true);
    expect(page.pageItems()).toHaveLength(4);
  });

  it('a failed first page shows the no-data text', async () => {
    const { page, data } = setUp();
    data.items.mockRejectedValue(CUSTOM_LIST_DATA_ERROR);
    page.ngOnInit();
    await elapse();
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(false);
  });

  it('a failed "Load More" keeps the list, says so, and offers "Load More" again', async () => {
    const { page, data, toast } = await opened();
    data.items.mockRejectedValueOnce(CUSTOM_LIST_DATA_ERROR);
    await page.loadItems();
    expect(page.dataAvailable()).toBe(true);
    expect(page.pageItems()).toHaveLength(4);
    // The failed load left the next address as it was, so the same page can be asked for again.
    expect(page.showsLoadMoreItems()).toBe(true);
    expect(toast.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: "We couldn't retrieve information at this time" }),
    );
  });

  it('a reply after the screen ended is dropped, and leaving clears the slice', async () => {
    const { page, data, slice, actions } = setUp();
    const reply = deferred<CustomListItemsReply>();
    data.items.mockReturnValueOnce(reply.promise);
    page.ngOnInit();
    // Lets the settings arrive, so that the request for items is already waiting when the screen
    // ends.
    await elapse();
    page.ngOnDestroy();
    reply.resolve(FIRST_ITEMS);
    await elapse();
    expect(actions()).toContain('CUSTOM_LIST_CLEAR_STORE');
    // The late reply must not refill the slice that leaving has just cleared.
    expect(slice().fullPageItemsList).toEqual([]);
  });
});

describe('CustomListPage groups', () => {
  it('a group tap opens it once, loads its pages and releases taps 400 ms later', async () => {
    const { page, data, slice } = await opened();
    page.selectGroup(group(page, 40));
    // The first tap has set canClick to false, so this second one is ignored and 40 stays open.
    page.selectGroup(group(page, 41));
    expect(slice().selectedGroup?.id).toBe(40);
    expect(slice().canClick).toBe(false);
    expect(page.showsGroup()).toBe(true);
    await elapse();

    expect(data.group).toHaveBeenCalledTimes(1);
    expect(ids(page.selectedGroupPageItems())).toEqual([11, 12]);
    expect(page.currentTags()).toEqual(['Pool', 'Spa']);
    // Back is guarded in the same way: less than 400 ms after the tap it does nothing.
    page.goBack();
    expect(page.showsGroup()).toBe(true);

    // The elapse() above moved the clock by 0 ms, so 399 is still one short of the release.
    await elapse(399);
    expect(slice().canClick).toBe(false);
    await elapse(1);
    expect(slice().canClick).toBe(true);
  });

  it('the group\'s "Load More" appends its pages and repeats no tag', async () => {
    const { page, data } = await opened();
    page.selectGroup(group(page, 40));
    await elapse();
    expect(page.showsLoadMoreGroup()).toBe(true);
    await page.loadGroupPages();

    expect(data.group).toHaveBeenLastCalledWith(NEXT_GROUP);
    expect(ids(page.selectedGroupPageItems())).toEqual([11, 12, 13]);
    expect(page.groupTags()).toEqual(['Pool', 'Spa']);
    expect(page.showsLoadMoreGroup()).toBe(false);
  });

  it('"Back" slides back at once and drops the group 400 ms later', async () => {
    const { page, slice } = await opened();
    page.selectGroup(group(page, 40));
    // The guard of the tap has to run out first, or goBack would be ignored.
    await elapse(400);
    page.goBack();
    expect(page.showsGroup()).toBe(false);
    expect(page.currentTags()).toEqual(['Beach', 'Food']);
    expect(slice().canClick).toBe(false);

    await elapse(399);
    // During the delay the group is still in the store, though showsGroup and the tags have
    // already switched to the list.
    expect(slice().selectedGroup?.id).toBe(40);
    await elapse(1);
    expect(slice().selectedGroup).toBeNull();
    expect(slice().canClick).toBe(true);
  });

  // In the second case another group, 41, is open when the reply for 40 arrives, so checking only
  // that some group is open would not be enough.
  it.each([
    ['after "Back"', (page: CustomListPage) => page.goBack()],
    [
      'for a group no longer open',
      (page: CustomListPage) => (
        page.goBack(),
        vi.advanceTimersByTime(400),
        page.selectGroup(group(page, 41))
      ),
    ],
  ])('a group reply %s is dropped', async (_case, leave) => {
    const { page, data, slice } = await opened();
    const late = deferred<GroupPagesReply>();
    // Only the first group request gets the late reply; a later one, for group 41, is answered at
    // once with page 21.
    data.group.mockReturnValueOnce(late.promise).mockResolvedValue(groupReply([21], ['Dogs']));
    page.selectGroup(group(page, 40));
    await elapse(400);
    leave(page);
    await elapse();
    late.resolve(groupReply([11, 12], ['Pool']));
    await elapse(400);

    // After Back no group is selected, hence the empty fallback; after the switch the open group
    // must not hold the pages of 40.
    expect(ids(slice().selectedGroup?.pages ?? [])).not.toContain(11);
    expect(page.groupTags()).not.toContain('Pool');
    expect(page.isLoadingMore()).toBe(false);
  });

  it('a failed first group page says so on the group slide; a failed next page keeps it', async () => {
    const { page, data, toast } = await opened();
    data.group.mockRejectedValueOnce(CUSTOM_LIST_DATA_ERROR);
    page.selectGroup(group(page, 40));
    await elapse(400);
    expect(page.groupFailed()).toBe(true);
    expect(page.isLoadingMore()).toBe(false);

    // The failure above was for one call only, so reopening loads the first page normally and the
    // next failure hits "Load More" instead.
    page.goBack();
    await elapse(400);
    page.selectGroup(group(page, 40));
    await elapse(400);
    data.group.mockRejectedValueOnce(CUSTOM_LIST_DATA_ERROR);
    await page.loadGroupPages();
    // groupFailed stands for a failed first page; with rows already shown, a toast tells of the
    // failure instead.
    expect(page.groupFailed()).toBe(false);
    expect(ids(page.selectedGroupPageItems())).toEqual([11, 12]);
    expect(page.showsLoadMoreGroup()).toBe(true);
    expect(toast.create).toHaveBeenCalled();
  });

  it('a page row opens its content page by id, naming its list and group, even while taps are guarded', async () => {
    const { page, navigation } = await opened();
    page.selectGroup(group(page, 40));
    // No time passes here, so canClick is still false while the row is opened.
    await elapse();
    await page.openPage(page.selectedGroupPageItems()[0]);
    expect(navigation.push).toHaveBeenCalledWith('custom-page', {
      id: 11,
      name: 'Page 11',
      gotContentId: true,
      listId: 1202,
    });
    // The copy adds a pageGroupId of 40, which the page hands on as groupId.
    await page.openPage({ ...page.selectedGroupPageItems()[0], pageGroupId: 40 });
    expect(navigation.push).toHaveBeenLastCalledWith(
      'custom-page',
      expect.objectContaining({ listId: 1202, groupId: 40 }),
    );
  });
});

describe('CustomListPage search toolbar', () => {
  it('opens and focuses the search bar after 700 ms; closing fades out, hides 400 ms later', async () => {
    const { page, slice } = await opened();
    const setFocus = vi.fn();
    // No template is drawn, so the toolbar that the page focuses is put in place by hand.
    page.searchToolbar = { focusSearchBar: setFocus } as unknown as ListSearchToolbarComponent;
    page.showSearch();
    expect(slice().showToolbar).toBe(true);
    expect(page.showsLoadMoreItems()).toBe(false);
    // While searching, the list holds pages only; the groups 40 and 41 are left out even with an
    // empty search text.
    expect(ids(page.pageItems())).toEqual([1, 2]);
    await elapse(699);
    expect(setFocus).not.toHaveBeenCalled();
    await elapse(1);
    expect(setFocus).toHaveBeenCalled();

    page.searchInput('nothing like it');
    expect(page.noListMatches()).toBe(true);
    // The match ignores case: 'page 2' finds the title "Page 2".
    page.searchInput('page 2');
    expect(ids(page.pageItems())).toEqual([2]);
    expect(page.noListMatches()).toBe(false);
    page.closeSearch();
    // Closing clears the text at once but keeps the toolbar for 400 ms while it fades; until then
    // the list remains without groups.
    expect(slice()).toMatchObject({ showToolbar: true, toolbarFadeIn: false, searchString: '' });
    expect(ids(page.pageItems())).toEqual([1, 2]);
    await elapse(400);
    expect(slice().showToolbar).toBe(false);
    expect(ids(page.pageItems())).toEqual([1, 40, 2, 41]);
  });

  it('the mode button switches between the search bar and the chips', async () => {
    const { page, slice } = await opened();
    page.showSearch();
    expect(page.searchSlides()).toEqual(['text', 'tags']);
    expect(page.showsModeButton()).toBe(true);
    page.switchSearchMode();
    // The button names the mode it leads to, so it reads "Text" while the chips, mode 1, are
    // shown.
    expect(slice()).toMatchObject({ searchMode: 1, searchButtonText: 'Text' });
    expect(page.searchSlideIndex()).toBe(1);

    page.tagSelected('Beach');
    expect(page.isSelected('Beach')).toBe(true);
    // Only page 1 carries Beach. Leaving the chips drops the selection, so both pages return
    // below.
    expect(ids(page.pageItems())).toEqual([1]);
    page.switchSearchMode();
    expect(slice()).toMatchObject({ searchMode: 0, selectedTags: [] });
    expect(ids(page.pageItems())).toEqual([1, 2]);
  });

  it.each([
    [{ enableSearchByTags: true, enableSearchByText: false }, ['tags'], true],
    [{ enableSearchByTags: false, enableSearchByText: true }, ['text'], true],
    [{ enableSearchByTags: false, enableSearchByText: false }, [], false],
  ])('settings %j give the search slides %j', async (settings, slides, canSearch) => {
    const { page, data } = setUp();
    data.settings.mockResolvedValue(settings);
    page.ngOnInit();
    await elapse();
    expect(page.searchSlides()).toEqual(slides);
    expect(page.canSearch()).toBe(canSearch);
    // The button needs both modes; with one or none there is nothing to switch to.
    expect(page.showsModeButton()).toBe(false);
  });
});

describe('CustomListPage previewer reload', () => {
  it('keeps the items, resets the search and reopens the open group from its first page', async () => {
    const { page, data, slice } = await opened();
    page.selectGroup(group(page, 40));
    await elapse(400);
    // Brings the group to 11, 12, 13, so that 11, 12 after the reload shows a start from the first
    // page.
    await page.loadGroupPages();
    page.showSearch();
    page.searchInput('x');

    await page.reloadPreviewer('Guide');
    await elapse();
    expect(page.pageTitle).toBe('Guide');
    expect(data.settings).toHaveBeenCalledTimes(2);
    expect(slice().showToolbar).toBe(false);
    // The list keeps its items in position order as they come.
    expect(ids(slice().fullPageItemsList)).toEqual([1, 40, 2, 41]);
    // null asks for the first page; the next address from the earlier loads is not used again.
    expect(data.group).toHaveBeenLastCalledWith(null);
    expect(ids(page.selectedGroupPageItems())).toEqual([11, 12]);
  });
});
