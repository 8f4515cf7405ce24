import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EntityId } from '../../models/base-entity.model';
import { RssFeed } from '../../models/rss-feed.model';
import { ApiConfigService } from '../../services/api-config.service';

/** Reads an RSS feature's feed from the app-builder backend; no cache, no offline copy. */
@Injectable()
export class RssService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  readonly apiFindAll = '/rss/mobile_feed_list/findall';

  async getRssFeed(valueId: EntityId): Promise<RssFeed> {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) {
      throw new Error('The app key is not known yet');
    }
    const url = `${base}${this.apiFindAll}/value_id/${encodeURIComponent(String(valueId))}`;
    const reply = await firstValueFrom(this.http.get<RssFeed | null>(url));
    if (reply === null || typeof reply !== 'object') {
      throw new Error('The feed reply is no record');
    }
    return reply;
  }
}
