/*
 * Turns a media record of either shape into one flat object whose absent fields are null. The
 * constructor first settles the fallback image, then reads the fields through one helper that
 * hides the difference between nested and flat records.
 */
import { BaseEntity, EntityId } from './base-entity.model';
import { MediaFields, MediaRecord } from './ostrel-api/media-record.model';

/** Shown where an image is required but the record has none. */
export const MEDIA_PLACEHOLDER_SRC = 'assets/imgs/page-icons/no-startupimage-iphone-6.png';

function fieldsOf(record: MediaRecord): MediaFields {
  // Tests for the key, not its value: a record with `details: null` counts as nested and yields no
  // fields.
  if ('details' in record) {
    return record.details ?? {};
  }
  return record;
}

/** An image or file of the APIs. */
export class Media implements BaseEntity {
  id: EntityId | null = null;
  src: string | null;
  mimeType: string | null = null;
  fileName: string | null = null;
  appId: EntityId | null = null;
  description: string | null = null;

  constructor(record?: MediaRecord | null, usePlaceholder = false) {
    const fallbackSrc = usePlaceholder ? MEDIA_PLACEHOLDER_SRC : null;
    if (!record) {
      this.src = fallbackSrc;
      return;
    }
    const fields = fieldsOf(record);
    this.id = record.id ?? null;
    // Truthiness, not `??`, so an empty `src` also gets the fallback; the other fields keep an
    // empty text.
    this.src = fields.src ? fields.src : fallbackSrc;
    this.mimeType = fields.mimeType ?? null;
    this.fileName = fields.fileName ?? null;
    this.appId = fields.appId ?? null;
    this.description = fields.description ?? null;
  }
}
