import { Injectable, inject } from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { GalleriesReply, GalleryPageReply } from '../../models/gallery.model';
import { SiberianApiService, siberianPath } from '../../services/siberian-api.service';

/** Reads a feature's galleries and their image pages; no cache, no offline copy. */
@Injectable()
export class ImageService {
  private readonly api = inject(SiberianApiService);

  /** Rejects unless the reply holds a list of galleries. */
  async getGalleriesDetails(valueId: EntityId): Promise<GalleriesReply> {
    const reply = await this.api.get<Partial<GalleriesReply>>(
      siberianPath`/media/mobile_gallery_image_list/findall/value_id/${valueId}`,
    );
    if (!Array.isArray(reply.galleries)) {
      throw new Error('The reply lists no galleries');
    }
    return { galleries: reply.galleries };
  }

  /** Rejects unless the reply holds a list of images. */
  async getGalleryCollection(
    valueId: EntityId,
    galleryId: EntityId,
    offset: number,
  ): Promise<GalleryPageReply> {
    const reply = await this.api.get<Partial<GalleryPageReply>>(
      siberianPath`/media/mobile_gallery_image_view/find/value_id/${valueId}/gallery_id/${galleryId}/offset/${offset}`,
    );
    if (!Array.isArray(reply.collection)) {
      throw new Error('The reply holds no images');
    }
    return { collection: reply.collection, show_load_more: reply.show_load_more === true };
  }
}
