import { Component, OnInit, inject, signal } from '@angular/core';
import { RssDetailsParams, RssFeed, RssFeedItem } from '../../models/rss-feed.model';
import { BasePage } from '../../shared/pages/base.page';
import { COVER_LAYOUT, formatCollection } from './rss-cover';
import { RssService } from './rss.service';

const DEFAULT_TITLE = 'RSS Feed';

/** Fields of the page record this screen reads, whatever opened it. */
interface RssRecord {
  id?: unknown;
  name?: unknown;
  layout_id?: unknown;
}

/** An RSS feature's items in one of three layouts; a tap opens an item. */
@Component({
  selector: 'page-rss',
  templateUrl: './rss.page.html',
  styleUrl: './rss.page.scss',
  standalone: false,
})
export class RssPage extends BasePage implements OnInit {
  private readonly rssService = inject(RssService);
  private readonly record = this.page as RssRecord;

  /** "1", "2" or "3" select a layout; any other value shows nothing. */
  readonly setLayout: unknown = hasText(this.record.layout_id)
    ? this.record.layout_id
    : COVER_LAYOUT;
  readonly cover = signal<RssFeedItem | null>(null);
  readonly collection = signal<RssFeedItem[]>([]);
  readonly loading = signal(false);
  readonly dataAvailable = signal<boolean | undefined>(undefined);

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
      this.changeDetector.markForCheck();
    }
    await this.getRssData(this.record.id);
    await this.getBackgroundImage();
  }

  /** Layout "3": the 1st, 4th, 7th ... tile takes the whole width. */
  isWideTile(index: number): boolean {
    return index % 3 === 0;
  }
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
