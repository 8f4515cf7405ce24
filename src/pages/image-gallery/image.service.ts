import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EntityId } from '../../models/base-entity.model';
import { GalleriesReply, GalleryPageReply } from '../../models/gallery.model';
import { ApiConfigService } from '../../services/api-config.service';

/** Reads a feature's galleries and their image pages; no cache, no offline copy. */
@Injectable()
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** Rejects unless the reply holds a list of galleries. */
  async getGalleriesDetails(valueId: EntityId): Promise<GalleriesReply> {
    const reply = await this.get<GalleriesReply>(
      `/media/mobile_gallery_image_list/findall/value_id/${segment(valueId)}`,
    );
    if (!Array.isArray(reply?.galleries)) {
      throw new Error('The reply lists no galleries');
    }
    return reply;
  }

  /** Rejects unless the reply holds a list of images. */
  async getGalleryCollection(
    valueId: EntityId,
    galleryId: EntityId,
    offset: number,
  ): Promise<GalleryPageReply> {
    const reply = await this.get<GalleryPageReply>(
      `/media/mobile_gallery_image_view/find/value_id/${segment(valueId)}` +
        `/gallery_id/${segment(galleryId)}/offset/${segment(offset)}`,
    );
    if (!Array.isArray(reply?.collection)) {
      throw new Error('The reply holds no images');
    }
    return reply;
  }

  private get<T>(path: string): Promise<T | null> {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) {
      return Promise.reject(new Error('The app key is not known yet'));
    }
    return firstValueFrom(this.http.get<T | null>(`${base}${path}`));
  }
}

/** Ids from replies stay one path segment each. */
function segment(value: EntityId): string {
  return encodeURIComponent(String(value));
}
