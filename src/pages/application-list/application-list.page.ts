import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { pairwise } from 'rxjs';
import { ContainerItem } from '../../models/container-item.model';
import { SingleApplication } from '../../models/single-application.model';
import { ColorService } from '../../services/color.service';
import { ContainerAppOpenerService } from '../../services/container-app-opener.service';
import { StyleService } from '../../services/style.service';
import {
  ListSearchToolbarComponent,
  SearchSlide,
} from '../../shared/components/list-search-toolbar/list-search-toolbar.component';
import { OstrelMapComponent } from '../../shared/components/ostrel-map/ostrel-map.component';
import {
  selectContainerItems,
  selectEnableSearchByTags,
  selectEnableSearchByText,
  selectItemTags,
  selectItemsPageName,
  selectNavigationStyle,
  selectNetwork,
  selectStyleActive,
} from '../../store/app-data/app-data.selectors';
import * as ApplicationListActions from '../../store/application-list/application-list.actions';
import {
  selectAppListFirstPageFailed,
  selectAppListMapLoaded,
  selectAppListSearchButtonText,
  selectAppListSearchMode,
  selectAppListSearchString,
  selectAppListSelectedTags,
  selectAppListShowMap,
  selectAppListShowToolbar,
  selectAppListToolbarFadeIn,
} from '../../store/application-list/application-list.selectors';
import * as MapActions from '../../store/map/map.actions';
import { ApplicationListLayout1Component } from './application-list-layout1/application-list-layout1.component';
import { applicationListStyles } from './application-list-style';

export const APPLICATION_LIST_STYLE_ID = 'application-list-page-style-id';
/** The toolbar's flip-out plays this long before it is hidden. */
export const TOOLBAR_HIDE_DELAY_MS = 400;
/** The search bar takes the focus once the toolbar has flipped in. */
export const SEARCH_FOCUS_DELAY_MS = 700;

/**
 * The container's list of its apps and categories, with search by text and
 * tags, and the map of the apps with directions. A chosen app opens as a
 * nested single app. The state lives in the store, so it survives visits.
 */
@Component({
  selector: 'application-list',
  templateUrl: './application-list.page.html',
  styleUrl: './application-list.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationListPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly styles = inject(StyleService);
  private readonly colors = inject(ColorService);
  private readonly menu = inject(MenuController);
  private readonly opener = inject(ContainerAppOpenerService);

  @ViewChild(OstrelMapComponent) ostrelMap?: OstrelMapComponent;
  @ViewChild(ApplicationListLayout1Component) layout?: ApplicationListLayout1Component;
  @ViewChild(ListSearchToolbarComponent) searchToolbar?: ListSearchToolbarComponent;

  readonly network = this.store.selectSignal(selectNetwork);
  readonly navStyle = this.store.selectSignal(selectNavigationStyle);
  readonly enableSearchByTags = this.store.selectSignal(selectEnableSearchByTags);
  readonly canSearchText = this.store.selectSignal(selectEnableSearchByText);
  readonly title = this.store.selectSignal(selectItemsPageName);
  readonly itemTags = this.store.selectSignal(selectItemTags);
  readonly mapLoaded = this.store.selectSignal(selectAppListMapLoaded);
  readonly showToolbar = this.store.selectSignal(selectAppListShowToolbar);
  readonly toolbarFadeIn = this.store.selectSignal(selectAppListToolbarFadeIn);
  readonly searchButtonText = this.store.selectSignal(selectAppListSearchButtonText);
  readonly showMap = this.store.selectSignal(selectAppListShowMap);
  readonly searchMode = this.store.selectSignal(selectAppListSearchMode);
  readonly searchText = this.store.selectSignal(selectAppListSearchString);
  readonly selectedTags = this.store.selectSignal(selectAppListSelectedTags);
  private readonly entries = this.store.selectSignal(selectContainerItems);
  private readonly firstPageFailed = this.store.selectSignal(selectAppListFirstPageFailed);

  /** The first page could not be had: the list says so and offers to try again. */
  readonly listFailed = computed(() => this.firstPageFailed() && this.entries().length === 0);
  /** The screen shows, from its entry until another screen replaces it. */
  readonly screenShown = signal(true);

  readonly canSearch = computed(() => this.enableSearchByTags() || this.canSearchText());
  readonly searchSlides = computed(() => {
    const slides: SearchSlide[] = this.canSearchText() ? ['text'] : [];
    if (this.enableSearchByTags() && this.itemTags().length > 0) {
      slides.push('tags');
    }
    return slides;
  });
  /** Text mode shows the first slide, tag mode the second, where there is one. */
  readonly searchSlideIndex = computed(() =>
    Math.max(0, Math.min(this.searchMode(), this.searchSlides().length - 1)),
  );
  readonly showsModeButton = computed(() => this.searchSlides().length === 2);
  readonly showsMapButton = computed(
    () => !this.showMap() && (this.mapLoaded() || this.network() === true),
  );

  private readonly destroyRef = inject(DestroyRef);
  /** This visit has asked for the first page: an empty one is not asked for again. */
  private askedFirstPage = false;
  private destroyed = false;

  ngOnInit(): void {
    this.store
      .select(selectContainerItems)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => this.setApplicationListItems(entries));
    // A first page that failed is asked for again once the network returns.
    this.store
      .select(selectNetwork)
      .pipe(pairwise(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([before, now]) => {
        if (before !== true && now === true && this.listFailed()) {
          this.retry();
        }
      });
    this.store
      .select(selectStyleActive)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((style) => {
        if (style) {
          this.styles.addCustomStyles(
            applicationListStyles(style, (colour, ratio) => this.colors.darken(colour, ratio)),
            APPLICATION_LIST_STYLE_ID,
          );
        }
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  ionViewDidEnter(): void {
    this.screenShown.set(true);
    this.layout?.setScreenShown(true);
  }

  ionViewWillLeave(): void {
    this.screenShown.set(false);
    this.layout?.setScreenShown(false);
  }

  @HostListener('window:resize')
  onResize(): void {
    this.layout?.resize();
  }

  /** The first page once more, after it failed. */
  retry(): void {
    this.store.dispatch(ApplicationListActions.appListLoadItems());
  }

  setApplicationListItems(entries: ContainerItem[]): void {
    if (entries.length > 0) {
      this.store.dispatch(ApplicationListActions.appListSetContainerItems({ payload: entries }));
    } else if (!this.askedFirstPage) {
      this.askedFirstPage = true;
      this.store.dispatch(ApplicationListActions.appListLoadItems());
    } else {
      // The first page came back empty: the list is empty, not still to load.
      this.store.dispatch(ApplicationListActions.appListSetContainerItems({ payload: entries }));
    }
  }

  loadItems(address: string | null): void {
    if (address) {
      this.store.dispatch(ApplicationListActions.appListLoadMoreItems({ payload: address }));
    }
  }

  loadCategory(address: string | null): void {
    this.store.dispatch(
      address
        ? ApplicationListActions.appListLoadMoreCategory({ payload: address })
        : ApplicationListActions.appListLoadCategory(),
    );
  }

  toggleToolbarOpen(): void {
    this.store.dispatch(ApplicationListActions.showToolbar());
    this.focus();
  }

  toggleToolbarClose(): void {
    this.store.dispatch(ApplicationListActions.toolbarFadeOut());
    // A store action: it still arrives when the screen is left meanwhile.
    setTimeout(
      () => this.store.dispatch(ApplicationListActions.hideToolbar()),
      TOOLBAR_HIDE_DELAY_MS,
    );
  }

  onSearchInput(text: string): void {
    this.store.dispatch(ApplicationListActions.updateSearchString({ payload: text }));
  }

  onSearchClear(): void {
    this.store.dispatch(ApplicationListActions.updateSearchString({ payload: '' }));
  }

  /** The mode button: from the chips back to the search bar, or on to the chips. */
  switchSearchSlide(): void {
    if (this.searchSlides()[this.searchSlideIndex()] === 'tags') {
      this.store.dispatch(ApplicationListActions.updateSearchModeText());
      this.focus();
    } else {
      this.store.dispatch(ApplicationListActions.updateSearchModeTags());
    }
  }

  focus(): void {
    setTimeout(() => {
      if (!this.destroyed) {
        this.searchToolbar?.focusSearchBar();
      }
    }, SEARCH_FOCUS_DELAY_MS);
  }

  isSelected(tag: string): boolean {
    return this.selectedTags().includes(tag);
  }

  selectTag(tag: string): void {
    this.store.dispatch(ApplicationListActions.tagSelected({ payload: tag }));
  }

  enableMap(flag: boolean): void {
    this.store.dispatch(ApplicationListActions.updateMapView({ payload: flag }));
    if (!flag && !this.canSearchText()) {
      this.store.dispatch(ApplicationListActions.hideToolbar());
    }
  }

  /** "View on map" of a row: the map shows the app, the search narrows to its name. */
  viewApplicationOnMap(app: SingleApplication): void {
    this.store.dispatch(MapActions.updateSelectedLocation({ payload: app }));
    if (this.canSearchText()) {
      this.toggleToolbarOpen();
    }
    this.onSearchInput(app.name ?? '');
    this.enableMap(true);
    this.ostrelMap?.markerPress(app);
  }

  /** Returns at once; the opener does not wait for the navigation. */
  navigateToApplication(app: SingleApplication): void {
    this.opener.openApp(app, 'application-list');
  }

  toggleMenu(): void {
    this.menu.open().catch((error: unknown) => console.error('Could not open the menu', error));
  }
}
