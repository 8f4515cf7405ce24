import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RssDetailsParams, RssFeed, RssFeedItem } from '../../models/rss-feed.model';
import { BasePage } from '../../shared/pages/base.page';
import { COVER_LAYOUT, formatCollection } from './rss-cover';
import { RSS_ROW_HEIGHT_PX, RSS_TILE_LINE_HEIGHT_PX, rssLineKey, rssLines } from './rss-rows';
import { RssService } from './rss.service';

const DEFAULT_TITLE = 'RSS Feed';
const TILE_CLASSES: Readonly<Record<string, string>> = {
  '2': 'rss-collection-l2',
  '3': 'rss-collection-l3',
};
/** Rows drawn beyond the visible ones, each way. */
export const RSS_BUFFER_MIN_PX = 300;
export const RSS_BUFFER_MAX_PX = 600;

/** Fields of the page record this screen reads, whatever opened it. */
interface RssRecord {
  id?: unknown;
  name?: unknown;
  layout_id?: unknown;
}

/**
 * An RSS feature's items in one of three layouts, drawing only the rows or
 * tiles near the visible part; a tap opens an item.
 */
@Component({
  selector: 'page-rss',
  templateUrl: './rss.page.html',
  styleUrl: './rss.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssPage extends BasePage implements OnInit {
  private readonly rssService = inject(RssService);
  private readonly record = this.page as RssRecord;

  /** "1", "2" or "3" select a layout; any other value shows nothing. */
  readonly setLayout: unknown = hasText(this.record.layout_id)
    ? this.record.layout_id
    : COVER_LAYOUT;
  /** The tile layouts' tile class; none for layout "1" or a layout the screen does not know. */
  readonly tileClass = Object.hasOwn(TILE_CLASSES, String(this.setLayout))
    ? TILE_CLASSES[String(this.setLayout)]
    : null;
  readonly cover = signal<RssFeedItem | null>(null);
  readonly collection = signal<RssFeedItem[]>([]);
  readonly loading = signal(false);
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  /** The rows or tile lines of the layout, worked out once per feed. */
  readonly lines = computed(() => rssLines(this.setLayout, this.collection()));
  readonly lineKey = rssLineKey;
  readonly rowHeight = RSS_ROW_HEIGHT_PX;
  readonly tileLineHeight = RSS_TILE_LINE_HEIGHT_PX;
  readonly bufferMin = RSS_BUFFER_MIN_PX;
  readonly bufferMax = RSS_BUFFER_MAX_PX;

  constructor() {
    super();
    this.pageTitle = hasText(this.record.name) ? String(this.record.name) : DEFAULT_TITLE;
  }

  ngOnInit(): void {
    void this.getRssData(this.record.id);
  }

  /** Loads the feed and shapes it for the layout; a failure shows the no-data text. */
  async getRssData(id: unknown): Promise<void> {
    this.loading.set(true);
    try {
      if (!hasText(id)) {
        throw new Error('The screen was opened without a feature id');
      }
      const reply = await this.rssService.getRssFeed(String(id));
      this.formatCollection(this.setLayout, reply);
      this.dataAvailable.set(true);
    } catch (error) {
      console.error('Could not load the RSS feed', error);
      this.dataAvailable.set(false);
    } finally {
      this.loading.set(false);
    }
  }

  /** "Try again" under the no-data text. */
  retry(): Promise<void> {
    return this.getRssData(this.record.id);
  }

  formatCollection(layout: unknown, reply: RssFeed): void {
    const shaped = formatCollection(typeof layout === 'string' ? layout : '', reply);
    this.cover.set(shaped.cover);
    this.collection.set(shaped.collection);
  }

  openDetailsPage(item: RssFeedItem): Promise<void> {
    const params: RssDetailsParams = {
      backgroundImage: this.backgroundImage,
      feedId: item.id,
      pageId: this.record.id as RssDetailsParams['pageId'],
    };
    return this.navigation.push('rss-details', params);
  }

  /** The web builder's reload: a given title as it comes, then the feed, then the background. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title !== undefined) {
      this.pageTitle = title;
    }
    await this.getRssData(this.record.id);
    await this.getBackgroundImage();
  }
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
