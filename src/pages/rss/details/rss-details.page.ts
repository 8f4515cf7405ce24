import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EntityId } from '../../../models/base-entity.model';
import { RssDetailsParams, RssItemDetails } from '../../../models/rss-feed.model';
import { ExternalOpener, WEB_SCHEMES } from '../../../services/external-opener.service';
import { LinksService } from '../../../services/links.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { ScreenRegistry } from '../../../services/navigation/screen-registry';
import { ContentLinks } from '../../../shared/pages/content-links';
import { RssDetailsService } from './rss-details.service';

/**
 * One RSS item: title, date, picture, the sanitised body and "View full article".
 * It shows the list's background and fetches none of its own.
 */
@Component({
  selector: 'page-rss-details',
  templateUrl: './rss-details.page.html',
  styleUrl: './rss-details.page.scss',
  standalone: false,
})
export class RssDetailsPage implements OnInit, OnDestroy {
  private readonly rssDetailsService = inject(RssDetailsService);
  private readonly linksService = inject(LinksService);
  private readonly opener = inject(ExternalOpener);
  private readonly record = inject(NavigationService).pageRecord(
    inject(ActivatedRoute),
  ) as Partial<RssDetailsParams>;

  readonly pageTitle = 'Details';
  readonly id: EntityId | undefined = this.record.feedId;
  readonly pageId: EntityId | undefined = this.record.pageId;
  readonly backgroundImage: string =
    typeof this.record.backgroundImage === 'string' ? this.record.backgroundImage : '';

  readonly rssItem = signal<RssItemDetails | null>(null);
  readonly loading = signal(true);
  readonly dataAvailable = signal(false);
  /** The article's address when it is a web page; no control without one. */
  readonly articleUrl = computed(() => {
    const url = this.rssItem()?.url;
    return typeof url === 'string' && url.trim() !== ''
      ? this.opener.checkedUrl(url, WEB_SCHEMES)
      : null;
  });

  private readonly contentLinks = new ContentLinks(this.linksService, WEB_SCHEMES);

  constructor() {
    // The web builder's previewer re-reads the shown item through the registry.
    inject(ScreenRegistry).register(this, inject(DestroyRef));
  }

  /** The body's links are opened through the link check, never inside the app. */
  @ViewChild('body')
  set body(element: ElementRef<HTMLElement> | undefined) {
    this.contentLinks.follow(element?.nativeElement);
  }

  ngOnInit(): void {
    void this.getItem();
  }

  ngOnDestroy(): void {
    this.contentLinks.stop();
  }

  /** Loads the item; a repeated load keeps the shown item until its reply arrives. */
  async getItem(): Promise<void> {
    try {
      if (!hasValue(this.id) || !hasValue(this.pageId)) {
        throw new Error('The screen was opened without an item');
      }
      const reply = await this.rssDetailsService.getRssItem(this.id, this.pageId);
      this.rssItem.set(reply);
      this.dataAvailable.set(hasValue(reply.id) && reply.id !== 0);
    } catch (error) {
      console.error('Could not load the RSS item', error);
      this.dataAvailable.set(false);
    } finally {
      this.loading.set(false);
    }
  }

  /** Opens the full article in the system browser. */
  async openLink(): Promise<void> {
    const url = this.articleUrl();
    if (url === null) {
      return;
    }
    try {
      await this.linksService.openLink(url, WEB_SCHEMES);
    } catch (error) {
      console.error('Could not open the article', error);
    }
  }

  reloadPreviewer(): Promise<void> {
    return this.getItem();
  }
}

function hasValue(value: EntityId | null | undefined): value is EntityId {
  return value !== undefined && value !== null && value !== '';
}
