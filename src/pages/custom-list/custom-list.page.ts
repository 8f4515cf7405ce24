import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { EntityId } from '../../models/base-entity.model';
import { CustomListItem } from '../../models/custom-list-item.model';
import { ContentIdPageParams } from '../../models/page-nav-params.model';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import { nextPageAddress } from '../../models/paged-response.model';
import { CastingService } from '../../services/casting.service';
import { CustomListService } from '../../services/custom-list.service';
import { ToastService } from '../../services/toast.service';
import { NO_DATA_TEXT } from '../../shared/components/feature-status/feature-status.component';
import {
  ListSearchToolbarComponent,
  SearchSlide,
} from '../../shared/components/list-search-toolbar/list-search-toolbar.component';
import { BasePage } from '../../shared/pages/base.page';
import { selectInContainer, selectNavigationStyle } from '../../store/app-data/app-data.selectors';
import * as CustomListActions from '../../store/custom-list/custom-list.actions';
import {
  selectCustomListCanClick,
  selectCustomListDisplayItems,
  selectCustomListGroupItems,
  selectCustomListSearchButtonText,
  selectCustomListSearchMode,
  selectCustomListSearchString,
  selectCustomListSelectedGroup,
  selectCustomListSelectedTags,
  selectCustomListShowToolbar,
  selectCustomListState,
  selectCustomListToolbarFadeIn,
} from '../../store/custom-list/custom-list.selectors';
import { byPosition, inPositionOrder } from './by-position';
import { LoadedItems, firstItems, withMoreItems } from './loaded-items';
import { PageGroupListItemComponent } from './page-group-list-item/page-group-list-item.component';
import { TAP_GUARD_MS } from '../../shared/tap-guard';

/** A group slides in, and back out, this fast. */
export const SLIDE_SPEED_MS = 300;
/** The toolbar's fade-out plays this long before it is hidden. */
export const TOOLBAR_HIDE_DELAY_MS = 400;
/** The search bar takes the focus once the toolbar has flipped in. */
export const SEARCH_FOCUS_DELAY_MS = 700;
export const NO_MATCHES_TEXT = 'No pages match your search';
/** Every row, page or group, is this high. */
export const ROW_HEIGHT_PX = 75;
/** Rows drawn beyond the visible ones, each way: enough to tab or fling without a gap. */
export const ROW_BUFFER_MIN_PX = 400;
export const ROW_BUFFER_MAX_PX = 800;

/** Rows keep their views across pages and searches by their kind and id. */
function rowKey(_index: number, row: CustomListItem): string {
  return `${row._type}-${row.id}`;
}

/**
 * One custom list: its pages and page groups ten at a time, a group's pages on
 * a second slide, and search by text or tags. Replies that come after the
 * screen ended, or for a group no longer open, are dropped.
 */
@Component({
  selector: 'page-custom-list',
  templateUrl: './custom-list.page.html',
  styleUrl: './custom-list.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The hook classes' default colours must stay weaker than the operator's sheet.
  encapsulation: ViewEncapsulation.None,
})
export class CustomListPage extends BasePage implements OnInit, OnDestroy {
  private readonly customListService = inject(CustomListService);
  private readonly casting = inject(CastingService);
  private readonly menuController = inject(MenuController);
  private readonly toasts = inject(ToastService);

  @ViewChild(ListSearchToolbarComponent) searchToolbar?: ListSearchToolbarComponent;
  @ViewChild('listSlide') listSlide?: ElementRef<HTMLElement>;
  @ViewChild('groupSlide') groupSlide?: ElementRef<HTMLElement>;
  @ViewChildren(PageGroupListItemComponent) groupRows?: QueryList<PageGroupListItemComponent>;

  readonly inContainer = this.store.selectSignal(selectInContainer);
  readonly navigationStyle = this.store.selectSignal(selectNavigationStyle);
  readonly showToolbar = this.store.selectSignal(selectCustomListShowToolbar);
  readonly toolbarFadeIn = this.store.selectSignal(selectCustomListToolbarFadeIn);
  readonly searchButtonText = this.store.selectSignal(selectCustomListSearchButtonText);
  readonly searchText = this.store.selectSignal(selectCustomListSearchString);
  readonly searchMode = this.store.selectSignal(selectCustomListSearchMode);
  readonly selectedTags = this.store.selectSignal(selectCustomListSelectedTags);
  readonly selectedGroup = this.store.selectSignal(selectCustomListSelectedGroup);
  readonly canClick = this.store.selectSignal(selectCustomListCanClick);
  private readonly slice = this.store.selectSignal(selectCustomListState);
  private readonly displayItems = this.store.selectSignal(selectCustomListDisplayItems);
  private readonly groupItems = this.store.selectSignal(selectCustomListGroupItems);

  // Kept in position order as they come, so they are sorted only when they are not.
  readonly pageItems = computed(() => inPositionOrder(this.displayItems()));
  readonly selectedGroupPageItems = computed(() => inPositionOrder(this.groupItems()));

  /** True from the start of the first load until its two loads have ended. */
  readonly loading = signal<boolean | undefined>(undefined);
  /** True once the first page of items came, false when it could not. */
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  readonly canSearchTags = signal(false);
  readonly canSearchText = signal(false);
  readonly loadMoreItemsUrl = signal<string | null>(null);
  readonly loadMoreGroupUrl = signal<string | null>(null);
  private readonly loadingItems = signal(false);
  private readonly loadingGroupPages = signal(false);
  /** One flag for both loads: while either runs, neither "Load More" shows. */
  readonly isLoadingMore = computed(() => this.loadingItems() || this.loadingGroupPages());
  readonly listTags = signal<string[]>([]);
  readonly groupTags = signal<string[]>([]);
  /** The second slide shows, from a group tap until "Back". */
  readonly showsGroup = signal(false);
  /** A group is open, from its tap until it is dropped after "Back". */
  readonly groupOpen = computed(() => {
    const id = this.selectedGroup()?.id;
    return id !== null && id !== undefined;
  });
  /** The open group's first page could not be had. */
  readonly groupFailed = signal(false);
  /** The chips: the list's tags, or the open group's. */
  readonly currentTags = computed(() => (this.showsGroup() ? this.groupTags() : this.listTags()));

  /** The hook of the operator's or the container's sheet on every row. */
  readonly rowClasses = computed(() =>
    this.inContainer() ? 'primary-background' : 'item item-custom',
  );
  /** A search under way that leaves a slide without rows says so. */
  private readonly searching = computed(
    () => this.showToolbar() && (this.selectedTags().length > 0 || !!this.searchText()),
  );
  readonly noListMatches = computed(() => this.searching() && this.pageItems().length === 0);
  readonly noGroupMatches = computed(
    () => this.searching() && this.selectedGroupPageItems().length === 0,
  );
  readonly canSearch = computed(() => this.canSearchTags() || this.canSearchText());
  readonly searchSlides = computed(() => {
    const slides: SearchSlide[] = this.canSearchText() ? ['text'] : [];
    if (this.canSearchTags() && this.currentTags().length > 0) {
      slides.push('tags');
    }
    return slides;
  });
  /** Text mode shows the first search slide, tag mode the second, where there is one. */
  readonly searchSlideIndex = computed(() =>
    Math.max(0, Math.min(this.searchMode(), this.searchSlides().length - 1)),
  );
  readonly showsModeButton = computed(() => this.searchSlides().length === 2);
  readonly showsLoadMoreItems = computed(
    () => !!this.loadMoreItemsUrl() && !this.showToolbar() && !this.isLoadingMore(),
  );
  readonly showsLoadMoreGroup = computed(
    () => !!this.loadMoreGroupUrl() && !this.showToolbar() && !this.isLoadingMore(),
  );

  readonly noMatchesText = NO_MATCHES_TEXT;
  readonly slideSpeedMs = SLIDE_SPEED_MS;
  readonly rowHeight = ROW_HEIGHT_PX;
  readonly bufferMin = ROW_BUFFER_MIN_PX;
  readonly bufferMax = ROW_BUFFER_MAX_PX;
  readonly rowKey = rowKey;
  /** The screen shows, from its entry until another screen covers it. */
  private readonly screenShown = signal(true);
  /** The groups' slideshows glide while their slide is in sight. */
  readonly slideshowsGlide = computed(
    () => this.screenShown() && !this.showsGroup() && !this.showToolbar(),
  );

  /** Counts group openings and "Back" taps, so a late reply knows it is for another visit. */
  private groupVisit = 0;
  private ended = false;

  ngOnInit(): void {
    void this.loadData();
  }

  ionViewDidEnter(): void {
    this.screenShown.set(true);
    this.groupRows?.forEach((row) => row.nudgeSlides());
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.screenShown.set(false);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.ended = true;
    this.store.dispatch(CustomListActions.customListClearStore());
  }

  /** The list's id: that of the record the screen was opened with. */
  get listId(): EntityId {
    return 'id' in this.page && this.page.id !== undefined ? this.page.id : '';
  }

  /** The settings, then the first page of items. */
  async loadData(): Promise<void> {
    this.loading.set(true);
    await this.getListSettings();
    await this.loadItems();
    this.loading.set(false);
  }

  /** Which searches the list offers; without its settings it offers none. */
  async getListSettings(): Promise<void> {
    try {
      const settings = await this.customListService.getCustomListData(this.listId);
      this.canSearchTags.set(settings.enableSearchByTags === true);
      this.canSearchText.set(settings.enableSearchByText === true);
    } catch (error) {
      console.error('Could not load the list settings', error);
      this.canSearchTags.set(false);
      this.canSearchText.set(false);
    }
  }

  /**
   * The first page of items, or the next one. A failed first page shows the
   * no-data text; a failed next page keeps the list and its "Load More".
   */
  async loadItems(): Promise<void> {
    const nextUrl = this.loadMoreItemsUrl();
    this.loadingItems.set(true);
    try {
      const reply = await this.customListService.getCustomListItems(nextUrl, this.listId);
      if (this.ended) {
        return;
      }
      const items = this.casting.castCustomList(reply.details.items);
      const loaded = nextUrl
        ? withMoreItems(this.loadedItems(), items, this.customListService)
        : firstItems(items, this.customListService);
      this.store.dispatch(CustomListActions.customListSetFullPageItems({ payload: loaded.items }));
      this.store.dispatch(CustomListActions.customListSetFullPageList({ payload: loaded.pages }));
      this.loadMoreItemsUrl.set(nextPageAddress(reply));
      this.listTags.set(loaded.tags);
      this.dataAvailable.set(true);
    } catch (error) {
      console.error('Could not load the list items', error);
      this.failedToLoad(nextUrl, () => this.dataAvailable.set(false));
    } finally {
      this.loadingItems.set(false);
    }
  }

  /** The first page of the open group's pages, or the next one; late replies are dropped. */
  async loadGroupPages(): Promise<void> {
    const visit = this.groupVisit;
    const nextUrl = this.loadMoreGroupUrl();
    const isCurrent = () => visit === this.groupVisit && !this.ended;
    this.loadingGroupPages.set(true);
    try {
      const reply = await this.customListService.getSelectedGroupPages(nextUrl);
      if (!isCurrent()) {
        return;
      }
      const pages = this.casting.castCustomListGroup(reply.details.pages);
      this.store.dispatch(
        nextUrl
          ? CustomListActions.customListAddToSelectedCategoryItems({ payload: pages })
          : CustomListActions.customListUpdateSelectedCategoryItems({ payload: pages }),
      );
      this.groupTags.set(this.customListService.getTagsGroup(this.groupTags(), reply.details.tags));
      this.loadMoreGroupUrl.set(nextPageAddress(reply));
    } catch (error) {
      if (!isCurrent()) {
        return;
      }
      console.error('Could not load the group pages', error);
      this.failedToLoad(nextUrl, () => this.groupFailed.set(true));
    } finally {
      if (visit === this.groupVisit) {
        this.loadingGroupPages.set(false);
      }
    }
  }

  /** A tap on a group row: its pages slide in; taps wait a moment. */
  selectGroup(group: PageGroupOstrel): void {
    if (!this.canClick()) {
      return;
    }
    this.startGroupVisit();
    this.store.dispatch(CustomListActions.customListCategorySelected({ payload: group }));
    void this.loadGroupPages();
    this.showsGroup.set(true);
    this.scrollToTop();
    setTimeout(
      () => this.store.dispatch(CustomListActions.customListUpdateCanClick({ payload: true })),
      TAP_GUARD_MS,
    );
  }

  /** "Back": the list slides back in; the group goes once it is out of sight. */
  goBack(): void {
    if (!this.canClick()) {
      return;
    }
    this.store.dispatch(CustomListActions.customListUpdateCanClick({ payload: false }));
    this.showsGroup.set(false);
    this.scrollToTop();
    this.startGroupVisit();
    setTimeout(() => {
      this.loadMoreGroupUrl.set(null);
      this.store.dispatch(CustomListActions.customListCategoryDeselected());
    }, TAP_GUARD_MS);
  }

  /** A page row opens its content page, at any time; the record names the list (and group) it is in. */
  openPage(page: PageOstrel): Promise<void> {
    const record: ContentIdPageParams = {
      id: page.id,
      name: page.title ?? '',
      gotContentId: true,
      listId: this.listId,
    };
    return this.navigation.push(
      'custom-page',
      page.pageGroupId === null ? record : { ...record, groupId: page.pageGroupId },
    );
  }

  showSearch(): void {
    this.store.dispatch(CustomListActions.customListShowToolbar());
    this.focusSearchBarLater();
  }

  closeSearch(): void {
    this.store.dispatch(CustomListActions.customListToolbarFadeOut());
    setTimeout(
      () => this.store.dispatch(CustomListActions.customListHideToolbar()),
      TOOLBAR_HIDE_DELAY_MS,
    );
  }

  /** The mode button: from the chips back to the search bar, or on to the chips. */
  switchSearchMode(): void {
    if (this.searchSlides()[this.searchSlideIndex()] === 'tags') {
      this.store.dispatch(CustomListActions.customListUpdateSearchModeText());
      this.focusSearchBarLater();
    } else {
      this.store.dispatch(CustomListActions.customListUpdateSearchModeTags());
    }
  }

  searchInput(text: string | null | undefined): void {
    this.store.dispatch(CustomListActions.customListUpdateSearchString({ payload: text ?? '' }));
  }

  tagSelected(tag: string): void {
    this.store.dispatch(CustomListActions.customListTagSelected({ payload: tag }));
  }

  isSelected(tag: string): boolean {
    return this.selectedTags().includes(tag);
  }

  openMenu(): void {
    void this.menuController.open();
  }

  /** The web builder changed the list: settings again, the loaded items kept, the open group reloaded. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title) {
      this.pageTitle = title;
    }
    const items = this.slice().fullPageItemsList;
    const groupId = this.selectedGroup()?.id ?? null;
    await Promise.all([this.getBackgroundImage(), this.getListSettings()]);
    this.store.dispatch(CustomListActions.customListClearStore());
    this.sendItems(items);
    const group = items.find(
      (item): item is PageGroupOstrel =>
        item._type === 'PageGroupOstrel' && groupId !== null && item.id === groupId,
    );
    if (group) {
      this.selectGroup(group);
    } else {
      this.showsGroup.set(false);
    }
  }

  /** What the list holds so far, kept in position order. */
  private loadedItems(): LoadedItems {
    const slice = this.slice();
    return { items: slice.fullPageItemsList, pages: slice.fullPageList, tags: this.listTags() };
  }

  private sendItems(items: CustomListItem[]): void {
    this.store.dispatch(CustomListActions.customListSetFullPageItems({ payload: items }));
    this.store.dispatch(
      CustomListActions.customListSetFullPageList({
        payload: this.customListService.getFullPageList(byPosition(items)),
      }),
    );
  }

  /** A new visit of the group slide: nothing of the last one is shown or applied. */
  private startGroupVisit(): void {
    this.groupVisit++;
    this.groupTags.set([]);
    this.loadMoreGroupUrl.set(null);
    this.loadingGroupPages.set(false);
    this.groupFailed.set(false);
  }

  private scrollToTop(): void {
    for (const slide of [this.listSlide, this.groupSlide]) {
      slide?.nativeElement.scrollTo?.({ top: 0 });
    }
  }

  private focusSearchBarLater(): void {
    setTimeout(() => {
      if (!this.ended) {
        this.searchToolbar?.focusSearchBar();
      }
    }, SEARCH_FOCUS_DELAY_MS);
  }

  /** A failed next page keeps what is shown and says so; a failed first page shows the no-data text. */
  private failedToLoad(nextUrl: string | null, firstPageFailed: () => void): void {
    if (nextUrl) {
      this.toasts.show({ message: NO_DATA_TEXT, position: 'bottom' });
    } else {
      firstPageFailed();
    }
  }
}
