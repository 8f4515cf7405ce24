import { Injectable, inject } from '@angular/core';
import { EntityId } from '../../../models/base-entity.model';
import { RssItemDetails } from '../../../models/rss-feed.model';
import { SiberianApiService, siberianPath } from '../../../services/siberian-api.service';

/** Reads one item of an RSS feature from the app-builder backend; no cache, no offline copy. */
@Injectable()
export class RssDetailsService {
  private readonly api = inject(SiberianApiService);

  readonly apiFindOne = '/rss/mobile_feed_view/find/feed_id';

  getRssItem(feedId: EntityId, valueId: EntityId): Promise<RssItemDetails> {
    return this.api.get<RssItemDetails>(
      this.apiFindOne + siberianPath`/${feedId}/value_id/${valueId}`,
    );
  }
}
