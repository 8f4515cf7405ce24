/*
 * Turns a page record in either of its two shapes into an object with a fixed set of fields. The
 * constructor first finds where the fields lie, then copies them, making absent scalar values null
 * so that readers have one empty value to test for.
 */
import { EntityId } from './base-entity.model';
import { Media } from './media.model';
import { PageFields, PageRecord } from './ostrel-api/page-record.model';
import { tagNames } from './tag-names.model';

function fieldsOf(record: PageRecord): PageFields {
  // Tests for the key, not its value: a record with `details: null` counts as detailed and yields
  // no fields.
  if ('details' in record) {
    return record.details ?? {};
  }
  return record;
}

/** One page of a custom list or of a page group. */
export class PageOstrel {
  readonly _type = 'PageOstrel';
  id: EntityId;
  image: Media;
  pageGroupId: EntityId | null;
  pageGroupPosition: number | null;
  pageType: string | number | null;
  /** Rows are ordered by it. */
  position: number | null;
  subtitle: string | null;
  tags: string[];
  title: string | null;

  constructor(record: PageRecord) {
    const fields = fieldsOf(record);
    // Read from the record itself, since both shapes keep the id outside the fields.
    this.id = record.id;
    this.image = new Media(fields.image);
    this.pageGroupId = fields.pageGroupId ?? null;
    this.pageGroupPosition = fields.pageGroupPosition ?? null;
    this.pageType = fields.pageType ?? null;
    this.position = fields.position ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.tags = tagNames(fields.tags);
    this.title = fields.title ?? null;
  }
}
