import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from './api-config.service';

/** The embed record of an Instagram post; callers read its HTML. */
export interface InstagramOembed {
  html: string;
}

/** Reads the embed records of video posts. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** Rejects when the request fails. */
  getInstagramData(postId: string): Promise<InstagramOembed> {
    const { instagramOembedUrl, instagramShortLinkUrl } = this.apiConfig.getOutsideServices();
    const params = new HttpParams()
      .set('url', `${instagramShortLinkUrl}${encodeURIComponent(postId)}/`)
      .set('omitscript', 'true');
    return firstValueFrom(this.http.get<InstagramOembed>(instagramOembedUrl, { params }));
  }
}
