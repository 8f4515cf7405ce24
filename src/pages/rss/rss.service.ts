import { Injectable, inject } from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { RssFeed } from '../../models/rss-feed.model';
import { SiberianApiService, siberianPath } from '../../services/siberian-api.service';

/** Reads an RSS feature's feed from the app-builder backend; no cache, no offline copy. */
@Injectable()
export class RssService {
  private readonly api = inject(SiberianApiService);

  readonly apiFindAll = '/rss/mobile_feed_list/findall';

  getRssFeed(valueId: EntityId): Promise<RssFeed> {
    return this.api.get<RssFeed>(this.apiFindAll + siberianPath`/value_id/${valueId}`);
  }
}
