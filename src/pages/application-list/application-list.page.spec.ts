/*
 * Drives ApplicationListPage as a plain class against the store and a fake HTTP backend, with no
 * template rendered. The setUp function prepares the container and the stubbed services; its open
 * function then creates a page and runs ngOnInit, which subscribes to the store and may ask for
 * the first page. Tests call page methods or dispatch actions, then read the store slice, the
 * page's signals or the pending requests. As nothing is rendered, view children stay undefined
 * unless a test assigns a stub.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { ContainerAppOpenerService } from '../../services/container-app-opener.service';
import { OstrelMapComponent } from '../../shared/components/ostrel-map/ostrel-map.component';
import { ListSearchToolbarComponent } from '../../shared/components/list-search-toolbar/list-search-toolbar.component';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import { ApplicationContainer } from '../../models/application-container.model';
import {
  API,
  appRecord,
  pageReply,
  setUpApplicationListStore,
} from '../../testing/application-list-store';
import { testApp } from '../../testing/container';
import { APPLICATION_LIST_STYLE_ID, ApplicationListPage } from './application-list.page';

const FIRST = `${API}container-applications/900/items?offset=0&limit=10`;
const SEAVIEW = { ...testApp(211, 'Seaview Lodge'), location: { lat: 50.2, lng: -5.47 } };

/**
 * By default both kinds of search are on and two tags are listed, so the toolbar has two slides; a
 * test overrides just the fields it is about.
 */
function setUp(container: Partial<ApplicationContainer> = {}) {
  const opener = { openApp: vi.fn() };
  const harness = setUpApplicationListStore(
    {
      enableSearchByText: true,
      enableSearchByTags: true,
      itemTags: ['Sea views', 'Family'],
      ...container,
    },
    [
      { provide: MenuController, useValue: { open: vi.fn().mockResolvedValue(true) } },
      { provide: ContainerAppOpenerService, useValue: opener },
    ],
  );
  // Can be called more than once in a test: each call is a new visit over the same store. The
  // page's DestroyRef comes from the TestBed injector, so a test's ngOnDestroy call sets the
  // destroyed flag and leaves the subscriptions running.
  const open = () => {
    const page = TestBed.runInInjectionContext(() => new ApplicationListPage());
    page.ngOnInit();
    return page;
  };
  return { ...harness, opener, open };
}

describe('ApplicationListPage loading', () => {
  // The style element sits in the document, outside the TestBed, so it would carry over into the
  // next test.
  afterEach(() => document.getElementById(APPLICATION_LIST_STYLE_ID)?.remove());

  it('asks for the first page once per visit: an empty first page is not asked for again', () => {
    const { open, http, slice } = setUp();
    const page = open();
    http.expectOne(FIRST).flush(pageReply([]));
    // expectOne has already taken the first request off the pending list, so a match here could
    // only be a second one, sent in answer to the empty reply.
    http.expectNone(FIRST);
    expect(slice()).toMatchObject({
      containerItems: [],
      isLoadingItems: false,
      loadMoreItemsUrls: null,
    });
    // The asked-already flag belongs to the page instance, so the next page starts with it unset
    // and the empty list makes it ask.
    page.ngOnDestroy();

    // A later visit with the list still empty asks again.
    open();
    http.expectOne(FIRST).flush(pageReply([appRecord(1, 'Seaview Lodge')]));
    expect(slice().fullApplicationList.map((app) => app.name)).toEqual(['Seaview Lodge']);
  });

  it('a first page that failed says so; "Try again", or the network coming back, asks again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { open, http, dispatch } = setUp();
    // Online before the page opens, so the page's network subscription starts from true and
    // opening does not count as a return of the network.
    dispatch(AppDataActions.updateNetworkStatus({ payload: true }));
    const page = open();
    http.expectOne(FIRST).flush('', { status: 500, statusText: 'Error' });
    expect(page.listFailed()).toBe(true);
    page.retry();
    // The failure clears as soon as the retry is dispatched, before any reply, so the message goes
    // away while the request is pending.
    expect(page.listFailed()).toBe(false);
    http.expectOne(FIRST).error(new ProgressEvent('offline'));
    expect(page.listFailed()).toBe(true);

    // Online again after a failure: asked once more by itself; a flag that stays online asks nothing.
    dispatch(AppDataActions.updateNetworkStatus({ payload: true }));
    // The store's select emits on change alone, so true after true gives pairwise nothing. The
    // false and true that follow produce the pair [false, true], which triggers the retry because
    // the list is still marked as failed.
    http.expectNone(FIRST);
    dispatch(AppDataActions.updateNetworkStatus({ payload: false }));
    dispatch(AppDataActions.updateNetworkStatus({ payload: true }));
    http.expectOne(FIRST).flush(pageReply([appRecord(1, 'Seaview Lodge')]));
    expect(page.listFailed()).toBe(false);
    vi.restoreAllMocks();
  });

  it('shows the loaded entries of an earlier visit without asking', () => {
    const { open, http, dispatch, slice } = setUp();
    dispatch(AppDataActions.appDataUpdateContainerItems({ payload: [SEAVIEW] }));
    open();
    // The predicate matches any request, so this rules out every call and not just the first page.
    http.expectNone(() => true);
    expect(slice().containerItems).toEqual([SEAVIEW]);
  });

  it("writes the operator rules from the container's colours", () => {
    setUp({
      styleActive: {
        colourAccent: '#d9a441',
        colourHeaderButton: '#d9a441',
        colourHeaderBackground: '#22384f',
      },
    }).open();
    const css = document.getElementById(APPLICATION_LIST_STYLE_ID)?.textContent ?? '';
    expect(css).toContain(
      '.selected-tag { border-color: rgb(217, 164, 65); background-color: rgb(217, 164, 65); color: rgb(34, 56, 79); }',
    );
    // The border takes the accent darkened by ColorService, so the pattern checks the form of the
    // colour and leaves its exact numbers open.
    expect(css).toMatch(
      /\.colour-accent-border-dark \{ border-color: rgb\(\d+, \d+, \d+\) !important; \}/,
    );
    expect(css).toContain(
      '.application-searchbar .searchbar-input { color: rgb(34, 56, 79) !important; }',
    );
  });
});

describe('ApplicationListPage toolbar and map', () => {
  // Fake timers have to be in place before a page method calls setTimeout, or advancing the clock
  // would not fire its callback.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closing the toolbar clears the search at once and hides it 400 ms later, also after leaving', () => {
    const { open, slice } = setUp();
    const page = open();
    page.toggleToolbarOpen();
    page.onSearchInput('sea');
    page.toggleToolbarClose();
    expect(slice()).toMatchObject({ showToolbar: true, toolbarFadeIn: false, searchString: '' });
    // Unlike the focus timer, the hide timer does not check the destroyed flag: it dispatches to
    // the store, which outlives the page. Skipping it would leave showToolbar true for the next
    // visit.
    page.ngOnDestroy();
    vi.advanceTimersByTime(400);
    expect(slice()).toMatchObject({ showToolbar: false, searchMode: 0 });
  });

  it('the mode button goes to the chips and back to the search bar, focused after 700 ms', () => {
    const { open, slice } = setUp();
    const page = open();
    const focusSearchBar = vi.fn();
    page.searchToolbar = { focusSearchBar } as unknown as ListSearchToolbarComponent;
    page.toggleToolbarOpen();
    expect(page.searchSlides()).toEqual(['text', 'tags']);
    expect(page.showsModeButton()).toBe(true);
    // Opening the toolbar started a focus timer of its own. It is run out and the mock cleared, so
    // the calls checked below can come only from the switch back to text.
    vi.advanceTimersByTime(700);
    focusSearchBar.mockClear();
    page.switchSearchSlide();
    // The button text names the mode a press leads to, so it reads 'Text' while the chips show.
    expect(slice()).toMatchObject({ searchMode: 1, searchButtonText: 'Text' });
    expect(page.searchSlideIndex()).toBe(1);
    page.switchSearchSlide();
    expect(slice()).toMatchObject({ searchMode: 0, searchButtonText: 'Tags' });
    vi.advanceTimersByTime(699);
    expect(focusSearchBar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focusSearchBar).toHaveBeenCalled();
  });

  // canSearch looks at the two flags alone, so it holds even where tags are enabled but none are
  // listed and no slide results. The mode button needs exactly two slides.
  it.each<[string, Partial<ApplicationContainer>, string[]]>([
    ['only tags, none listed: an empty toolbar', { enableSearchByText: false, itemTags: [] }, []],
    ['only tags: the chips alone', { enableSearchByText: false }, ['tags']],
    ['only text: the search bar alone', { enableSearchByTags: false }, ['text']],
  ])('%s', (_case, container, slides) => {
    const page = setUp(container).open();
    expect(page.canSearch()).toBe(true);
    expect(page.searchSlides()).toEqual(slides);
    expect(page.showsModeButton()).toBe(false);
  });

  it('"View on map" selects the app, searches its name, shows the map and presses its marker', () => {
    const { open, slice } = setUp();
    const page = open();
    const markerPress = vi.fn();
    // Without this stub the optional call on ostrelMap would be skipped silently and the marker
    // press could not be observed.
    page.ostrelMap = { markerPress } as unknown as OstrelMapComponent;
    page.viewApplicationOnMap(SEAVIEW);
    expect(slice()).toMatchObject({
      showToolbar: true,
      searchString: 'Seaview Lodge',
      showMap: true,
    });
    expect(markerPress).toHaveBeenCalledWith(SEAVIEW);
  });

  it('without text search, "View on map" narrows only the markers, and the list clears it again', () => {
    const { open, slice } = setUp({ enableSearchByText: false });
    const page = open();
    page.ostrelMap = { markerPress: vi.fn() } as unknown as OstrelMapComponent;
    page.viewApplicationOnMap(SEAVIEW);
    expect(slice()).toMatchObject({
      showToolbar: false,
      searchString: 'Seaview Lodge',
      showMap: true,
    });
    // With text search off there is no search bar to clear the name from, so leaving the map also
    // dispatches hideToolbar, although the toolbar was never shown.
    page.enableMap(false);
    expect(slice()).toMatchObject({ showMap: false, searchString: '' });
  });

  it("opens a chosen app through the container's opener, from this screen", () => {
    const { open, opener } = setUp();
    open().navigateToApplication(SEAVIEW);
    expect(opener.openApp).toHaveBeenCalledWith(SEAVIEW, 'application-list');
  });
});
