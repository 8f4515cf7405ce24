import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EntityId } from '../../../models/base-entity.model';
import { RssItemDetails } from '../../../models/rss-feed.model';
import { ApiConfigService } from '../../../services/api-config.service';

/** Reads one item of an RSS feature from the app-builder backend; no cache, no offline copy. */
@Injectable()
export class RssDetailsService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  readonly apiFindOne = '/rss/mobile_feed_view/find/feed_id';

  async getRssItem(feedId: EntityId, valueId: EntityId): Promise<RssItemDetails> {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) {
      throw new Error('The app key is not known yet');
    }
    const feed = encodeURIComponent(String(feedId));
    const value = encodeURIComponent(String(valueId));
    const url = `${base}${this.apiFindOne}/${feed}/value_id/${value}`;
    const reply = await firstValueFrom(this.http.get<RssItemDetails | null>(url));
    if (reply === null || typeof reply !== 'object') {
      throw new Error('The item reply is no record');
    }
    return reply;
  }
}
