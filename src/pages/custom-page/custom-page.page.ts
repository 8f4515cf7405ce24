import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EntityId } from '../../models/base-entity.model';
import { BlockAddress, FeatureBlock, showableBlocks } from '../../models/feature-block.model';
import { CustomPageService } from '../../services/custom-page.service';
import { LinksService } from '../../services/links.service';
import { IONIC_ICON_TYPE } from '../../shared/components/ostrel-button/ostrel-button.component';
import { cssUrl } from '../../shared/directives/background-image.directive';
import { BasePage } from '../../shared/pages/base.page';
import { closeScreen } from '../../shared/pages/close-screen';
import { ContentLinks } from '../../shared/pages/content-links';
import { Refresher } from '../../shared/pages/refresher';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import {
  selectInContainer,
  selectLandingScreen,
  selectNavigationStyle,
  selectNewContentAvailable,
} from '../../store/app-data/app-data.selectors';
import { BlockStagger } from './block-stagger';
import { addressLines, presentText, returnIcon, showsAddress } from './button-block';
import { ContentButtonsService } from './content-buttons.service';
import { customPageModeOf } from './custom-page-mode';

/** The spinner shows only for loads that last past this time after the screen opened. */
export const SPINNER_DELAY_MS = 500;
/** Blocks are added one after another, this far apart. */
export const BLOCK_STAGGER_MS = 50;

/** A block of the page and whether it shows yet: each block's view follows its own flag. */
export interface PageBlock {
  block: FeatureBlock;
  shown: WritableSignal<boolean>;
}

/** One content page of the content service: text, buttons, image libraries and videos. */
@Component({
  selector: 'page-custom-page',
  templateUrl: './custom-page.page.html',
  styleUrl: './custom-page.page.scss',
  standalone: false,
  // Text blocks hold operator markup, which the screen's styles must reach.
  encapsulation: ViewEncapsulation.None,
  providers: [ContentButtonsService],
})
export class CustomPagePage extends BasePage implements OnInit, OnDestroy {
  private readonly customPageService = inject(CustomPageService);
  private readonly linksService = inject(LinksService);
  private readonly buttons = inject(ContentButtonsService);
  private readonly menuController = inject(MenuController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('contentArea', { static: true }) contentArea?: ElementRef<HTMLElement>;

  readonly inContainer = this.store.selectSignal(selectInContainer);
  readonly navigationStyle = this.store.selectSignal(selectNavigationStyle);
  readonly landingScreen = this.store.selectSignal(selectLandingScreen);

  /** The page whose blocks are shown; null when a feature has no page. */
  id: EntityId | null = null;
  /** Every block of the latest fill; a staggered fill turns them on one by one. */
  readonly pageBlocks = signal<PageBlock[]>([]);
  /** The blocks shown so far, in reply order. */
  readonly featureBlocks = computed(() =>
    this.pageBlocks()
      .filter((entry) => entry.shown())
      .map((entry) => entry.block),
  );
  /** True while the blocks are still being added one after another. */
  readonly filling = signal(false);
  readonly loading = signal(false);
  readonly canShowLoading = signal(false);
  /** Unset until the first blocks reply; false after a failed read. */
  readonly dataAvailable = signal<boolean | undefined>(undefined);

  readonly iconType = IONIC_ICON_TYPE;
  readonly returnIcon = returnIcon;
  readonly showsAddress = showsAddress;
  readonly addressLines = addressLines;

  /** A title set by the web builder wins over the record's name. */
  private previewerTitle: string | null = null;
  private hasBeenLeft = false;
  private readonly stagger = new BlockStagger(BLOCK_STAGGER_MS);
  private readonly contentLinks = new ContentLinks(this.linksService);

  ngOnInit(): void {
    this.store
      .select(selectNewContentAvailable)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((available) => {
        if (available) {
          this.store.dispatch(AppDataActions.newContentAvailable({ payload: false }));
          void this.refreshPage();
        }
      });
    void this.refreshPage();
    setTimeout(() => {
      if (!this.hasBeenLeft) {
        this.canShowLoading.set(true);
      }
    }, SPINNER_DELAY_MS);
  }

  ionViewDidEnter(): void {
    this.contentLinks.follow(this.contentArea?.nativeElement);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hasBeenLeft = true;
    this.canShowLoading.set(false);
    this.contentLinks.stop();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.contentLinks.stop();
    this.stagger.stop();
    this.filling.set(false);
  }

  /**
   * Loads the page and its blocks. The spinner stays until the blocks have come
   * or failed; a pull-to-refresh keeps the shown blocks and closes with the lookup.
   */
  async refreshPage(refresher?: Refresher): Promise<void> {
    const withSpinner = !refresher;
    if (withSpinner) {
      this.loading.set(true);
    }
    try {
      await this.setPageData();
    } catch (error) {
      console.error('Could not look up the page', error);
      this.dataAvailable.set(false);
      this.loading.set(false);
      return;
    } finally {
      refresher?.complete();
    }
    await this.getPageAndFeatureBlockData(true);
    if (withSpinner) {
      this.loading.set(false);
    }
  }

  /** Settles the title and the page id and, for a feature, its background image. */
  async setPageData(): Promise<void> {
    this.pageTitle = this.previewerTitle ?? ('name' in this.page ? (this.page.name ?? '') : '');
    const mode = customPageModeOf(this.page);
    if (mode.kind === 'content') {
      this.id = mode.pageId;
      return;
    }
    this.id = await this.getPageId(mode.featureId);
    // The blocks need not wait for the picture behind them.
    void this.loadBackground(String(mode.featureId));
  }

  /** The id of the feature's first page, or null when it has none. */
  async getPageId(featureId: EntityId): Promise<EntityId | null> {
    const reply = await this.customPageService.getCustomPageData(featureId);
    return reply?.pages?.[0]?.id ?? null;
  }

  /** Reads the blocks of `id` and shows them, one after another when staggered. */
  async getPageAndFeatureBlockData(stagger: boolean): Promise<void> {
    const pageId = this.id;
    if (pageId === null) {
      // A feature without pages has no blocks to ask for.
      console.error('This content has no page');
      this.dataAvailable.set(false);
      return;
    }
    try {
      const reply = await this.customPageService.getFeatureBlockData(pageId);
      if (!reply) {
        throw new Error('The blocks reply has no body');
      }
      if (!Array.isArray(reply.blocks)) {
        throw new Error('The blocks reply has no blocks list');
      }
      this.dataAvailable.set(true);
      this.titleByPage(reply.title);
      this.fill(showableBlocks(reply.blocks), stagger);
    } catch (error) {
      console.error('Could not read the page blocks', error);
      this.dataAvailable.set(false);
    }
  }

  /** The web builder's reload: the blocks are replaced at once, without stagger. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title) {
      this.previewerTitle = title;
      this.pageTitle = title;
    }
    const [lookup] = await Promise.allSettled([
      this.setPageData(),
      this.getPageAndFeatureBlockData(false),
    ]);
    if (lookup.status === 'rejected') {
      throw lookup.reason;
    }
  }

  onRefresh(event: Event): void {
    void this.refreshPage(event.target as unknown as Refresher);
  }

  // The buttons' actions are the screen's delegate's; each ends in its own toast when it cannot act.
  buttonClick(block: FeatureBlock): Promise<void> {
    return this.buttons.buttonClick(block, this.checkIfOnPhone());
  }

  makeCall(phoneNumber: string | null | undefined): Promise<void> {
    return this.buttons.makeCall(phoneNumber);
  }

  makeEmail(emailAddress: string | null | undefined): Promise<void> {
    return this.buttons.makeEmail(emailAddress);
  }

  openMap(address: BlockAddress | null | undefined): Promise<void> {
    return this.buttons.openMap(address);
  }

  openLink(url: string | null | undefined): Promise<void> {
    return this.buttons.openLink(url);
  }

  openAttachment(src: string | null | undefined): Promise<void> {
    return this.buttons.openAttachment(src);
  }

  createToast(message: string): Promise<void> {
    return this.buttons.createToast(message);
  }

  toggleMenu(): void {
    void this.menuController.toggle();
  }

  /** Closes the screen, whether it was presented as a modal or pushed. */
  async dismiss(): Promise<void> {
    await closeScreen(this.host.nativeElement, this.navigation);
  }

  checkIfOnPhone(): boolean {
    return this.platformInformation?.isPreviewerPhone !== true;
  }

  /** The content's background, behind the scrolling blocks. */
  backgroundStyle(): string | null {
    return this.backgroundImage
      ? `${cssUrl(this.backgroundImage)} center top / cover no-repeat`
      : null;
  }

  /** The address a video block plays; null when it has none. */
  videoUrl(block: FeatureBlock): string | null {
    const details = block.details;
    switch (details?.videoBlockType) {
      case 'embedded':
        return presentText(details.details?.videoUrl);
      case 'uploaded':
        return presentText(details.details?.video?.src);
      default:
        return null;
    }
  }

  /** A screen whose record names no title (one reached by its address) takes the page's own. */
  private titleByPage(title: string | null | undefined): void {
    const pageTitle = presentText(title);
    if (!this.pageTitle && pageTitle !== null) {
      this.pageTitle = pageTitle;
    }
  }

  /**
   * Replaces the blocks, all shown at once or, staggered, one after another;
   * the additions still due from an earlier fill are dropped.
   */
  private fill(blocks: FeatureBlock[], stagger: boolean): void {
    this.stagger.stop();
    const entries = blocks.map((block) => ({ block, shown: signal(!stagger) }));
    this.pageBlocks.set(entries);
    this.filling.set(stagger && entries.length > 0);
    if (stagger) {
      this.stagger.start(entries.length, (index) => {
        entries[index].shown.set(true);
        if (index === entries.length - 1) {
          this.filling.set(false);
        }
      });
    }
  }

  private async loadBackground(featureId: string): Promise<void> {
    try {
      this.backgroundImage = await this.backgroundService.getBackgroundImage(featureId);
    } catch (error) {
      console.error('Could not load the background image', error);
    }
  }
}
